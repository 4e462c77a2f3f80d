/*
 * Registers a factory for the confirmation controller, so registering the screen does not itself
 * build the controller.
 */
import { registry, type Binding } from '../../../core/registry';
import { BusinessConfirmationController } from '../controllers/business_confirmation_controller';

export class BusinessConfirmationBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(BusinessConfirmationController, () => new BusinessConfirmationController());
  }
}
