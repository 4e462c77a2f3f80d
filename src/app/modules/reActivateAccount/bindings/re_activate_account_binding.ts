/*
 * Gives the registry a factory for the secure code controller, so the screen can look it up.
 */
import { registry, type Binding } from '../../../core/registry';
import { ReActivateAccountController } from '../controllers/re_activate_account_controller';

export class ReActivateAccountBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ReActivateAccountController, () => new ReActivateAccountController());
  }
}
