/*
 * Registers a factory for the invitation route's controller, which needs nothing from the route's
 * arguments.
 */
import { registry, type Binding } from '../../../core/registry';
import { BusinessCashierController } from '../controllers/business_cashier_controller';

export class BusinessCashierBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(BusinessCashierController, () => new BusinessCashierController());
  }
}
