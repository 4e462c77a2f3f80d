import { createElement } from 'react';
import type { ScreenModule } from '../../core/stack_entries';
import { setLegacyHomeController } from '../../utils/fcm_helper';
import { HomeBinding } from './bindings/home_binding';
import { HomeController } from './controllers/home_controller';
import { HomeView } from './views/home_view';

// A tap on a notification opens this screen and, once it closes, runs the controller's init
// hook again while one is still registered (the dashboard's).
setLegacyHomeController(HomeController);

const homeModule: ScreenModule = {
  page: () => createElement(HomeView),
  binding: new HomeBinding(),
};
export default homeModule;
