/*
 * Hands the registry a factory for the splash controller, not a ready instance.
 */
import { registry, type Binding } from '../../../core/registry';
import { SplashController } from '../controllers/splash_controller';

export class SplashBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SplashController, () => new SplashController());
  }
}
