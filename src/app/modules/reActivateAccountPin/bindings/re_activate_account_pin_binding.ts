/*
 * Gives the registry a factory for the controller that sets the new PIN after recovery.
 */
import { registry, type Binding } from '../../../core/registry';
import { ReActivateAccountPinController } from '../controllers/re_activate_account_pin_controller';

export class ReActivateAccountPinBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ReActivateAccountPinController, () => new ReActivateAccountPinController());
  }
}
