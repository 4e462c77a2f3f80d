/*
 * Registers a factory for the send controller, so the binding itself does not build one.
 */
import { registry, type Binding } from '../../../core/registry';
import { SendCreditsController } from '../controllers/send_credits_controller';

export class SendCreditsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SendCreditsController, () => new SendCreditsController());
  }
}
