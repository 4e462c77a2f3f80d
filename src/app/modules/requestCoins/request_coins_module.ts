/*
 * Pairs the request amount page with its binding as a screen module, creating the element on
 * demand.
 */
import { createElement } from 'react';
import type { ScreenModule } from '../../core/stack_entries';
import { RequestCoinsBinding } from './bindings/request_coins_binding';
import { RequestCoinsView } from './views/request_coins_view';

const module: ScreenModule = {
  page: () => createElement(RequestCoinsView),
  binding: new RequestCoinsBinding(),
};
export default module;
