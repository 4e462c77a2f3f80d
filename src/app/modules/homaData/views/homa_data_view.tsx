/*
 * Draws a scrolling column of five card rows over a background image that stays still. The figures
 * are literals, so no balance is read here; what changes at run time is the border of the backup
 * cards, which follows the saved secure code flag. Taps on the credits, coins and backup cards go
 * to the controller from useController, while the icon under the header returns to the previous
 * screen through appNavigator.
 */
import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { asset } from '../../../utils/assets';
import { tr } from '../../../utils/translations';
import { CoinsAndCreditsCard } from '../../../customs/home_cards/coins_and_credits_card';
import { CustomCardWith1Corners } from '../../../customs/home_cards/custom_card_with_1_corners';
import { CustomCardWith1Icon } from '../../../customs/home_cards/custom_card_with_1_icon';
import { CustomCardWith2Corners } from '../../../customs/home_cards/custom_card_with_2_corners';
import {
  BusinessAndBackupCards,
  CardRow,
  CardTap,
  ExpandIcon,
  LegacyHeader,
} from '../../home/views/legacy_parts';
import { HomaDataController } from '../controllers/homa_data_controller';

/** The legacy home's cards with fixed sample figures over the blue background. */
export const HomaDataView = observer(function HomaDataView() {
  // The handlers below are passed as bare functions, not called as c.method(), so they must work
  // without their receiver.
  const c = useController(HomaDataController);
  // One element is placed twice below, and React mounts it as two separate rows. Both read the
  // same ISDOWNLOADED flag, so their backup borders change together. The business tap is
  // deliberately empty here, whereas the backup tap reaches the controller.
  const secureCodeRow = (
    <CardRow>
      <BusinessAndBackupCards
        onBusiness={() => {}}
        onBackup={c.onBackupPressed}
        help={<CustomCardWith1Icon icon="assets/svgs/helpSvg.svg" label="Help central" />}
      />
    </CardRow>
  );
  // The background is an absolute layer beside the scrolling box, not inside it, so it does not
  // move with the cards. The scrolling box is positioned too and comes later, which paints it on
  // top. minHeight 0 lets this box shrink below its content's height, so that the inner box
  // scrolls instead of the page growing.
  return (
    <Box component="main" sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex' }}>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          backgroundImage: `url("${asset('assets/pngs/blue_background_img.png')}")`,
          backgroundSize: '100% 100%',
        }}
      />
      <Box sx={{ position: 'relative', flex: 1, overflowY: 'auto', pb: 3 }}>
        <LegacyHeader iconColor="#FFFFFF" />
        <ExpandIcon
          icon="assets/svgs/expand.svg"
          label={tr('kBack')}
          onTap={() => appNavigator.back()}
        />
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px', mt: '12px' }}>
          <CardRow>
            <CardTap onTap={c.onCreditsPressed}>
              <CoinsAndCreditsCard
                icon="assets/svgs/logoGreenHalfCircle.svg"
                figure="212K"
                label="Credits"
              />
            </CardTap>
            <CustomCardWith2Corners icon="assets/svgs/dashbordSvg.svg" label="Nearby Stores" />
            <CustomCardWith1Corners icon="assets/svgs/qrSvg.svg" label="Scan" />
          </CardRow>
          <CardRow>
            <CustomCardWith1Corners icon="assets/svgs/watchSvg.svg" label="Watch" />
            <CardTap onTap={c.onCoinsPressed}>
              <CoinsAndCreditsCard
                icon="assets/svgs/logoYellowHalfCircle.svg"
                figure="212K"
                label="Coins"
              />
            </CardTap>
            <CustomCardWith1Corners
              icon="assets/svgs/rewardSvg.svg"
              label={tr('kRewardCatalogue')}
            />
          </CardRow>
          <CardRow>
            <CustomCardWith1Icon icon="assets/svgs/buyCreditsSvg.svg" label="Buy Credits" />
            <CustomCardWith1Icon icon="assets/svgs/buyCoinSvg.svg" label="Buy Coins" />
            <CustomCardWith2Corners icon="assets/svgs/cartSvg.svg" label="Online SHop" />
          </CardRow>
          {secureCodeRow}
          {secureCodeRow}
        </Box>
      </Box>
    </Box>
  );
});
