/*
 * Registers a factory for HomaDataController when the binding runs; this method builds no instance
 * itself.
 */
import { registry, type Binding } from '../../../core/registry';
import { HomaDataController } from '../controllers/homa_data_controller';

export class HomaDataBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(HomaDataController, () => new HomaDataController());
  }
}
