/*
 * Describes the settings screen to the navigation layer: a factory that builds the page, one
 * binding made when the module loads, and a language sheet offered as an overlay.
 */
import { createElement } from 'react';
import type { ScreenModule } from '../../core/stack_entries';
import { SettingsBinding } from './bindings/settings_binding';
import { LanguageSheet } from './views/language_sheet';
import { SettingsView } from './views/settings_view';

const settingsModule: ScreenModule = {
  page: () => createElement(SettingsView),
  binding: new SettingsBinding(),
  overlays: { languageSheet: { view: LanguageSheet } },
};
export default settingsModule;
