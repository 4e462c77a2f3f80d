/*
 * Draws the PIN entry screen: a header, one code field inside a form scope, a hint and a confirm
 * button. The controller that useController supplies owns the form key, the typed text and the
 * check. Submitting from the field and pressing the button both run verifyOtp, so a PIN takes the
 * same path either way.
 */
import { Box, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { TextFormScope } from '../../../customs/texFields/text_form';
import { useController } from '../../../core/use_controller';
import { tr } from '../../../utils/translations';
import {
  CodeField,
  TitledHeader,
  WideButton,
} from '../../../customs/business_form/business_form_parts';
import {
  BusinessActivationController,
  validateActivationPin,
} from '../controllers/business_activation_controller';

export const BusinessActivationView = observer(function BusinessActivationView() {
  const c = useController(BusinessActivationController);
  // The gap of a quarter of the viewport sets the field below the header, and the empty growing
  // box pushes the button to the bottom, where the padding adds the safe-area inset to keep it
  // clear of the device's edge.
  return (
    <Box
      component="main"
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: '#fff',
        px: '20px',
        pb: 'calc(env(safe-area-inset-bottom) + 20px)',
      }}
    >
      <TitledHeader title="Activate Your business" subtitle={tr('kCompanyName')} />
      <Box sx={{ height: '25vh', flexShrink: 0 }} />
      <TextFormScope form={c.formKey}>
        <Typography sx={{ fontSize: 14, fontWeight: 600, mb: '8px' }}>
          {tr('kActivationPinCaption')}
        </Typography>
        <CodeField
          controller={c.pinCtr}
          validator={validateActivationPin}
          inputMode="decimal"
          onSubmit={c.verifyOtp}
        />
      </TextFormScope>
      <Typography variant="caption" sx={{ fontSize: 16, mt: '12px', color: '#616161' }}>
        You can find PIN in E-mail received
        <br />
        from PELOMIR
      </Typography>
      <Box sx={{ flex: 1 }} />
      <WideButton text={tr('kConfirm').toUpperCase()} onPressed={c.verifyOtp} />
    </Box>
  );
});
