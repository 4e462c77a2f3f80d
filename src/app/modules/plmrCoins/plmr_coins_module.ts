/*
 * Bundles a function that makes the wallet view's element with a single binding instance, created
 * when this module is first loaded.
 */
import { createElement } from 'react';
import type { ScreenModule } from '../../core/stack_entries';
import { PLMRcoinsBinding } from './bindings/plmr_coins_binding';
import { PLMRcoinsView } from './views/plmr_coins_view';

const plmrCoinsModule: ScreenModule = {
  page: () => createElement(PLMRcoinsView),
  binding: new PLMRcoinsBinding(),
};
export default plmrCoinsModule;
