/*
 * Exports a screen module that pairs a binding with a page function, which creates a HomaDataView
 * element on each call.
 */
import { createElement } from 'react';
import type { ScreenModule } from '../../core/stack_entries';
import { HomaDataBinding } from './bindings/homa_data_binding';
import { HomaDataView } from './views/homa_data_view';

const homaDataModule: ScreenModule = {
  page: () => createElement(HomaDataView),
  binding: new HomaDataBinding(),
};
export default homaDataModule;
