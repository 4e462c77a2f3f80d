/*
 * Registers the factory of the confirmation prompt's controller, handing it the company e-mail
 * from the route's arguments, read when the factory runs.
 */
import { appNavigator } from '../../../core/navigator';
import { registry, type Binding } from '../../../core/registry';
import { Routes } from '../../../routes/app_routes';
import { BusinessConfirmationController } from '../controllers/business_confirmation_controller';

export class BusinessConfirmationBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(
      BusinessConfirmationController,
      () =>
        new BusinessConfirmationController(appNavigator.argumentsOf(Routes.BUSINESS_CONFIRMATION)),
    );
  }
}
