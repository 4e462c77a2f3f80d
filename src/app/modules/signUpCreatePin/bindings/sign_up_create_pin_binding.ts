/*
 * Hands the registry a factory for SignUpCreatePinController, so the binding itself creates no
 * controller instance.
 */
import { registry, type Binding } from '../../../core/registry';
import { SignUpCreatePinController } from '../controllers/sign_up_create_pin_controller';

export class SignUpCreatePinBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SignUpCreatePinController, () => new SignUpCreatePinController());
  }
}
