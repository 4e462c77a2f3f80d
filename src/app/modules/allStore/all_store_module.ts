/*
 * Couples the store list view with its binding as a route entry, giving a new element per `page`
 * call.
 */
import { createElement } from 'react';
import type { ScreenModule } from '../../core/stack_entries';
import { AllStoreBinding } from './bindings/all_store_binding';
import { AllStoreView } from './views/all_store_view';

const allStoreModule: ScreenModule = {
  page: () => createElement(AllStoreView),
  binding: new AllStoreBinding(),
};
export default allStoreModule;
