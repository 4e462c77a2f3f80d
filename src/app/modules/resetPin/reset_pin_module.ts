/*
 * Ties the change-PIN view to its binding as one screen module; `page` makes a new element per
 * call.
 */
import { createElement } from 'react';
import type { ScreenModule } from '../../core/stack_entries';
import { ResetPinBinding } from './bindings/reset_pin_binding';
import { ResetPinView } from './views/reset_pin_view';

const resetPinModule: ScreenModule = {
  page: () => createElement(ResetPinView),
  binding: new ResetPinBinding(),
};
export default resetPinModule;
