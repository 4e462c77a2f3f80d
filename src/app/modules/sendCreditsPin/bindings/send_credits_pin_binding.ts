/*
 * Registers a factory for the PIN controller, so the binding itself does not build one.
 */
import { registry, type Binding } from '../../../core/registry';
import { SendCreditsPinController } from '../controllers/send_credits_pin_controller';

export class SendCreditsPinBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SendCreditsPinController, () => new SendCreditsPinController());
  }
}
