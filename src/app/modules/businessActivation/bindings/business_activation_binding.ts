/*
 * Registers the factory of the PIN controller. The company e-mail is read from the route's
 * arguments when the factory runs, not when dependencies() does.
 */
import { appNavigator } from '../../../core/navigator';
import { registry, type Binding } from '../../../core/registry';
import { Routes } from '../../../routes/app_routes';
import { BusinessActivationController } from '../controllers/business_activation_controller';

export class BusinessActivationBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(
      BusinessActivationController,
      () => new BusinessActivationController(appNavigator.argumentsOf(Routes.BUSINESS_ACTIVATION)),
    );
  }
}
