/*
 * Hands the registry a factory for the request QR code controller, so `dependencies` itself builds
 * no controller.
 */
import { registry, type Binding } from '../../../core/registry';
import { RequestCoinsQrCodeController } from '../controllers/request_coins_qr_code_controller';

export class RequestCoinsQrCodeBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(RequestCoinsQrCodeController, () => new RequestCoinsQrCodeController());
  }
}
