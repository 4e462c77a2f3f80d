/*
 * Hands the registry a factory for the receipt's controller, not an instance built here.
 */
import { registry, type Binding } from '../../../core/registry';
import { PaymentStatusController } from '../controllers/payment_status_controller';

export class PaymentStatusBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(PaymentStatusController, () => new PaymentStatusController());
  }
}
