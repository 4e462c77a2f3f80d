/*
 * Draws the home screen as a sideways-swiped row of icon pages with a dot for each page beneath.
 * The outer view hands the controller's state holder to StatusView along with callbacks for error,
 * loading and content, and the content takes its pages from the controller. Scrolling writes the
 * nearest page's index to the controller, and the dots read it back from there. A tap on a tile
 * passes its slug to the controller's routing, and a tile whose slug stands for a balance also
 * prints the amount.
 */
import { Box, ButtonBase, CircularProgress, IconButton, Typography } from '@mui/material';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import NotificationsIcon from '@mui/icons-material/Notifications';
import { observer } from 'mobx-react-lite';
import { useRef, type UIEvent } from 'react';
import { appNavigator } from '../../../core/navigator';
import { StatusView } from '../../../core/status_view';
import { useController } from '../../../core/use_controller';
import { BaseWidget } from '../../../customs/base_widget';
import { ZOOMED } from '../../../customs/zoom';
import type { DashboardIconsData } from '../../../data/models/dashboard_icons_data';
import { Routes } from '../../../routes/app_routes';
import { amountOnTile } from '../../../utils/amounts';
import { UNKNOWN_BALANCE } from '../../../utils/wallet_balances';
import { asset } from '../../../utils/assets';
import { NewHomeController } from '../controllers/new_home_controller';

export const NewHomeView = observer(function NewHomeView() {
  const c = useController(NewHomeController);
  // The safe-area padding sits inside the box that carries the background, so the picture runs
  // under a notch while the content starts below it. The picture is stretched on both axes and
  // does not keep its proportions.
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundImage: `url(${asset('assets/pngs/blue_background_img.png')})`,
        backgroundSize: '100% 100%',
      }}
    >
      <BaseWidget isHomeScreen controller={c.frame}>
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            pt: 'env(safe-area-inset-top)',
          }}
        >
          <StatusView
            holder={c.state}
            onError={homeError}
            onLoading={homeLoading}
            onSuccess={homeContent}
          />
        </Box>
      </BaseWidget>
    </Box>
  );
});

function homeError(message: string) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Typography sx={{ color: '#fff', textAlign: 'center', px: 2 }}>
        {`A error occurred: ${message}`}
      </Typography>
    </Box>
  );
}

function homeLoading() {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label="Loading" sx={{ color: '#fff' }} />
    </Box>
  );
}

/**
 * This is handed over as a callback, not rendered as an element, so it holds no hooks itself; they
 * run inside the HomeContent component it returns.
 */
function homeContent() {
  return <HomeContent />;
}

const HomeContent = observer(function HomeContent() {
  const c = useController(NewHomeController);
  const pages = c.pages;
  const pager = useRef<HTMLDivElement>(null);
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const el = event.currentTarget;
    // The nearest page by offset: at a width of 390, a scrollLeft of 500 gives 1.28, so page 1,
    // and 600 gives 1.54, so page 2. Math.max keeps the divisor at 1 or more, because an element
    // without a width would otherwise give 0 / 0, which is NaN.
    const index = Math.round(el.scrollLeft / Math.max(1, el.clientWidth));
    // Scroll events come many times in one swipe; the controller is told only when the nearest
    // page has changed.
    if (index !== c.currentPage) c.setPage(index);
  };
  // Each page takes the full width of the row and snaps at its start, so a swipe comes to rest on
  // a multiple of clientWidth, which the index calculation above relies on. The row scrolls only
  // sideways, and a page with many tiles scrolls up and down within itself. Tile keys join the
  // slug and the position, so tiles that share a slug, or have none, still get distinct keys.
  return (
    <>
      <Header />
      <Box
        ref={pager}
        data-testid="icon-pages"
        role="region"
        aria-roledescription="carousel"
        aria-label="Home pages"
        onScroll={onScroll}
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {pages.map((tiles, index) => (
          <Box
            key={index}
            data-testid="icon-page"
            sx={{
              flex: '0 0 100%',
              scrollSnapAlign: 'start',
              overflowY: 'scroll',
              px: '8vw',
              pt: '30px',
              boxSizing: 'border-box',
            }}
          >
            <Box
              sx={{
                display: 'flex',
                flexWrap: 'wrap',
                justifyContent: 'flex-start',
                columnGap: '30px',
                [ZOOMED]: { columnGap: '16px' },
                rowGap: '10px',
                width: 'fit-content',
                maxWidth: '100%',
                mx: 'auto',
              }}
            >
              {tiles.map((icon, i) => (
                <Tile key={`${icon.slug}-${i}`} icon={icon} />
              ))}
            </Box>
          </Box>
        ))}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }} aria-hidden>
        {pages.map((_, index) => (
          <Box
            key={index}
            data-active={index === c.currentPage}
            sx={{
              width: 8,
              height: 8,
              m: '3px',
              borderRadius: '50%',
              bgcolor: index === c.currentPage ? '#fff' : '#9E9E9E',
            }}
          />
        ))}
      </Box>
    </>
  );
});

/**
 * The logo's filter first turns its pixels black and then inverts them to white, so it shows white
 * whatever its own colours are. The line break in the member text takes effect only through
 * whiteSpace 'pre-line'.
 */
function Header() {
  return (
    <Box
      component="header"
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        pt: 2,
      }}
    >
      <Typography sx={{ color: '#fff', textAlign: 'center', whiteSpace: 'pre-line', fontSize: 14 }}>
        {'MEMBER\nVIP'}
      </Typography>
      <Box
        component="img"
        src={asset('assets/svgs/plmr_logo_3.svg')}
        alt="PLMR"
        sx={{ height: 44, filter: 'brightness(0) invert(1)' }}
      />
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <IconButton
          aria-label="Info"
          sx={{ color: '#fff' }}
          onClick={() => void appNavigator.toNamed(Routes.INFO)}
        >
          <InfoOutlinedIcon />
        </IconButton>
        <NotificationsIcon sx={{ color: '#fff' }} aria-hidden />
      </Box>
    </Box>
  );
}

/**
 * Tile side in pixels where ZOOMED applies, in place of 15vw, which on a 320 px wide viewport
 * would be 48 px. The column and the button both use it, so the name below wraps to the width of
 * its tile.
 */
const TILE_ZOOMED = 60;

/**
 * Maps a tile's slug to the controller field that holds its balance; a slug not listed gets a tile
 * without an amount. Slug and field differ for zokt, which reads tokens. The value type allows
 * just these three field names, because Tile uses the value as c[balance].
 */
const BALANCE_SLUGS: Readonly<Record<string, 'coins' | 'credits' | 'tokens'>> = {
  coins: 'coins',
  credits: 'credits',
  zokt: 'tokens',
};

/**
 * An observer of its own, so the balance it reads is tracked by the tile and not by the whole
 * pager.
 */
const Tile = observer(function Tile({ icon }: { icon: DashboardIconsData }) {
  const c = useController(NewHomeController);
  // A tile may come without a slug, and undefined cannot be used as an index, hence the check. An
  // unlisted slug gives undefined as well, and that is what leaves the amount out below. For zokt
  // the result is 'tokens', so c.tokens is drawn under the test id balance-zokt.
  const balance = icon.slug === undefined ? undefined : BALANCE_SLUGS[icon.slug];
  // A missing or empty icon address draws no image at all. The image's alt text stays empty
  // because the button already carries the name as its label. While c.balancesUnknown holds, the
  // placeholder replaces the amount, so a balance not yet known is not read as a real figure.
  return (
    <Box
      sx={{
        width: '15vw',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        [ZOOMED]: { width: TILE_ZOOMED },
      }}
    >
      <ButtonBase
        aria-label={icon.name}
        onClick={() => c.routing(icon.slug)}
        sx={{
          width: '15vw',
          height: '15vw',
          // Zoomed in, a tile grows with the text instead of keeping its share of the width.
          [ZOOMED]: { width: TILE_ZOOMED, height: TILE_ZOOMED },
          bgcolor: '#fff',
          borderRadius: '10px',
          position: 'relative',
          overflow: 'hidden',
        }}
      >
        {icon.icon !== undefined && icon.icon !== '' && (
          <Box
            component="img"
            src={icon.icon}
            alt=""
            sx={{ width: '70%', height: '70%', objectFit: 'contain' }}
          />
        )}
        {balance !== undefined && (
          <Typography
            data-testid={`balance-${icon.slug}`}
            sx={{
              position: 'absolute',
              bottom: 2,
              left: 0,
              right: 0,
              textAlign: 'center',
              fontSize: 12,
              fontWeight: 700,
              color: '#000',
            }}
          >
            {c.balancesUnknown ? UNKNOWN_BALANCE : amountOnTile(c[balance])}
          </Typography>
        )}
      </ButtonBase>
      <Typography
        sx={{ color: '#fff', fontSize: 11, textAlign: 'center', mt: '4px', lineHeight: 1.2 }}
      >
        {icon.name}
      </Typography>
    </Box>
  );
});
