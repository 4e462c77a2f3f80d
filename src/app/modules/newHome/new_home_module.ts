/*
 * Pairs the home screen's view factory with its binding, so that one default export describes the
 * screen.
 */
import { createElement } from 'react';
import type { ScreenModule } from '../../core/stack_entries';
import { NewHomeBinding } from './bindings/new_home_binding';
import { NewHomeView } from './views/new_home_view';

const newHomeModule: ScreenModule = {
  page: () => createElement(NewHomeView),
  binding: new NewHomeBinding(),
};
export default newHomeModule;
