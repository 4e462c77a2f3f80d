/*
 * Describes the sign-up form to the navigation layer: a page factory plus one binding.
 */
import { createElement } from 'react';
import type { ScreenModule } from '../../core/stack_entries';
import { SignUpBinding } from './bindings/sign_up_binding';
import { SignUpView } from './views/sign_up_view';

const signUpModule: ScreenModule = {
  page: () => createElement(SignUpView),
  binding: new SignUpBinding(),
};
export default signUpModule;
