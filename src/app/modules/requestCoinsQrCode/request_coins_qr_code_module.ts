/*
 * Ties the request QR code view to its binding as one screen module; `page` makes a new element
 * per call.
 */
import { createElement } from 'react';
import type { ScreenModule } from '../../core/stack_entries';
import { RequestCoinsQrCodeBinding } from './bindings/request_coins_qr_code_binding';
import { RequestCoinsQrCodeView } from './views/request_coins_qr_code_view';

const module: ScreenModule = {
  page: () => createElement(RequestCoinsQrCodeView),
  binding: new RequestCoinsQrCodeBinding(),
};
export default module;
