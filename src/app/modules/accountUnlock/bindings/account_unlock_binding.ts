/*
 * Registers how the temporary-block controller is made, under the class its view looks up.
 */
import { registry, type Binding } from '../../../core/registry';
import { AccountUnlockController } from '../controllers/account_unlock_controller';

export class AccountUnlockBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(AccountUnlockController, () => new AccountUnlockController());
  }
}
