import { observer } from 'mobx-react-lite';
import { Suspense } from 'react';
import { deferred } from '../../../core/deferred';
import { useController } from '../../../core/use_controller';
import { PageDots } from '../../../customs/page_dots';
import { asset } from '../../../utils/assets';
import { SplashController } from '../controllers/splash_controller';

/** The logo as outlines: a few kB, sharp at any pixel density (index.html paints it too). */
const SPLASH_LOGO = 'assets/svgs/logo.svg';

// Shown only after a failure, so its button is not part of the first load.
const Retry = deferred(() => import('./splash_retry'));

/**
 * The logo and the three-dot loader, centred. index.html paints the same column before any
 * script runs, so the two must keep the same sizes. Drawn with plain elements: the first screen
 * does not wait for the component library.
 */
export const SplashView = observer(function SplashView() {
  const controller = useController(SplashController);
  return (
    <main
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        position: 'relative',
      }}
    >
      <img
        src={asset(SPLASH_LOGO)}
        alt="Pelomir"
        style={{ height: 150, maxWidth: '100%', objectFit: 'contain' }}
      />
      <div style={{ height: 8 }} />
      <PageDots count={3} position={controller.dotPosition} />
      {controller.checkFailed && (
        <Suspense fallback={null}>
          <Retry.Component checking={controller.checking} onRetry={controller.retry} />
        </Suspense>
      )}
    </main>
  );
});
