/*
 * Exports the send screen as a ScreenModule: a page function that creates the view, plus its
 * binding.
 */
import { createElement } from 'react';
import type { ScreenModule } from '../../core/stack_entries';
import { SendCreditsBinding } from './bindings/send_credits_binding';
import { SendCreditsView } from './views/send_credits_view';

const module: ScreenModule = {
  page: () => createElement(SendCreditsView),
  binding: new SendCreditsBinding(),
};
export default module;
