/*
 * Registers a factory for the chooser's controller, so dependencies() itself builds no instance.
 */
import { registry, type Binding } from '../../../core/registry';
import { AuthSelectorController } from '../controllers/auth_selector_controller';

export class AuthSelectorBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(AuthSelectorController, () => new AuthSelectorController());
  }
}
