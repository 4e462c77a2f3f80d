/*
 * Registers a factory for the settings controller, so the binding builds none itself.
 */
import { registry, type Binding } from '../../../core/registry';
import { SettingsController } from '../controllers/settings_controller';

export class SettingsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SettingsController, () => new SettingsController());
  }
}
