/*
 * Pairs a function that creates the PIN screen's element with the binding for that screen, as one
 * default export.
 */
import { createElement } from 'react';
import type { ScreenModule } from '../../core/stack_entries';
import { SendCreditsPinBinding } from './bindings/send_credits_pin_binding';
import { SendCreditsPinView } from './views/send_credits_pin_view';

const module: ScreenModule = {
  page: () => createElement(SendCreditsPinView),
  binding: new SendCreditsPinBinding(),
};
export default module;
