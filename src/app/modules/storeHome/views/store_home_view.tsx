// StatusView takes render callbacks, not components.
/* oxlint-disable react/no-unstable-nested-components */
import { ArrowBack, ArrowForwardIos, LocationOn, Search } from '@mui/icons-material';
import { Box, ButtonBase, Card, IconButton, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { config } from '../../../config';
import { StatusView } from '../../../core/status_view';
import { useController } from '../../../core/use_controller';
import { BaseWidget } from '../../../customs/base_widget';
import { BarItem } from '../../../customs/base_widget_controller';
import { CustomCardWith1Icon } from '../../../customs/home_cards/custom_card_with_1_icon';
import { CARD_WIDTH } from '../../../customs/home_cards/home_card';
import { tr } from '../../../utils/translations';
import { StoreHomeController } from '../controllers/store_home_controller';
import { ZOOMED } from '../../../customs/zoom';

/**
 * Shared by the location pin and the arrows of the category rows, so both change together.
 */
const GREEN = '#4CAF50';

/**
 * Takes the translated text as it is and leaves the capitals to CSS, so the string in the page
 * keeps its own case. Declared outside the view so that its identity stays the same between
 * renders; React would remount a component defined inside on every render.
 */
function Heading({ text }: { text: string }) {
  return (
    <Typography
      sx={{
        textTransform: 'uppercase',
        letterSpacing: '4px',
        fontWeight: 700,
        px: 2,
        pt: 2,
        pb: 1,
      }}
    >
      {text}
    </Typography>
  );
}

/**
 * Three StatusView blocks share one holder, c.state, so the search box, the popular grid and the
 * category list follow the same reply. The banner, the location row and the two headings stand
 * outside them and are drawn whatever that state is. When data or a list is missing, an empty
 * array takes its place, which leaves a heading with nothing under it rather than an error.
 */
export const StoreHomeView = observer(function StoreHomeView() {
  // The back arrow, the search box and the entries of both lists each have the controller build a
  // result and pass it to c.choose. The location row is the exception: it starts c.changeLocation,
  // and void discards the promise, so nothing here waits for the outcome.
  const c = useController(StoreHomeController);
  // The empty 32 px box at the end of the banner balances the 36 px back button, which keeps the
  // title within 2 px of the middle. The search box takes 32 px off its width because a margin of
  // 2 is 16 px a side at MUI's default spacing: 328 px in a 360 px column. List keys join id and
  // index, so two entries with id 7 at places 0 and 3 become 7-0 and 7-3 and do not clash.
  return (
    <BaseWidget selectedItem={BarItem.STORES}>
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', bgcolor: '#fff', pb: 2 }}>
        <Box
          sx={{
            height: 150,
            backgroundImage: `url("${config.storeBannerImage}")`,
            backgroundSize: 'cover',
            backgroundPosition: 'center',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            px: 2,
          }}
        >
          <IconButton
            aria-label="Back"
            onClick={() => c.choose(c.headerResult())}
            sx={{ width: 36, height: 36, bgcolor: '#BDBDBD', color: '#000' }}
          >
            <ArrowBack />
          </IconButton>
          <Typography component="h1" sx={{ color: '#fff', fontWeight: 700, fontSize: 22 }}>
            {tr('kStores')}
          </Typography>
          <Box sx={{ width: 32, height: 32 }} />
        </Box>
        <StatusView
          holder={c.state}
          onSuccess={() => (
            <ButtonBase
              onClick={() => c.choose(c.searchResult())}
              sx={{
                m: 2,
                p: 1.5,
                border: '1px solid #BDBDBD',
                borderRadius: 2,
                display: 'flex',
                justifyContent: 'flex-start',
                gap: 1,
                width: 'calc(100% - 32px)',
              }}
            >
              <Search />
              <Typography>{tr('kFindPreferredStore')}</Typography>
            </ButtonBase>
          )}
        />
        <ButtonBase
          onClick={() => void c.changeLocation()}
          sx={{ px: 2, display: 'flex', justifyContent: 'flex-start', gap: 1, width: '100%' }}
        >
          <LocationOn sx={{ color: GREEN }} />
          <Typography sx={{ textDecoration: 'underline', textAlign: 'left' }}>
            {c.address}
          </Typography>
        </ButtonBase>
        <Heading text={tr('kPopular')} />
        <StatusView
          holder={c.state}
          onSuccess={(reply) => (
            <Box
              sx={{
                display: 'grid',
                gridTemplateColumns: `repeat(3, ${CARD_WIDTH}px)`,
                // Zoomed in, as many columns as fit.
                [ZOOMED]: { gridTemplateColumns: `repeat(auto-fill, ${CARD_WIDTH}px)` },
                justifyContent: 'space-evenly',
                rowGap: '12px',
                px: '4px',
                py: '8px',
              }}
            >
              {(reply.data?.popularStores ?? []).map((entry, index) => (
                <ButtonBase
                  key={`${entry.id}-${index}`}
                  aria-label={entry.categoryName ?? ''}
                  onClick={() => c.choose(c.categoryResult(entry))}
                  sx={{ borderRadius: '2px' }}
                >
                  <CustomCardWith1Icon icon={entry.icon ?? ''} label={entry.categoryName} />
                </ButtonBase>
              ))}
            </Box>
          )}
        />
        <Heading text={tr('kAllCategory')} />
        <StatusView
          holder={c.state}
          onSuccess={(reply) => (
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, px: 2 }}>
              {(reply.data?.stores ?? []).map((entry, index) => (
                <Card key={`${entry.id}-${index}`}>
                  <ButtonBase
                    onClick={() => c.choose(c.categoryResult(entry))}
                    sx={{ width: '100%', p: 2, display: 'flex', justifyContent: 'space-between' }}
                  >
                    <Typography>{entry.categoryName}</Typography>
                    <ArrowForwardIos sx={{ color: GREEN, fontSize: 16 }} />
                  </ButtonBase>
                </Card>
              ))}
            </Box>
          )}
        />
      </Box>
    </BaseWidget>
  );
});
