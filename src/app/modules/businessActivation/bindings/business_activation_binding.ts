/*
 * Hands the registry a factory, not a finished instance, for the controller of the company
 * activation screen.
 */
import { registry, type Binding } from '../../../core/registry';
import { BusinessActivationController } from '../controllers/business_activation_controller';

export class BusinessActivationBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(BusinessActivationController, () => new BusinessActivationController());
  }
}
