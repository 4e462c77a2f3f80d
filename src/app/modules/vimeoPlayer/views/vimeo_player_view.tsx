/*
 * Shows the video list with its title, filter button and optional search field, and turns
 * scrolling, typing and taps into controller calls. The controller owns the videos and the search
 * mode; the view keeps no state of its own. Reaching the end of the list asks for the next page,
 * and the videos that arrive are drawn by the observing list. A tap on a tile opens the player
 * with arguments taken from that video.
 */
import { FavoriteBorder, FilterList, PlayArrow, SlowMotionVideo } from '@mui/icons-material';
import { Box, ButtonBase, IconButton, InputBase, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { memo, type UIEvent } from 'react';
import { usePopScope, useController } from '../../../core/use_controller';
import { BaseWidget } from '../../../customs/base_widget';
import { BarItem } from '../../../customs/base_widget_controller';
import { CustomBackBtn } from '../../../customs/custom_back_btn';
import { appNavigator } from '../../../core/navigator';
import type { VideoData } from '../../../data/models/get_video_data';
import { tr } from '../../../utils/translations';
import {
  durationText,
  playerArgumentsOf,
  rewardText,
  thumbnailOf,
  VimeoPlayerController,
} from '../controllers/vimeo_player_controller';
import { COIN_YELLOW, TEXT_GREY } from '../../../colors';

/**
 * Memoised on the video object: the controller stores videos without making them deeply
 * observable, so when a page is appended the tiles already shown keep the same prop and are not
 * drawn again.
 */
const VideoItem = memo(function VideoItem({ video }: { video: VideoData }) {
  const thumbnail = thumbnailOf(video);
  // The play button fills the tile, and what follows it in the markup lies on top. The bottom
  // strip ignores the pointer so that a tap on the duration still plays the video; Slow motion
  // switches the pointer back on for itself. The focus outline is drawn 3 px inwards because the
  // tile hides its overflow and would cut it off. Without a thumbnail the grey background shows.
  return (
    <Box component="li" data-testid="video-item" sx={{ mb: 2 }}>
      {/* The tile plays the video; Like and Slow motion lie above it, beside the play button
          rather than inside it. */}
      <Box
        sx={{
          position: 'relative',
          height: 250,
          borderRadius: '8px',
          overflow: 'hidden',
          bgcolor: '#E0E0E0',
          backgroundImage: thumbnail === undefined ? undefined : `url("${thumbnail}")`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
        }}
      >
        <ButtonBase
          aria-label={`Play ${video.name ?? ''}`}
          onClick={() => void appNavigator.open('videoPlayer', playerArgumentsOf(video))}
          sx={{ position: 'absolute', inset: 0, '&&:focus-visible': { outlineOffset: -3 } }}
        />
        <IconButton
          aria-label="Like"
          sx={{ position: 'absolute', top: 0, right: 0, color: '#fff' }}
        >
          <FavoriteBorder sx={{ fontSize: 30 }} />
        </IconButton>
        <Box
          sx={{
            position: 'absolute',
            bottom: 0,
            left: 0,
            display: 'flex',
            alignItems: 'center',
            pointerEvents: 'none',
          }}
        >
          <IconButton aria-label="Slow motion" sx={{ color: '#fff', pointerEvents: 'auto' }}>
            <SlowMotionVideo sx={{ fontSize: 30 }} />
          </IconButton>
          <Typography sx={{ color: '#fff' }}>{durationText(video)}</Typography>
        </Box>
      </Box>
      <Typography sx={{ fontSize: 18, mt: 1 }}>{video.name}</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px', mt: 0.5 }}>
        <Box
          sx={{
            width: 50,
            height: 20,
            borderRadius: '2px',
            bgcolor: COIN_YELLOW,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <PlayArrow sx={{ fontSize: 12 }} />
          <Typography sx={{ fontSize: 10, fontWeight: 700 }}>{rewardText(video)}</Typography>
        </Box>
        <Typography sx={{ fontSize: 12, color: TEXT_GREY }}>PELOMIR</Typography>
        <Typography sx={{ fontSize: 12, color: TEXT_GREY }}>CRYPTO</Typography>
      </Box>
    </Box>
  );
});

/**
 * An observer of its own, so a new page redraws the list but not the header or the search field.
 */
const VideoList = observer(function VideoList({ c }: { c: VimeoPlayerController }) {
  const onScroll = (event: UIEvent<HTMLElement>) => {
    const list = event.currentTarget;
    // The end counts from 1 px before the bottom, since scrollTop can be fractional while the two
    // heights are rounded. With a scrollHeight of 2000 and a clientHeight of 600 it is reached at
    // 1399. Several events may fire there; the controller ignores them while a request is out.
    if (list.scrollTop <= 0) c.onTopScroll();
    else if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) c.onEndScroll();
  };
  return (
    <Box
      component="ul"
      aria-label="Videos"
      onScroll={onScroll}
      sx={{
        listStyle: 'none',
        m: 0,
        mt: '5px',
        px: 2,
        py: 0,
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        overscrollBehavior: 'none',
      }}
    >
      {c.videoList.map((video, index) => (
        <VideoItem key={`${video.videoServerId ?? ''}-${index}`} video={video} />
      ))}
    </Box>
  );
});

export const VimeoPlayerView = observer(function VimeoPlayerView() {
  const c = useController(VimeoPlayerController);
  // handlePopScope returns false to stay on the screen after leaving the search mode and true to
  // let it close. It can be passed bare because the controller binds its methods.
  usePopScope(c.handlePopScope);
  // minHeight 0 lets this column shrink to the space it has, so the list scrolls inside it;
  // otherwise the column could grow with its content and the list's scroll events would not come.
  // The search field is uncontrolled and exists only in search mode, so leaving that mode discards
  // its text and the next entry starts empty and focused.
  return (
    <BaseWidget selectedItem={BarItem.VIDEOS}>
      <Box
        sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, bgcolor: '#fff' }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', px: 2, pt: 2 }}>
          <Box sx={{ flex: 1 }}>
            <Typography component="h1" sx={{ fontSize: 22, fontWeight: 700 }}>
              {tr('kAllVideos')}
            </Typography>
            <Typography sx={{ fontSize: 16, fontWeight: 400, color: TEXT_GREY }}>
              All Brands
            </Typography>
          </Box>
          <CustomBackBtn
            label="Filter"
            icon={<FilterList />}
            onTap={() => void c.gotoVideoFilter()}
          />
        </Box>
        {c.showSearchBar === 1 && (
          <Box sx={{ px: 2, pt: 1 }}>
            <InputBase
              autoFocus
              placeholder="search"
              onChange={(event) => c.onSearchChanged(event.target.value)}
              inputProps={{ 'aria-label': 'search', style: { textAlign: 'center' } }}
              sx={{ height: 40, width: '100%', border: '1px solid #9E9E9E', borderRadius: '4px' }}
            />
          </Box>
        )}
        <VideoList c={c} />
      </Box>
    </BaseWidget>
  );
});
