import { createElement } from 'react';
import type { ScreenModule } from '../../core/stack_entries';
import { BusinessCashierView } from '../businessStoreField/views/business_cashier_view';
import { BusinessCashierBinding } from './bindings/business_cashier_binding';

/** The cashier invitation as its own route: the form alone, without an action. */
const businessCashierModule: ScreenModule = {
  page: () => createElement(BusinessCashierView),
  binding: new BusinessCashierBinding(),
};
export default businessCashierModule;
