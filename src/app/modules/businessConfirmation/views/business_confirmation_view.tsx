/*
 * Shows the logo, a picture, the request to confirm the company e-mail and one button. The button
 * calls the controller's verify, which opens the PIN screen and passes the e-mail along; nothing
 * is sent from here.
 */
import { Box, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { CustomBtn } from '../../../customs/custom_btn';
import { useController } from '../../../core/use_controller';
import { asset } from '../../../utils/assets';
import { tr } from '../../../utils/translations';
import { BusinessConfirmationController } from '../controllers/business_confirmation_controller';

export const BusinessConfirmationView = observer(function BusinessConfirmationView() {
  const c = useController(BusinessConfirmationController);
  // The logo carries an alt text because it stands for a name, while the confirmation picture has
  // an empty one as decoration. The wrapper fixes a width of 150px and its child selector
  // stretches the button to fill it. verify is passed bare, which relies on the controller's
  // autoBind.
  return (
    <Box
      component="main"
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: '#fff', px: '24px' }}
    >
      <Box
        component="img"
        src={asset('assets/svgs/logoHr.svg')}
        alt="PELOMIR"
        sx={{ height: 56, mt: '40px', alignSelf: 'center' }}
      />
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '16px',
          textAlign: 'center',
        }}
      >
        <Box component="img" src={asset('assets/svgs/confirm.svg')} alt="" sx={{ height: 100 }} />
        <Typography component="h1" sx={{ fontSize: 24, fontWeight: 700 }}>
          {tr('kVerifyBusiness')}
        </Typography>
        <Typography>{tr('kConfirmDesc')}</Typography>
        <Box sx={{ width: 150, '& > .MuiButton-root': { width: '100%' } }}>
          <CustomBtn text={tr('kVerify')} filled onPressed={c.verify} />
        </Box>
      </Box>
    </Box>
  );
});
