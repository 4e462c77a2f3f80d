import { createElement } from 'react';
import type { ScreenModule } from '../../core/stack_entries';
import { BusinessActivationBinding } from './bindings/business_activation_binding';
import { BusinessActivationView } from './views/business_activation_view';

/** The company activation PIN entry as the route table loads it. */
const businessActivationModule: ScreenModule = {
  page: () => createElement(BusinessActivationView),
  binding: new BusinessActivationBinding(),
};
export default businessActivationModule;
