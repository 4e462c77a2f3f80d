import { createElement } from 'react';
import type { ScreenModule } from '../../core/stack_entries';
import { BusinessFieldsBinding } from './bindings/business_fields_binding';
import { BusinessFieldsView } from './views/business_fields_view';

/** The company form as the route table loads it. */
const businessFieldsModule: ScreenModule = {
  page: () => createElement(BusinessFieldsView),
  binding: new BusinessFieldsBinding(),
};
export default businessFieldsModule;
