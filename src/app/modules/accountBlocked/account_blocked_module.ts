/*
 * Pairs the blocked-account view with its binding as a default export; `page` makes a new element
 * on each call.
 */
import { createElement } from 'react';
import type { ScreenModule } from '../../core/stack_entries';
import { AccountBlockedBinding } from './bindings/account_blocked_binding';
import { AccountBlockedView } from './views/account_blocked_view';

const accountBlockedModule: ScreenModule = {
  page: () => createElement(AccountBlockedView),
  binding: new AccountBlockedBinding(),
};
export default accountBlockedModule;
