/*
 * Hands the registry a factory for the store detail controller, not a ready instance.
 */
import { registry, type Binding } from '../../../core/registry';
import { StoreDetailController } from '../controllers/store_detail_controller';

export class StoreDetailBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(StoreDetailController, () => new StoreDetailController());
  }
}
