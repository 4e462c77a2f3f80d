/*
 * Looks up the platform's device id from onInit and writes it both to the observable field and to
 * the shared DEVICE_ID value. The look-up isn't awaited, so either may still hold its earlier
 * value when the screen shows.
 */
import { makeAutoObservable } from 'mobx';
import type { Lifecycle } from '../../../core/lifecycle';
import { registry } from '../../../core/registry';
import { DEVICE_ID } from '../../../data/locale/session_manager';
import { DeviceIdentifier } from '../../../platform/device_id/types';

/** The sign-up chooser; it names the device as the splash does. */
export class AuthSelectorController implements Lifecycle {
  deviceId = '';

  private readonly deviceIdentifier = registry.find(DeviceIdentifier);

  constructor() {
    makeAutoObservable<this, 'deviceIdentifier'>(
      this,
      { deviceIdentifier: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this._getDeviceInfo();
  }

  async _getDeviceInfo(): Promise<void> {
    let id: string;
    try {
      id = await this.deviceIdentifier.getId();
    } catch {
      return; // neither value changes
    }
    // Code after an await no longer runs inside a MobX action, so the write goes through a method
    // that is one.
    this.setDeviceId(id);
  }

  private setDeviceId(id: string): void {
    this.deviceId = id;
    DEVICE_ID.set(id);
  }
}
