/*
 * Draws the send screen from the state of SendCreditsController and passes taps back to it. The
 * unit in navigatingFrom decides the title, the colours and the amount label, so a scan that
 * changes the unit redraws them all. The two fields write into the controller's text controllers,
 * and the form scope connects them with the formKey that onSendPressed validates.
 */
import { Box, Typography } from '@mui/material';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { BaseWidget } from '../../../customs/base_widget';
import { CustomBackBtn } from '../../../customs/custom_back_btn';
import { CustomBtnWithColor } from '../../../customs/custom_btn';
import { LogoWithBgColor } from '../../../customs/logo_with_bg_color';
import {
  CustomTextFieldCardWithPrefix,
  CustomTextFieldWithBarCode,
} from '../../../customs/texFields/text_field_cards';
import { TextFormScope } from '../../../customs/texFields/text_form';
import { NavigatingFrom } from '../../../data/locale/wallet_values';
import { tr } from '../../../utils/translations';
import { SendCreditsController } from '../controllers/send_credits_controller';

/**
 * The observer wrapper makes the component render again when a value it read changes, for instance
 * navigatingFrom or isStorePayment after a scan.
 */
export const SendCreditsView = observer(function SendCreditsView() {
  const c = useController(SendCreditsController);
  const unit = c.navigatingFrom;
  // The comparison is by identity with the NavigatingFrom constants; whatever is neither coins nor
  // credits gets the token title.
  const title =
    unit === NavigatingFrom.COINS
      ? 'Send Coins'
      : unit === NavigatingFrom.CREDITS
        ? tr('kSendCredits')
        : 'Send Tokens';
  // A store code locks both fields, because recipient and amount then come from the store.
  // preventDefault keeps the browser from submitting the form and reloading the page; sending goes
  // through onSendPressed, from the amount field as well as from the button. The empty box 36 wide
  // balances the back button so that the title stays near the centre.
  return (
    <BaseWidget selectedItem={4}>
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          bgcolor: '#fff',
          minHeight: '100%',
          pt: 'env(safe-area-inset-top)',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', px: 2, pt: 2 }}>
          <CustomBackBtn onTap={() => appNavigator.back()} />
          <Typography
            component="h1"
            sx={{ flex: 1, textAlign: 'center', fontWeight: 700, fontSize: 20 }}
          >
            {title}
          </Typography>
          <Box sx={{ width: 36 }} />
        </Box>
        <Typography sx={{ textAlign: 'center', fontWeight: 700 }}>{tr('kToAFriend')}</Typography>
        <Box
          sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 1, mt: 1 }}
        >
          <ArrowUpwardIcon sx={{ fontSize: 32 }} />
          <LogoWithBgColor color={unit.color} />
        </Box>
        <TextFormScope form={c.formKey}>
          <Box
            component="form"
            noValidate
            onSubmit={(event) => event.preventDefault()}
            sx={{
              minHeight: '33vh',
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              gap: 2,
              px: 2,
            }}
          >
            <CustomTextFieldWithBarCode
              label={tr('kFriendsWalletAddress')}
              controller={c.walletIdController}
              onQrTap={() => void c.scanQRCode()}
              enabled={!c.isStorePayment}
            />
            <CustomTextFieldCardWithPrefix
              label={`Enter Value in ${unit.word}`}
              controller={c.amountController}
              color={unit.color}
              editable={!c.isStorePayment}
              onSubmitted={c.onSendPressed}
            />
          </Box>
        </TextFormScope>
        <Box sx={{ flex: 1 }} />
        <Box sx={{ px: 2, pb: 2 }}>
          <CustomBtnWithColor text={tr('kSend')} color="#000000" onPressed={c.onSendPressed} />
        </Box>
      </Box>
    </BaseWidget>
  );
});
