/*
 * Hands the registry a factory for the store form's controller, rather than an instance built on
 * the spot.
 */
import { registry, type Binding } from '../../../core/registry';
import { BusinessStoreFieldController } from '../controllers/business_store_field_controller';

export class BusinessStoreFieldBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(BusinessStoreFieldController, () => new BusinessStoreFieldController());
  }
}
