/*
 * Gives the registry a factory for the controller of the payment request's amount.
 */
import { registry, type Binding } from '../../../core/registry';
import { RequestCoinsController } from '../controllers/request_coins_controller';

export class RequestCoinsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(RequestCoinsController, () => new RequestCoinsController());
  }
}
