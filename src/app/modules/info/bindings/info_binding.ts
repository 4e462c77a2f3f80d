/*
 * Registers the factory for the `InfoController` that the introduction pages look up.
 */
import { registry, type Binding } from '../../../core/registry';
import { InfoController } from '../controllers/info_controller';

export class InfoBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(InfoController, () => new InfoController());
  }
}
