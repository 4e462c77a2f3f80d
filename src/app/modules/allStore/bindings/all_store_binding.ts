/*
 * Registers how the store list controller is made, under its own class.
 */
import { registry, type Binding } from '../../../core/registry';
import { AllStoreController } from '../controllers/all_store_controller';

export class AllStoreBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(AllStoreController, () => new AllStoreController());
  }
}
