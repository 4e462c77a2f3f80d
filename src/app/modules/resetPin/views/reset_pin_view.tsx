/*
 * Renders the change-PIN form over the controller's three text fields. Each keystroke goes through
 * the controller's `type`, which filters it before the field shows it, and the message under a
 * field is worked out again on each render. The form's submit event and the button below it both
 * end in the controller's `submit`.
 */
import { Box, TextField, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { tr } from '../../../utils/translations';
import { CustomBackBtn } from '../../../customs/custom_back_btn';
import { CustomBtn } from '../../../customs/custom_btn';
import { capitalizeWords } from '../../../utils/capitalize_words';
import { ResetPinController } from '../controllers/reset_pin_controller';

/**
 * Matched to `controller.fields` by index, so both lists must keep the order old, new, confirm.
 */
const LABELS = ['Existing PIN', 'New PIN', 'New PIN again'];

export const ResetPinView = observer(function ResetPinView() {
  const controller = useController(ResetPinController);
  return (
    <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column', px: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', pt: 2 }}>
        <CustomBackBtn onTap={() => appNavigator.back()} />
        <Typography component="h1" sx={{ flex: 1, textAlign: 'center', fontSize: 20, pr: '36px' }}>
          {capitalizeWords(tr('kResetPin'))}
        </Typography>
      </Box>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // typed PINs.
          event.preventDefault();
          controller.submit();
        }}
        sx={{ display: 'flex', flexDirection: 'column', gap: '30px', mt: 4 }}
      >
        {controller.fields.map((field, index) => {
          // Undefined when the field has nothing to report, which clears both the red state and
          // the helper text below.
          const error = controller.errorOf(field);
          return (
            <TextField
              key={index}
              type="password"
              value={field.text}
              onChange={(event) => controller.type(field, event.target.value)}
              error={error !== undefined}
              helperText={error}
              slotProps={{
                htmlInput: {
                  'aria-label': LABELS[index],
                  inputMode: 'numeric',
                  maxLength: 4,
                  autoComplete: 'off',
                },
              }}
              sx={{ '& .MuiOutlinedInput-root': { borderRadius: '12px' } }}
            />
          );
        })}
      </Box>
      <Box sx={{ mt: 'auto', px: '30px', pb: 2, display: 'grid' }}>
        <CustomBtn text="RESET PIN" filled onPressed={controller.submit} />
      </Box>
    </Box>
  );
});
