/*
 * Joins the temporary-block notice and its binding in one route entry; importing it builds the
 * binding but no element.
 */
import { createElement } from 'react';
import type { ScreenModule } from '../../core/stack_entries';
import { AccountUnlockBinding } from './bindings/account_unlock_binding';
import { AccountUnlockView } from './views/account_unlock_view';

const accountUnlockModule: ScreenModule = {
  page: () => createElement(AccountUnlockView),
  binding: new AccountUnlockBinding(),
};
export default accountUnlockModule;
