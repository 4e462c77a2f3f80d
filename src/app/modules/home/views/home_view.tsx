/*
 * Draws the legacy home as a scrolling column of six photo rows inside the app's frame. The view
 * holds no state: it reads the two balances from HomeController, and as an observer it renders
 * again when getWalletData assigns them. Taps go back to the controller, which picks the wallet or
 * backup route, starts a scan or opens a web page; a few routes are pushed here directly. PhotoRow
 * supplies the layout, placing a row of cards on the lower edge of a photo.
 */
import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { config } from '../../../config';
import { appNavigator } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { BaseWidget } from '../../../customs/base_widget';
import { BarItem } from '../../../customs/base_widget_controller';
import { ZOOMED } from '../../../customs/zoom';
import { Routes } from '../../../routes/app_routes';
import { tr } from '../../../utils/translations';
import { HomeController, LEGACY_HOME_PAGES as PAGES } from '../controllers/home_controller';
import { CoinsAndCreditsCard } from '../../../customs/home_cards/coins_and_credits_card';
import { CustomCardWith1Corners } from '../../../customs/home_cards/custom_card_with_1_corners';
import { CustomCardWith1Icon } from '../../../customs/home_cards/custom_card_with_1_icon';
import { CustomCardWith2Corners } from '../../../customs/home_cards/custom_card_with_2_corners';
import {
  BusinessAndBackupCards,
  CardRow,
  CardTap,
  ExpandIcon,
  FitToWidth,
  LegacyHeader,
} from './legacy_parts';

/** The legacy home: six rows of three cards over the placeholder photo. */
export const HomeView = observer(function HomeView() {
  // Methods such as c.onCreditsPressed can be handed on without a wrapper because HomeController
  // binds its actions to the instance with autoBind.
  const c = useController(HomeController);
  // Returns a handler instead of opening the page, so web(...) can be called while rendering and
  // the page opens on the tap.
  const web = (url: string, title: string) => () => c.openWebView(url, title);
  // Live figures appear on the Credits and Coins cards of the first two rows; "2" for ZOKT and
  // "9.9k" further down are literals. A card is tappable through the CardTap around it, so the
  // watch card, which has none, is no button. The business card is the exception: it takes its tap
  // handler itself, inside BusinessAndBackupCards. The scan handler is wrapped with void because
  // scanQRCode returns a promise, which CardTap does not use. The last row passes fit, so it
  // shrinks on narrow screens instead of overflowing.
  return (
    <BaseWidget selectedItem={BarItem.HOME}>
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', bgcolor: '#fff', pb: 3 }}>
        <LegacyHeader iconColor="#9E9E9E" />
        <ExpandIcon
          icon="assets/svgs/colapse.svg"
          label={tr('kShowAllCards')}
          onTap={() => void appNavigator.toNamed(Routes.HOMA_DATA)}
        />
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '24px', mt: '12px' }}>
          <PhotoRow>
            <CardTap onTap={c.onCreditsPressed}>
              <CoinsAndCreditsCard
                icon="assets/svgs/logoGreenHalfCircle.svg"
                figure={c.creditsBalance}
                label="Credits"
              />
            </CardTap>
            <CardTap onTap={c.gotoAllStore}>
              <CustomCardWith2Corners icon="assets/svgs/dashbordSvg.svg" label="Nearby Stores" />
            </CardTap>
            <CardTap onTap={() => void c.scanQRCode()}>
              <CustomCardWith1Corners icon="assets/svgs/qrSvg.svg" label="Scan" />
            </CardTap>
          </PhotoRow>
          <PhotoRow>
            <CustomCardWith1Corners icon="assets/svgs/watchSvg.svg" label="Watch" />
            <CardTap onTap={c.onCoinsPressed}>
              <CoinsAndCreditsCard
                icon="assets/svgs/logoYellowHalfCircle.svg"
                figure={c.coinsBalance}
                label="Coins"
              />
            </CardTap>
            <CardTap onTap={web(PAGES.rewards, tr('kRewards'))}>
              <CustomCardWith1Corners icon="assets/svgs/rewardSvg.svg" label="Reward Catalogue" />
            </CardTap>
          </PhotoRow>
          <PhotoRow>
            <CardTap onTap={web(PAGES.buyCredits, tr('kBuyCredits'))}>
              <CustomCardWith1Corners icon="assets/svgs/buyCreditsSvg.svg" label="Buy Credits" />
            </CardTap>
            <CardTap onTap={web(PAGES.buyCoins, tr('kBuyCoins'))}>
              <CustomCardWith1Corners icon="assets/svgs/buyCoinSvg.svg" label="Buy Coins" />
            </CardTap>
            <CardTap onTap={web(PAGES.shop, tr('kOnlineShop'))}>
              <CustomCardWith2Corners icon="assets/svgs/cartSvg.svg" label="Online Shop" />
            </CardTap>
          </PhotoRow>
          <PhotoRow>
            <CardTap onTap={web(PAGES.buyCredits, tr('kBuyCredits'))}>
              <CustomCardWith1Corners icon="assets/svgs/buyCreditsSvg.svg" label="Invite Member" />
            </CardTap>
            <CardTap onTap={web(PAGES.buyCoins, tr('kBuyCoins'))}>
              <CustomCardWith1Corners icon="assets/svgs/buyCoinSvg.svg" label="Premium" />
            </CardTap>
            <CardTap onTap={web(PAGES.shop, tr('kOnlineShop'))}>
              <CoinsAndCreditsCard icon="assets/svgs/zokt.svg" figure="2" label="ZOKT" />
            </CardTap>
          </PhotoRow>
          <PhotoRow>
            <CardTap onTap={c.createProfile}>
              <CustomCardWith1Corners icon="assets/svgs/profileSvg.svg" label="Profile" />
            </CardTap>
            <CardTap onTap={c.onCoinsPressed}>
              <CoinsAndCreditsCard
                icon="assets/svgs/logoYellowHalfCircle.svg"
                figure="9.9k"
                label="MyCommun.."
              />
            </CardTap>
            <CardTap onTap={web(PAGES.referral, tr('kMyEarnings'))}>
              <CustomCardWith1Corners icon="assets/svgs/rewardSvg.svg" label={tr('kMyEarnings')} />
            </CardTap>
          </PhotoRow>
          <PhotoRow fit>
            <BusinessAndBackupCards
              onBusiness={() => void appNavigator.toNamed(Routes.BUSINESS_FIELDS)}
              onBackup={c.onBackupPressed}
              help={
                <CardTap onTap={web(PAGES.info, tr('kHelpCenter'))}>
                  <CustomCardWith1Icon icon="assets/svgs/helpSvg.svg" label={tr('kHelpCenter')} />
                </CardTap>
              }
            />
          </PhotoRow>
        </Box>
      </Box>
    </BaseWidget>
  );
});

/**
 * A block a 3.5th of the screen high: the placeholder photo with the row's cards along its
 * bottom edge. `fit` scales the row down where the width cannot hold it.
 */
function PhotoRow({ children, fit = false }: { children: ReactNode; fit?: boolean }) {
  // Built once, then placed either directly or inside FitToWidth. That wrapper scales by available
  // width over natural row width, never above 1, and from the left bottom corner, so a shrunken
  // row still sits on the block's lower edge.
  const row = <CardRow>{children}</CardRow>;
  // The block's height follows the screen while the photo stays 200 px high, so they match at a
  // screen height of 700 px. At 840 px the block is 240 px, and the cards' lower edge lies 40 px
  // below the photo. At 560 px it is 160 px, and the photo reaches 40 px past the block.
  // flexShrink 0 stops the scrolling column from squeezing the block. The cards are positioned
  // absolutely and add no height, so the zoomed layout needs both overrides: static cards and an
  // automatic height.
  return (
    <Box
      sx={{
        position: 'relative',
        width: '100%',
        height: 'calc(100dvh / 3.5)',
        flexShrink: 0,
        // Zoomed in, the wrapped cards follow the photo instead of lying on it.
        [ZOOMED]: { height: 'auto' },
      }}
    >
      <Box
        component="img"
        src={config.homePlaceholderImage}
        alt=""
        sx={{ width: '100%', height: 200, objectFit: 'cover', display: 'block' }}
      />
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          [ZOOMED]: { position: 'static' },
        }}
      >
        {fit ? <FitToWidth>{row}</FitToWidth> : row}
      </Box>
    </Box>
  );
}
