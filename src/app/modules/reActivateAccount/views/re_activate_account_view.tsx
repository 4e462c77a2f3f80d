/*
 * Draws the secure code screen as a text field, a scan button and a NEXT button, and keeps no
 * state of its own. Typing writes to `controller.codeController` and the field shows that same
 * text, so a scanned code appears in it without further wiring. Trimming, the empty check and the
 * request belong to the controller; the buttons only start its methods and do not await them.
 */
import QrCode2 from '@mui/icons-material/QrCode2';
import { Box, ButtonBase, TextField, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { tr } from '../../../utils/translations';
import { CustomFadeAnimation } from '../../../customs/animation/custom_fade_animation';
import { CustomBackBtn } from '../../../customs/custom_back_btn';
import { CustomBtn } from '../../../customs/custom_btn';
import { capitalizeWords } from '../../../utils/capitalize_words';
import { ReActivateAccountController } from '../controllers/re_activate_account_controller';
import { ZOOMED } from '../../../customs/zoom';

/**
 * Has to stay an `observer`: the field is controlled, so without a new render on a change of
 * `codeController.text` typed or scanned characters would not show.
 */
export const ReActivateAccountView = observer(function ReActivateAccountView() {
  const controller = useController(ReActivateAccountController);
  // Completion, correction, capitals and spell checking are turned off on the input because a
  // changed character would make a different code. The title's right padding balances the back
  // button on its left, and the `ZOOMED` rule drops it to leave the words more width.
  return (
    <Box
      component="main"
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', px: 2, pt: 7, pb: 7 }}
    >
      <CustomFadeAnimation delay={1}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <CustomBackBtn onTap={() => appNavigator.back()} />
          <Typography
            component="h1"
            sx={{
              flex: 1,
              minWidth: 0,
              textAlign: 'center',
              fontWeight: 900,
              fontSize: 20,
              pr: '36px',
              overflowWrap: 'anywhere',
              [ZOOMED]: { pr: 0 },
            }}
          >
            {capitalizeWords(tr('kReactivateExistingAccount'))}
          </Typography>
        </Box>
        <Typography sx={{ fontWeight: 900, textAlign: 'center', mt: 5, mb: 2 }}>
          {tr('kEnterSecureCode')}
        </Typography>
        <TextField
          fullWidth
          value={controller.codeController.text}
          onChange={(event) => controller.codeController.setText(event.target.value)}
          slotProps={{
            htmlInput: {
              'aria-label': tr('kEnterSecureCode'),
              autoComplete: 'off',
              autoCorrect: 'off',
              autoCapitalize: 'off',
              spellCheck: false,
            },
          }}
          sx={{
            '& .MuiOutlinedInput-root': { borderRadius: '4px' },
            '& .Mui-focused .MuiOutlinedInput-notchedOutline': { borderWidth: 2 },
          }}
        />
        <ButtonBase
          onClick={() => void controller.scanQRCode()}
          sx={{ mt: 3, mx: 'auto', display: 'flex', gap: 1, fontFamily: 'inherit' }}
        >
          <QrCode2 />
          <Typography sx={{ fontSize: 16, textDecoration: 'underline' }}>
            {tr('kScanQrCode')}
          </Typography>
        </ButtonBase>
        <Typography sx={{ mt: 3, textAlign: 'center', textDecoration: 'underline' }}>
          {tr('kNeedHelp')}
        </Typography>
      </CustomFadeAnimation>
      <Box sx={{ mt: 'auto', px: 1, display: 'grid' }}>
        <CustomBtn text={tr('kNext')} filled onPressed={() => void controller.logInWithQrCode()} />
      </Box>
    </Box>
  );
});
