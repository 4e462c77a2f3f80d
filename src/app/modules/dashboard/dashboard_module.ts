/*
 * Pairs the dashboard's view with the binding that registers its controllers, as one screen
 * module.
 */
import { createElement } from 'react';
import type { ScreenModule } from '../../core/stack_entries';
import { DashboardBinding } from './bindings/dashboard_binding';
import { DashboardView } from './views/dashboard_view';

const dashboardModule: ScreenModule = {
  page: () => createElement(DashboardView),
  binding: new DashboardBinding(),
};
export default dashboardModule;
