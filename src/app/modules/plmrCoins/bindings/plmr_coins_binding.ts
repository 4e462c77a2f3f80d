/*
 * Hands the registry a factory for the wallet controller, which then uses its default web-page
 * opener.
 */
import { registry, type Binding } from '../../../core/registry';
import { PLMRcoinsController } from '../controllers/plmr_coins_controller';

export class PLMRcoinsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(PLMRcoinsController, () => new PLMRcoinsController());
  }
}
