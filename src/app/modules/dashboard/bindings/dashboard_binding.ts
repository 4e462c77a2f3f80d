import { registry, type Binding, type Type } from '../../../core/registry';
import { HomaDataController } from '../../homaData/controllers/homa_data_controller';
import { HomeController } from '../../home/controllers/home_controller';
import { StoreHomeController } from '../../storeHome/controllers/store_home_controller';
import { DashboardController } from '../controllers/dashboard_controller';

/** The dashboard and, made at once, the controllers its pages share. */
export class DashboardBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(DashboardController, () => new DashboardController());
    putAbsent(HomeController, () => new HomeController());
    putAbsent(StoreHomeController, () => new StoreHomeController());
    putAbsent(HomaDataController, () => new HomaDataController());
  }
}

/** Makes and registers one now, unless a route below already has one, which stays its own. */
function putAbsent<T>(type: Type<T>, make: () => T): void {
  if (!registry.isRegistered(type)) registry.put(type, make());
}
