import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { Suspense } from 'react';
import { deferred } from '../../../core/deferred';
import { useController } from '../../../core/use_controller';
import { PageDots } from '../../../customs/page_dots';
import { asset } from '../../../utils/assets';
import { SplashController } from '../controllers/splash_controller';

// Shown only after a failure, so its button is not part of the first load.
const Retry = deferred(() => import('./splash_retry'));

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
        <Suspense fallback={null}>
          <Retry.Component checking={controller.checking} onRetry={controller.retry} />
        </Suspense>
      )}
    </Box>
  );
});
