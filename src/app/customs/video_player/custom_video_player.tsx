/*
 * Draws the full-screen video page and offers it to the navigator as an overlay view. The page
 * takes no props: it reads a controller that holds the player, its last report and the overlay
 * flag. A pointer on the progress bar goes to the controller's seekTo, and the bar moves only when
 * the player reports a new position back. The controller owns the video element and disposes of
 * it, while this code merely places it in the page and takes it out again.
 */
import { Close } from '@mui/icons-material';
import { Box, CircularProgress, IconButton, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type PointerEvent } from 'react';
import { appNavigator } from '../../core/navigator';
import type { OverlayViewOf } from '../../core/overlay_types';
import { useController } from '../../core/use_controller';
import { CustomBtn } from '../custom_btn';
import { registry } from '../../core/registry';
import { CustomVideoPlayerController, NO_VIDEO } from './custom_video_player_controller';
import { COIN_YELLOW } from '../../colors';

/**
 * Translucent, so the track's grey shows through; the yellow played part is drawn later and covers
 * it.
 */
const BUFFERED = 'rgba(50, 50, 200, 0.2)';
const BACKGROUND = '#9E9E9E';

/** The player's element, placed in this box while the page shows it. */
function VideoSurface({ controller }: { controller: CustomVideoPlayerController }) {
  const box = useRef<HTMLDivElement>(null);
  // playerController is not observable, so assigning it redraws nothing. The page mounts this box
  // once initialized is set, which happens after the player is assigned, so the element is there
  // on the first render.
  const element = controller.initialized ? controller.playerController?.element : undefined;
  useEffect(() => {
    const host = box.current;
    if (host === null || element === undefined) return;
    Object.assign(element.style, { width: '100%', height: '100%', objectFit: 'cover' });
    element.setAttribute('data-testid', 'video');
    host.appendChild(element);
    // Takes the element out of the box without ending the video; disposal belongs to the
    // controller's onClose.
    return () => element.remove();
  }, [element]);
  return <Box ref={box} sx={{ position: 'absolute', inset: 0 }} />;
}

/** The played and buffered parts over the grey track; a drag seeks. */
const ProgressBar = observer(function ProgressBar({
  controller,
}: {
  controller: CustomVideoPlayerController;
}) {
  const { durationMs, positionMs, bufferedMs } = controller;
  // A length of 0 gives an empty bar instead of a division by zero. At 30,000 of 65,000 ms the
  // width is about 46%.
  const part = (ms: number) => (durationMs > 0 ? `${Math.min(100, (ms / durationMs) * 100)}%` : 0);
  const seek = (event: PointerEvent<HTMLDivElement>) => {
    if (durationMs <= 0) return;
    const rect = event.currentTarget.getBoundingClientRect();
    // A captured drag can leave the bar on either side, so the fraction is held within 0 to 1.
    // With the bar's left edge at 30 and a width of 330, a pointer at 195 gives 0.5, or 32,500 ms
    // of 65,000.
    const fraction = Math.min(1, Math.max(0, (event.clientX - rect.left) / rect.width));
    controller.seekTo(Math.round(fraction * durationMs));
  };
  // The click that follows a press is stopped at the bar; otherwise it would reach the page and
  // hide the overlay, bar included.
  return (
    <Box
      role="slider"
      aria-label="Video progress"
      aria-valuemin={0}
      aria-valuemax={durationMs}
      aria-valuenow={positionMs}
      onClick={(event) => event.stopPropagation()}
      onPointerDown={(event) => {
        // Capture keeps the moves coming when the pointer slips off the 10 px strip. The optional
        // call copes with a DOM that lacks the method.
        event.currentTarget.setPointerCapture?.(event.pointerId);
        seek(event);
      }}
      onPointerMove={(event) => {
        // A mouse passing over with no button held must not seek.
        if (event.buttons > 0) seek(event);
      }}
      sx={{ position: 'relative', height: 10, mt: '5px', bgcolor: BACKGROUND, cursor: 'pointer' }}
    >
      <Box sx={{ position: 'absolute', inset: 0, width: part(bufferedMs), bgcolor: BUFFERED }} />
      <Box sx={{ position: 'absolute', inset: 0, width: part(positionMs), bgcolor: COIN_YELLOW }} />
    </Box>
  );
});

/** A sponsored video full-screen; its reward is claimed when it has played to the end. */
export const CustomVideoPlayer = observer(function CustomVideoPlayer() {
  // toggleOverlay is handed over as a bare function below, which works because the controller
  // binds its methods with autoBind.
  const c = useController(CustomVideoPlayerController);
  const noVideo = c.remainingText === NO_VIDEO;
  // The error is tested before initialized, since a video that fails while playing leaves
  // initialized true.
  return (
    <Box
      component="main"
      onClick={c.toggleOverlay}
      sx={{
        position: 'relative',
        flex: 1,
        height: '100%',
        bgcolor: '#000',
        overflow: 'hidden',
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      {noVideo ? (
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <Typography sx={{ color: '#fff' }}>Error playing video</Typography>
        </Box>
      ) : c.initialized ? (
        <VideoSurface controller={c} />
      ) : (
        c.initializeFuture !== undefined && (
          <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
            <CircularProgress thickness={4} aria-label="Loading video" />
          </Box>
        )
      )}
      {c.showOverlay && (
        <>
          <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0, 0, 0, 0.5)' }} />
          <Box sx={{ position: 'absolute', top: 40, left: 30, right: 30 }}>
            <Box sx={{ display: 'flex', alignItems: 'center' }}>
              <Typography sx={{ flex: 1, minWidth: 0, color: '#fff', fontSize: 10 }}>
                {c.videoName === '' ? '---' : c.videoName}
              </Typography>
              <IconButton
                aria-label="Close"
                onClick={(event) => {
                  event.stopPropagation();
                  appNavigator.back();
                }}
                sx={{ color: '#fff', p: 0 }}
              >
                <Close sx={{ fontSize: 24 }} />
              </IconButton>
            </Box>
            {!noVideo && <ProgressBar controller={c} />}
            <Typography
              data-testid="remaining-time"
              sx={{ mt: '12px', color: '#fff', textAlign: 'right' }}
            >
              {c.watchedFlag === 0 ? (noVideo ? '' : c.remainingText) : `+${c.rewardText}`}
            </Typography>
          </Box>
          <Box
            onClick={(event) => event.stopPropagation()}
            sx={{ position: 'absolute', left: 10, right: 10, bottom: 1, display: 'grid' }}
          >
            <CustomBtn text={'buy now and get 80% payback'.toUpperCase()} filled />
          </Box>
        </>
      )}
    </Box>
  );
});

/** The player page of the overlay table, with a controller of its own for the one video. */
export const videoPlayerPage: OverlayViewOf<'videoPlayer'> = {
  view: CustomVideoPlayer,
  // The factory captures the arguments of this opening, which is how the url, name and id reach a
  // view without props.
  binding: (args) => ({
    dependencies: () =>
      registry.lazyPut(CustomVideoPlayerController, () => new CustomVideoPlayerController(args)),
  }),
};
