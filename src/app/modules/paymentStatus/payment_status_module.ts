/*
 * Bundles the receipt screen's view factory and its binding into the one object that describes the
 * screen.
 */
import { createElement } from 'react';
import type { ScreenModule } from '../../core/stack_entries';
import { PaymentStatusBinding } from './bindings/payment_status_binding';
import { PaymentStatusView } from './views/payment_status_view';

const module: ScreenModule = {
  page: () => createElement(PaymentStatusView),
  binding: new PaymentStatusBinding(),
};
export default module;
