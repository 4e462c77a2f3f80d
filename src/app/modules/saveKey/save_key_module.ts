/*
 * Ties the backup view to its binding and registers the confirmation page under `confirmSaveKey`,
 * the name the controller opens it by.
 */
import { createElement } from 'react';
import type { ScreenModule } from '../../core/stack_entries';
import { SaveKeyBinding } from './bindings/save_key_binding';
import { ConfirmSaveKey } from './views/confirm_save_key';
import { SaveKeyView } from './views/save_key_view';

const saveKeyModule: ScreenModule = {
  page: () => createElement(SaveKeyView),
  binding: new SaveKeyBinding(),
  overlays: { confirmSaveKey: { view: ConfirmSaveKey } },
};
export default saveKeyModule;
