import { Box, Button, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/use_controller';
import { PageDots } from '../../../customs/page_dots';
import { asset } from '../../../utils/assets';
import { tr } from '../../../utils/translations';
import { SplashController } from '../controllers/splash_controller';

/**
 * The logo and the three-dot loader, centred. index.html paints the same column before any
 * script runs, so the two must keep the same sizes.
 */
export const SplashView = observer(function SplashView() {
  const controller = useController(SplashController);
  return (
    <Box
      component="main"
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        position: 'relative',
      }}
    >
      <Box component="img" src={asset('assets/pngs/logo.png')} alt="Pelomir" sx={{ height: 150 }} />
      <Box sx={{ height: 8 }} />
      <PageDots count={3} position={controller.dotPosition} />
      {controller.checkFailed && (
        // Out of the column's flow, so the logo and the dots do not move when it appears.
        <Box
          sx={{
            position: 'absolute',
            top: 'calc(50% + 100px)',
            left: 0,
            right: 0,
            px: 4,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 1.5,
          }}
        >
          <Typography role="alert" sx={{ fontSize: 14, textAlign: 'center', color: '#555' }}>
            {tr('kSplashCheckFailed')}
          </Typography>
          <Button variant="outlined" onClick={controller.retry} disabled={controller.checking}>
            {tr('kRetry')}
          </Button>
        </Box>
      )}
    </Box>
  );
});
