/*
 * Draws the PIN confirmation from its controller: what is being sent, the dots, an error line and
 * the number pad. Key presses go to the entry that the controller owns, and its digit count comes
 * back as filled dots. No button here confirms; the transfer starts when the entry reports a
 * complete PIN.
 */
import { Box, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { CustomFadeAnimation } from '../../../customs/animation/custom_fade_animation';
import { CustomBackBtn } from '../../../customs/custom_back_btn';
import { NumPad } from '../../../customs/numpad/num_pad';
import { PinDots } from '../../../customs/numpad/pin_dots';
import { capitalizeWords } from '../../../utils/capitalize_words';
import { tr } from '../../../utils/translations';
import { SendCreditsPinController } from '../controllers/send_credits_pin_controller';

const heavy = { fontWeight: 900, textAlign: 'center' } as const;

export const SendCreditsPinView = observer(function SendCreditsPinView() {
  const c = useController(SendCreditsPinController);
  // The pre setting keeps both spaces of amountLine, which HTML would otherwise collapse into one.
  // The error line needs at least two characters, so an empty message adds no alert. The empty box
  // 36 wide balances the back button beside the heading.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', bgcolor: '#fff' }}>
      <CustomFadeAnimation delay={1}>
        <Box sx={{ display: 'flex', flexDirection: 'column', px: 2, pt: 2 }}>
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <CustomBackBtn onTap={() => appNavigator.back()} />
            <Typography component="h1" sx={{ ...heavy, flex: 1, fontSize: 22 }}>
              {tr('kAreYouSure')}
            </Typography>
            <Box sx={{ width: 36 }} />
          </Box>
          <Typography sx={{ ...heavy, fontSize: 18, mt: 1 }}>you want to send</Typography>
          <Typography
            data-testid="amount-line"
            sx={{ ...heavy, fontSize: 22, mt: 1, whiteSpace: 'pre' }}
          >
            {c.amountLine}
          </Typography>
          <Typography sx={{ fontWeight: 700, textAlign: 'center', mt: 3 }}>
            {capitalizeWords(tr('kEnterPin'))}
          </Typography>
          <PinDots filled={c.typedDigits} color={c.navigatingFrom.color} />
          {c.errorMessage.length >= 2 && (
            <Typography
              role="alert"
              sx={{ color: '#F44336', fontWeight: 700, textAlign: 'center' }}
            >
              {c.errorMessage}
            </Typography>
          )}
          <NumPad controller={c.pinController} onChanged={c.entry.onChanged} />
        </Box>
      </CustomFadeAnimation>
    </Box>
  );
});
