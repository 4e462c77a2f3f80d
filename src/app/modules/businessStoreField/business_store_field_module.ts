import { createElement } from 'react';
import type { ScreenModule } from '../../core/navigator';
import { BusinessStoreFieldBinding } from './bindings/business_store_field_binding';
import { BusinessStoreFieldView } from './views/business_store_field_view';

/** The store form as the route table loads it. */
const businessStoreFieldModule: ScreenModule = {
  page: () => createElement(BusinessStoreFieldView),
  binding: new BusinessStoreFieldBinding(),
};
export default businessStoreFieldModule;
