/*
 * Ties the last-attempt warning to its binding for the route; the element is created when `page`
 * is called, not on import.
 */
import { createElement } from 'react';
import type { ScreenModule } from '../../core/stack_entries';
import { AccountRecoverBinding } from './bindings/account_recover_binding';
import { AccountRecoverView } from './views/account_recover_view';

const accountRecoverModule: ScreenModule = {
  page: () => createElement(AccountRecoverView),
  binding: new AccountRecoverBinding(),
};
export default accountRecoverModule;
