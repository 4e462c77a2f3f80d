/*
 * Hands the registry a factory for SignInPinController, so the binding constructs no controller
 * itself.
 */
import { registry, type Binding } from '../../../core/registry';
import { SignInPinController } from '../controllers/sign_in_pin_controller';

export class SignInPinBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SignInPinController, () => new SignInPinController());
  }
}
