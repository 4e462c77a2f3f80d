import { makeAutoObservable } from 'mobx';
import type { ApiResponse } from '../../../api/provider/api_response';
import { ApiProvider } from '../../../api/provider/api_provider';
import { feedback } from '../../../core/feedback';
import type { Lifecycle } from '../../../core/lifecycle';
import { appNavigator } from '../../../core/navigator';
import { registry } from '../../../core/registry';
import { DEVICE_ID } from '../../../data/locale/session_manager';
import { Logger } from '../../../data/logger/logger';
import type { DeviceCheckerDevice } from '../../../data/models/device_checker_device';
import { DeviceIdentifier } from '../../../platform/device_id/types';
import { Routes } from '../../../routes/app_routes';

export const LOADER_PERIOD_MS = 1000;
const DOTS = 3;

/** The first screen: turns the loader while it asks the back-end what this device is. */
export class SplashController implements Lifecycle {
  /** The highlighted loader dot: 0, 1 or 2. */
  dotPosition = 0;
  /** A check reply arrived; the loader stops at its next tick. */
  isDeviceChecked = false;
  /** The device status of the last successful check. */
  deviceStatus = 1;
  /** The last read or check failed; the view offers a retry. */
  checkFailed = false;
  /** A device read or check is under way. */
  checking = false;

  private readonly apiProvider = registry.find(ApiProvider);
  private readonly deviceIdentifier = registry.find(DeviceIdentifier);
  private loader: ReturnType<typeof setInterval> | undefined;

  constructor() {
    makeAutoObservable<this, 'apiProvider' | 'deviceIdentifier' | 'loader'>(
      this,
      { apiProvider: false, deviceIdentifier: false, loader: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.getDeviceInfo();
  }

  onClose(): void {
    this.stopLoader();
  }

  /** Starts the loader, reads the device identifier into `DEVICE_ID`, then posts the check. */
  async getDeviceInfo(): Promise<void> {
    this.startLoader();
    this.checking = true;
    let id: string;
    try {
      id = await this.deviceIdentifier.getId();
    } catch (error) {
      Logger.write(`The device identifier could not be read: ${String(error)}`, { isError: true });
      this.failed();
      return;
    }
    DEVICE_ID.set(id);
    this.uuidChecker(DEVICE_ID.get());
  }

  startLoader(): void {
    if (this.loader !== undefined) return;
    this.loader = setInterval(this.tick, LOADER_PERIOD_MS);
  }

  increment(): void {
    this.dotPosition = this.dotPosition === DOTS - 1 ? 0 : this.dotPosition + 1;
  }

  /** Posts the device check; the reply is handled when it comes. */
  uuidChecker(uuid: string): boolean {
    this.checking = true;
    void this.apiProvider.uuidChecker({ uuid }).then(this.onCheckReply);
    return true;
  }

  /** Asks again after a failure: the device read if that failed, else one new check. */
  retry(): void {
    if (this.checking || this.isDeviceChecked) return;
    this.checkFailed = false;
    if (DEVICE_ID.get() === '') void this.getDeviceInfo();
    else this.uuidChecker(DEVICE_ID.get());
  }

  private tick(): void {
    this.increment();
    if (this.isDeviceChecked) this.stopLoader();
  }

  private stopLoader(): void {
    clearInterval(this.loader);
    this.loader = undefined;
  }

  private onCheckReply(response: ApiResponse<DeviceCheckerDevice>): void {
    if (!response.isOk()) {
      this.failed();
      return;
    }
    this.checking = false;
    const status = response.body.data;
    this.deviceStatus = status === undefined ? this.deviceStatus : Number(status);
    this.isDeviceChecked = true;
    feedback.toast(response.body.message ?? '');
    if (status === 1n || status === 2n) void appNavigator.offNamed(Routes.LANGUAGE_SELECT);
    else if (status === 3n) void appNavigator.offNamed(Routes.ACCOUNT_BLOCKED);
    else void appNavigator.offNamed(Routes.SIGN_IN_PIN);
  }

  private failed(): void {
    this.checking = false;
    this.checkFailed = true;
  }
}
