/*
 * Pairs the store detail page with its binding in the form in which screens are loaded, as a
 * default export.
 */
import { createElement } from 'react';
import type { ScreenModule } from '../../core/stack_entries';
import { StoreDetailBinding } from './bindings/store_detail_binding';
import { StoreDetailView } from './views/store_detail_view';

const storeDetailModule: ScreenModule = {
  page: () => createElement(StoreDetailView),
  binding: new StoreDetailBinding(),
};
export default storeDetailModule;
