/*
 * Draws the page picked by the controller's pageIndex above a bar of six buttons. A button with a
 * page calls onPageChanged, which changes the observable index and so redraws the view; the button
 * without one starts a scan and leaves the page as it is. The page numbers of the buttons index
 * PAGES without a check, so both tables must be changed together.
 */
import { Box, IconButton } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { createElement, type FunctionComponent } from 'react';
import { useController } from '../../../core/use_controller';
import { asset } from '../../../utils/assets';
import { tr, type TextKey } from '../../../utils/translations';
import { AllStoreView } from '../../allStore/views/all_store_view';
import { HomeView } from '../../home/views/home_view';
import { DashboardController } from '../controllers/dashboard_controller';
import { ZOOMED } from '../../../customs/zoom';

/** The view of each page index. */
const PAGES: readonly FunctionComponent[] = [HomeView, HomeView, AllStoreView, HomeView];

/**
 * A missing page marks the scan button. The press handler compares with undefined because the home
 * button's page is 0, which a plain truth test would also take for a scan.
 */
interface BarButton {
  icon: string;
  width: number;
  label: TextKey;
  /** The page it shows; none for the scan. */
  page?: number;
}

/**
 * The icon path serves as the React key, so it must differ between buttons; page can't serve,
 * since two of them show page 3. The stores button's 2 has to equal STORE_PAGE, or onPageChanged
 * would not register the list's controller before AllStoreView renders.
 */
const BUTTONS: readonly BarButton[] = [
  { icon: 'assets/pngs/navItem1.png', width: 25, label: 'kNavHome', page: 0 },
  { icon: 'assets/svgs/watchSvg.svg', width: 27, label: 'kAllVideos', page: 1 },
  { icon: 'assets/svgs/dashbordSvg.svg', width: 27, label: 'kStores', page: 2 },
  { icon: 'assets/svgs/cartSvg.svg', width: 25, label: 'kOnlineShop', page: 3 },
  { icon: 'assets/svgs/qrSvg.svg', width: 27, label: 'kScanQrCode' },
  { icon: 'assets/svgs/navSvg.svg', width: 25, label: 'kNavSettings', page: 3 },
];

/** The page at `pageIndex`, drawn with its own frame, over the dashboard's own bar. */
export const DashboardView = observer(function DashboardView() {
  // The page element is keyed by index because three of the four entries are HomeView. Moving from
  // 0 to 1 therefore mounts a new HomeView; without the key React would keep the old one with its
  // local state.
  const c = useController(DashboardController);
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {createElement(PAGES[c.pageIndex]!, { key: c.pageIndex })}
      </Box>
      <Box
        component="nav"
        data-testid="dashboard-bar"
        sx={{
          display: 'flex',
          justifyContent: 'space-evenly',
          bgcolor: '#fff',
          flexShrink: 0,
          height: 56,
          // Zoomed in, the six buttons take two lines rather than run off the side.
          [ZOOMED]: { flexWrap: 'wrap', height: 'auto' },
        }}
      >
        {BUTTONS.map((button) => (
          <IconButton
            key={button.icon}
            aria-label={tr(button.label)}
            onClick={() =>
              button.page === undefined ? void c.scanQRCode() : c.onPageChanged(button.page)
            }
          >
            <Box
              component="img"
              src={asset(button.icon)}
              alt=""
              sx={{
                width: button.width,
                height: 30,
                objectFit: 'contain',
                filter: 'brightness(0)',
              }}
            />
          </IconButton>
        ))}
      </Box>
    </Box>
  );
});
