/*
 * Registers how the recovery warning's controller is made, under the class its view looks up.
 */
import { registry, type Binding } from '../../../core/registry';
import { AccountRecoverController } from '../controllers/account_recover_controller';

export class AccountRecoverBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(AccountRecoverController, () => new AccountRecoverController());
  }
}
