/*
 * Links the sign-up or sign-in choice to its binding as a route entry, with the view created on
 * demand.
 */
import { createElement } from 'react';
import type { ScreenModule } from '../../core/stack_entries';
import { AuthSelectorBinding } from './bindings/auth_selector_binding';
import { AuthSelectorView } from './views/auth_selector_view';

const authSelectorModule: ScreenModule = {
  page: () => createElement(AuthSelectorView),
  binding: new AuthSelectorBinding(),
};
export default authSelectorModule;
