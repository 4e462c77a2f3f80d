/*
 * Describes the PIN sign-in screen to the navigation layer: a page factory plus one binding made
 * at load.
 */
import { createElement } from 'react';
import type { ScreenModule } from '../../core/stack_entries';
import { SignInPinBinding } from './bindings/sign_in_pin_binding';
import { SignInPinView } from './views/sign_in_pin_view';

const signInPinModule: ScreenModule = {
  page: () => createElement(SignInPinView),
  binding: new SignInPinBinding(),
};
export default signInPinModule;
