/*
 * Default-exports a ScreenModule that pairs a factory for the settings page with a SettingsBinding
 * instance.
 */
import { createElement } from 'react';
import type { ScreenModule } from '../../core/navigator';
import { SettingsBinding } from './bindings/settings_binding';
import { SettingsView } from './views/settings_view';

const settingsModule: ScreenModule = {
  page: () => createElement(SettingsView),
  binding: new SettingsBinding(),
};
export default settingsModule;
