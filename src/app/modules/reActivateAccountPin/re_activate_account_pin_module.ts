/*
 * Pairs the page for the new PIN with its binding as a screen module, creating the page element
 * when `page` is called.
 */
import { createElement } from 'react';
import type { ScreenModule } from '../../core/stack_entries';
import { ReActivateAccountPinBinding } from './bindings/re_activate_account_pin_binding';
import { ReActivateAccountPinView } from './views/re_activate_account_pin_view';

const reActivateAccountPinModule: ScreenModule = {
  page: () => createElement(ReActivateAccountPinView),
  binding: new ReActivateAccountPinBinding(),
};
export default reActivateAccountPinModule;
