import { createElement } from 'react';
import type { ScreenModule } from '../../core/stack_entries';
import { BusinessConfirmationBinding } from './bindings/business_confirmation_binding';
import { BusinessConfirmationView } from './views/business_confirmation_view';

/** The company e-mail confirmation prompt as the route table loads it. */
const businessConfirmationModule: ScreenModule = {
  page: () => createElement(BusinessConfirmationView),
  binding: new BusinessConfirmationBinding(),
};
export default businessConfirmationModule;
