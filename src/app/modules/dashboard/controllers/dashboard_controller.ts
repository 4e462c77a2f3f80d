import { makeAutoObservable } from 'mobx';
import { appNavigator } from '../../../core/navigator';
import { registry } from '../../../core/registry';
import { Routes } from '../../../routes/app_routes';
import { AllStoreController } from '../../allStore/controllers/all_store_controller';
import { legacyScanEntry } from '../../home/controllers/home_controller';

/** The index of the store-list page. */
export const STORE_PAGE = 2;

/** The dashboard: one of four pages under a bar of its own, and a scan entry. */
export class DashboardController {
  pageIndex = 0;
  /** The last scanned code's texts and the store check's amount live here. */
  readonly scanEntry = legacyScanEntry();
  /** The dashboard's route, which owns the controllers its pages register. */
  private readonly routeId = topmostDashboard();

  constructor() {
    makeAutoObservable<this, 'routeId'>(
      this,
      { scanEntry: false, routeId: false },
      { autoBind: true },
    );
  }

  onPageChanged(index: number): void {
    // Registered and made before the store page renders; removed with the dashboard.
    if (index === STORE_PAGE && !registry.isRegistered(AllStoreController)) {
      const register = () =>
        registry.lazyPut(AllStoreController, () => new AllStoreController(() => undefined));
      if (this.routeId === undefined) {
        register();
      } else {
        registry.registerFor(this.routeId, register);
        registry.createOwnedBy(this.routeId);
      }
    }
    this.pageIndex = index;
  }

  scanQRCode(): Promise<void> {
    return this.scanEntry.scanQRCode();
  }
}

function topmostDashboard(): number | undefined {
  for (let i = appNavigator.stack.length - 1; i >= 0; i--) {
    const entry = appNavigator.stack[i]!;
    if (entry.kind === 'route' && entry.path === Routes.DASHBOARD) return entry.id;
  }
  return undefined;
}
