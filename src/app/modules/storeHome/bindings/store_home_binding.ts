/*
 * Hands the registry a factory for the store home controller, not a ready instance.
 */
import { registry, type Binding } from '../../../core/registry';
import { StoreHomeController } from '../controllers/store_home_controller';

export class StoreHomeBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(StoreHomeController, () => new StoreHomeController());
  }
}
