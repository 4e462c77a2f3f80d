/*
 * Pairs the store home view with its binding; the view element is created only when page is
 * called.
 */
import { createElement } from 'react';
import type { ScreenModule } from '../../core/stack_entries';
import { StoreHomeBinding } from './bindings/store_home_binding';
import { StoreHomeView } from './views/store_home_view';

const storeHomeModule: ScreenModule = {
  page: () => createElement(StoreHomeView),
  binding: new StoreHomeBinding(),
};
export default storeHomeModule;
