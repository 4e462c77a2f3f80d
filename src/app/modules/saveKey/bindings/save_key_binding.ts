/*
 * Hands the registry a factory for the backup controller without building one here.
 */
import { registry, type Binding } from '../../../core/registry';
import { SaveKeyController } from '../controllers/save_key_controller';

export class SaveKeyBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SaveKeyController, () => new SaveKeyController());
  }
}
