/*
 * Hands the registry a factory for the change-PIN controller without building one here.
 */
import { registry, type Binding } from '../../../core/registry';
import { ResetPinController } from '../controllers/reset_pin_controller';

export class ResetPinBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ResetPinController, () => new ResetPinController());
  }
}
