/*
 * Registers the factory for the `NewHomeController` that the home's components share.
 */
import { registry, type Binding } from '../../../core/registry';
import { NewHomeController } from '../controllers/new_home_controller';

export class NewHomeBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(NewHomeController, () => new NewHomeController());
  }
}
