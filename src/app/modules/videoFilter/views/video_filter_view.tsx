/*
 * Draws the video category screen: a banner, a box for choosing a category, a grid of cards and a
 * list of rows. The controller is used for one thing, the tap on the box, which closes the screen
 * with show_search_bar set to 1. The video list that opened this route awaits that result and then
 * shows its search field. A close without a result leaves the list as it was.
 */
import { ArrowBack, ArrowForward, LocationOn, Search } from '@mui/icons-material';
import { Box, ButtonBase, Card, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { config } from '../../../config';
import { useController } from '../../../core/use_controller';
import { BaseWidget } from '../../../customs/base_widget';
import { BarItem } from '../../../customs/base_widget_controller';
import { tr } from '../../../utils/translations';
import { CustomCardWith1Icon } from '../../../customs/home_cards/custom_card_with_1_icon';
import { VideoFilterController } from '../controllers/video_filter_controller';
import { CREDIT_GREEN } from '../../../colors';
import { ZOOMED } from '../../../customs/zoom';

/**
 * One style for both section headings. It sets no textTransform, so the capitals have to be in the
 * text itself, hence toUpperCase on the translated one.
 */
const heading = { fontSize: 14, fontWeight: 600, letterSpacing: '4px', px: 2, mt: 2, mb: 1 };

export const VideoFilterView = observer(function VideoFilterView() {
  // chooseCategory is handed to onClick without an arrow function. That works because the
  // controller is made observable with autoBind, and because the method takes no parameter, so the
  // click event it receives is ignored.
  const c = useController(VideoFilterController);
  // The column gap shares out what three 120 px columns leave over, half to each of the two gaps,
  // held between 0 and 16 px. A grid 380 px wide inside its padding gives (380 - 360) / 2 = 10 px;
  // 400 px would give 20 and is cut to 16; 340 px would give -10 and is raised to 0. A change of
  // the column width must also change the 360 in that formula.
  return (
    <BaseWidget selectedItem={BarItem.STORES}>
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', bgcolor: '#fff', pb: 2 }}>
        <Box
          sx={{
            height: 150,
            backgroundImage: `url("${config.videoBannerImage}")`,
            backgroundSize: 'cover',
            backgroundPosition: 'center',
            display: 'flex',
            alignItems: 'center',
            px: 2,
          }}
        >
          <Box
            aria-hidden
            sx={{
              width: 36,
              height: 36,
              borderRadius: '50%',
              bgcolor: '#BDBDBD',
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <ArrowBack sx={{ color: '#000' }} />
          </Box>
          <Typography
            component="h1"
            sx={{ flex: 1, textAlign: 'center', color: '#fff', fontWeight: 900, fontSize: 22 }}
          >
            Watch
          </Typography>
          <Box sx={{ width: 32 }} />
        </Box>
        <ButtonBase
          aria-label="Choose category"
          onClick={c.chooseCategory}
          sx={{
            width: 'calc(100% - 32px)',
            justifyContent: 'flex-start',
            font: 'inherit',
            m: 2,
            p: 1,
            border: '1px solid #9E9E9E',
            borderRadius: '4px',
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            cursor: 'pointer',
          }}
        >
          <Search sx={{ fontSize: 20, color: '#9E9E9E' }} />
          <Typography sx={{ fontSize: 16 }}>{tr('kChooseCategory')}</Typography>
        </ButtonBase>
        <Box sx={{ display: 'flex', alignItems: 'center', px: 2, gap: 0.5 }}>
          <LocationOn sx={{ color: CREDIT_GREEN }} />
          <Typography sx={{ textDecoration: 'underline' }}>All Brands</Typography>
        </Box>
        <Typography sx={heading}>{tr('kPopular').toUpperCase()}</Typography>
        <Box
          sx={{
            display: 'grid',
            gridTemplateColumns: 'repeat(3, 120px)',
            // Zoomed in, as many columns as fit.
            [ZOOMED]: { gridTemplateColumns: 'repeat(auto-fill, 120px)' },
            // 16 apart where the width allows; a phone narrower than the grid closes the gaps.
            columnGap: 'max(0px, min(16px, calc((100% - 360px) / 2)))',
            rowGap: '10px',
            px: 1,
            justifyContent: 'center',
          }}
        >
          {Array.from({ length: 6 }, (_, index) => (
            <Box key={index}>
              <CustomCardWith1Icon icon="assets/svgs/icon_language.svg" label="hello" />
            </Box>
          ))}
        </Box>
        <Typography sx={heading}>ALL CATEGORY</Typography>
        {Array.from({ length: 10 }, (_, index) => (
          <Card key={index} sx={{ mx: 2, mb: 1, p: 1.5, display: 'flex', alignItems: 'center' }}>
            <Typography sx={{ flex: 1 }}>commercial</Typography>
            <ArrowForward sx={{ fontSize: 20, color: CREDIT_GREEN }} />
          </Card>
        ))}
      </Box>
    </BaseWidget>
  );
});
