/*
 * Pairs the language screen's view, created as an element on each page() call, with one binding
 * made at import.
 */
import { createElement } from 'react';
import type { ScreenModule } from '../../core/stack_entries';
import { LanguageSelectBinding } from './bindings/language_select_binding';
import { LanguageSelectView } from './views/language_select_view';

const languageSelectModule: ScreenModule = {
  page: () => createElement(LanguageSelectView),
  binding: new LanguageSelectBinding(),
};
export default languageSelectModule;
