/*
 * Draws the PIN confirmation from its controller's state: the amount line on top, then the body
 * that fits. With a known unit and no unknown outcome it shows the dots and the pad; without a
 * unit, an error text; after an unknown outcome, a notice with a way to the history. Typed digits
 * go from the pad into the controller's entry, and the result of a try comes back as observable
 * fields that redraw the screen.
 */
import { Box, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { CustomFadeAnimation } from '../../../customs/animation/custom_fade_animation';
import { CustomBackBtn } from '../../../customs/custom_back_btn';
import { CustomBtn } from '../../../customs/custom_btn';
import { NumPad } from '../../../customs/numpad/num_pad';
import { PinDots } from '../../../customs/numpad/pin_dots';
import { capitalizeWords } from '../../../utils/capitalize_words';
import { tr } from '../../../utils/translations';
import { SendCreditsPinController } from '../controllers/send_credits_pin_controller';
import { TEXT_RED } from '../../../colors';

/**
 * The const assertion keeps 'center' a literal type, so the object can be spread into sx without
 * widening it to string.
 */
const heavy = { fontWeight: 900, textAlign: 'center' } as const;

export const SendCreditsPinView = observer(function SendCreditsPinView() {
  // The observer wrapper tracks the fields read from c while rendering, so setting outcomeUnknown
  // or errorMessage is enough to redraw.
  const c = useController(SendCreditsPinController);
  // Dots and pad repeat one condition, so they appear and vanish together. An error needs at least
  // two characters to show, so the initial empty message draws no alert.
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
          {c.unitKnown && !c.outcomeUnknown && (
            <>
              <Typography sx={{ fontWeight: 700, textAlign: 'center', mt: 3 }}>
                {capitalizeWords(tr('kEnterPin'))}
              </Typography>
              <PinDots filled={c.typedDigits} color={c.navigatingFrom.color} />
            </>
          )}
          {c.errorMessage.length >= 2 && <ErrorLine text={c.errorMessage} />}
          {!c.unitKnown && <ErrorLine text={tr('kUnknownUnit')} />}
          {c.outcomeUnknown && <UnknownOutcome onHistory={c.openHistory} />}
          {c.unitKnown && !c.outcomeUnknown && (
            <NumPad controller={c.pinController} onChanged={c.entry.onChanged} />
          )}
        </Box>
      </CustomFadeAnimation>
    </Box>
  );
});

function ErrorLine({ text }: { text: string }) {
  return (
    <Typography role="alert" sx={{ color: TEXT_RED, fontWeight: 700, textAlign: 'center', mt: 2 }}>
      {text}
    </Typography>
  );
}

/** In place of the pad when the payment may have gone through: no second try from here. */
function UnknownOutcome({ onHistory }: { onHistory: () => void }) {
  // The handler arrives detached from its controller; openHistory still finds its own fields
  // because the controller is made with autoBind.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, mt: 3, px: 1 }}>
      <Typography data-testid="payment-unknown" sx={{ fontWeight: 700, textAlign: 'center' }}>
        {tr('kPaymentUnknown')}
      </Typography>
      <CustomBtn text={tr('kSeeHistory')} filled onPressed={onHistory} />
    </Box>
  );
}
