/*
 * Describes the PIN creation screen to the navigation layer: a page factory plus one binding made
 * when the module loads.
 */
import { createElement } from 'react';
import type { ScreenModule } from '../../core/stack_entries';
import { SignUpCreatePinBinding } from './bindings/sign_up_create_pin_binding';
import { SignUpCreatePinView } from './views/sign_up_create_pin_view';

const signUpCreatePinModule: ScreenModule = {
  page: () => createElement(SignUpCreatePinView),
  binding: new SignUpCreatePinBinding(),
};
export default signUpCreatePinModule;
