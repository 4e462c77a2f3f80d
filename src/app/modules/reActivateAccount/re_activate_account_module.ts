/*
 * Pairs the secure code page with its binding as a screen module, creating the page element when
 * `page` is called.
 */
import { createElement } from 'react';
import type { ScreenModule } from '../../core/stack_entries';
import { ReActivateAccountBinding } from './bindings/re_activate_account_binding';
import { ReActivateAccountView } from './views/re_activate_account_view';

const reActivateAccountModule: ScreenModule = {
  page: () => createElement(ReActivateAccountView),
  binding: new ReActivateAccountBinding(),
};
export default reActivateAccountModule;
