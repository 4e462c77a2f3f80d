import { createElement } from 'react';
import type { ScreenModule } from '../../core/stack_entries';
import { BusinessStoreFieldBinding } from './bindings/business_store_field_binding';
import { BusinessCashierView } from './views/business_cashier_view';
import { BusinessStoreFieldView } from './views/business_store_field_view';
import { CategorySheet } from './views/category_sheet';

/** The store form as the route table loads it, with its category sheet and invitation page. */
const businessStoreFieldModule: ScreenModule = {
  page: () => createElement(BusinessStoreFieldView),
  binding: new BusinessStoreFieldBinding(),
  overlays: {
    categorySheet: { view: CategorySheet },
    cashierInvitation: { view: ({ args }) => createElement(BusinessCashierView, args) },
  },
};
export default businessStoreFieldModule;
