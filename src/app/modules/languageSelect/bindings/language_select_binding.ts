/*
 * Registers the factory for the `LanguageSelectController` behind the language screen's drop-down.
 */
import { registry, type Binding } from '../../../core/registry';
import { LanguageSelectController } from '../controllers/language_select_controller';

export class LanguageSelectBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(LanguageSelectController, () => new LanguageSelectController());
  }
}
