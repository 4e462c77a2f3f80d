/*
 * Registers a factory for the sign-up controller, which is built when first looked up.
 */
import { registry, type Binding } from '../../../core/registry';
import { SignUpController } from '../controllers/sign_up_controller';

export class SignUpBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SignUpController, () => new SignUpController());
  }
}
