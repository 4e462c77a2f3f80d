/*
 * Registers a factory for the company form's controller, which is built without route arguments.
 */
import { registry, type Binding } from '../../../core/registry';
import { BusinessFieldsController } from '../controllers/business_fields_controller';

export class BusinessFieldsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(BusinessFieldsController, () => new BusinessFieldsController());
  }
}
