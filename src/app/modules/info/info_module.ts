/*
 * Exports a screen module that pairs a binding with a page function creating the InfoView element.
 */
import { createElement } from 'react';
import type { ScreenModule } from '../../core/stack_entries';
import { InfoBinding } from './bindings/info_binding';
import { InfoView } from './views/info_view';

const infoModule: ScreenModule = {
  page: () => createElement(InfoView),
  binding: new InfoBinding(),
};
export default infoModule;
