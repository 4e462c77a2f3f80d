/*
 * Registers how the blocked-account controller is made, under the class its view looks up.
 */
import { registry, type Binding } from '../../../core/registry';
import { AccountBlockedController } from '../controllers/account_blocked_controller';

export class AccountBlockedBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(AccountBlockedController, () => new AccountBlockedController());
  }
}
