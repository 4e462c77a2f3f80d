import { createElement } from 'react';
import type { ScreenModule } from '../../core/stack_entries';
import { SplashBinding } from './bindings/splash_binding';
import { SplashView } from './views/splash_view';

/** The splash screen as the route table loads it. */
const splashModule: ScreenModule = {
  page: () => createElement(SplashView),
  binding: new SplashBinding(),
};
export default splashModule;
