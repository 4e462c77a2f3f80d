import { createElement } from 'react';
import { ApiProvider } from '../api/provider/api_provider';
import { appNavigator } from '../core/navigator';
import { registry } from '../core/registry';
import { USER_DATA } from '../data/locale/session_manager';
import { FakeConnectivity } from '../platform/connectivity/fake';
import { Connectivity, type ConnectionKind } from '../platform/connectivity/types';
import { FakeDeviceIdentifier } from '../platform/device_id/fake';
import { DeviceIdentifier } from '../platform/device_id/types';
import {
  FakeLocalNotifications,
  type ShownNotification,
} from '../platform/local_notifications/fake';
import { LocalNotifications } from '../platform/local_notifications/types';
import { FakeMessaging } from '../platform/messaging/fake';
import { Messaging } from '../platform/messaging/types';
import { FakeQrCodeScanner } from '../platform/qr_scanner/fake';
import { QrCodeScanner } from '../platform/qr_scanner/types';
import { openTestOverlay } from './test_routes';

/**
 * Fakes a browser test asks for before the app starts, e.g. with
 * `page.addInitScript(() => { window.__appTestSetup = { connectivity: 'none' }; })`.
 * Start-up then keeps them in place of the platform's facilities.
 */
export interface AppTestSetup {
  connectivity?: ConnectionKind;
  deviceId?: string;
  /** Puts a fake scanner in place of the camera; `__appTestHooks.scanner.queue` feeds it. */
  fakeScanner?: boolean;
  /** Installs push messaging that hands out this token and lets the test deliver messages. */
  pushToken?: string;
}

/** The visible part of a delivered test message. */
export interface TestPushNotification {
  title?: string;
  body?: string;
}

/** What a browser test may reach in the browser-test build; absent from production. */
export interface AppTestHooks {
  appNavigator: typeof appNavigator;
  registry: typeof registry;
  /** The installed fakes, scriptable while the app runs. */
  connectivity?: FakeConnectivity;
  deviceId?: FakeDeviceIdentifier;
  scanner?: FakeQrCodeScanner;
  /** Scans one code with the platform's scanner, as every scan entry does; its JSON or null. */
  scanQrCode: () => Promise<unknown>;
  /** Opens a test's dialog over the current screen, showing `text`. */
  openTestDialog(text: string): void;
  /** Shows a page framed by the bottom bar, as the main screen of bar item `selectedItem`. */
  showBaseWidget: (options?: { selectedItem?: number; isHomeScreen?: boolean }) => Promise<void>;
  /** The signed-in wallet's "calculated" balance of a unit ("plmr", "crd", "zokt"), as text. */
  balance(mosaic: string): Promise<string | undefined>;
  /**
   * Delivers a push message as if it arrived in the foreground (needs `pushToken` in the
   * setup); `notification` defaults to a title and text, `null` sends a data-only message.
   */
  deliverPush(data: Record<string, string>, notification?: TestPushNotification | null): void;
  /** The local notifications shown so far (needs `pushToken`). */
  shownNotifications(): ShownNotification[];
  /** Signs the device in with its PIN, as the sign-in screen does; resolves whether it did. */
  signIn(pin: string): Promise<boolean>;
}

declare global {
  interface Window {
    __appTestHooks?: AppTestHooks;
    __appTestSetup?: AppTestSetup;
  }
}

export function installE2eHooks(): void {
  const setup = window.__appTestSetup ?? {};
  let messaging: FakeMessaging | undefined;
  let notifications: FakeLocalNotifications | undefined;
  let delivered = 0;
  if (setup.pushToken !== undefined) {
    messaging = registry.put(Messaging, new FakeMessaging(setup.pushToken));
    notifications = registry.put(LocalNotifications, new FakeLocalNotifications('web'));
  }
  const hooks: AppTestHooks = {
    appNavigator,
    registry,
    scanQrCode: async () => {
      const { ScanQrCode } = await import('../utils/scan_qr_code');
      return ScanQrCode.scanQRCode();
    },
    signIn,
    balance,
    deliverPush: (data, notification = { title: 'Pelomir', body: 'A message' }) => {
      if (!(messaging instanceof FakeMessaging)) throw new Error('Set pushToken to deliver pushes');
      messaging.deliver({
        messageId: `e2e-${++delivered}`,
        data,
        notification:
          notification === null ? undefined : { ...notification, presentedBySystem: false },
      });
    },
    shownNotifications: () => (notifications ? [...notifications.shown] : []),
    openTestDialog: (text) => void openTestOverlay('dialog', () => text),
    showBaseWidget: async (options = {}) => {
      const { BaseWidget } = await import('../customs/base_widget');
      void appNavigator.to(() => createElement(BaseWidget, options, createElement('main')), {
        name: '/base-widget',
      });
    },
  };
  if (setup.connectivity !== undefined) {
    const fake = new FakeConnectivity(setup.connectivity);
    registry.put(Connectivity, fake);
    hooks.connectivity = fake;
  }
  if (setup.deviceId !== undefined) {
    const fake = new FakeDeviceIdentifier(setup.deviceId);
    registry.put(DeviceIdentifier, fake);
    hooks.deviceId = fake;
  }
  if (setup.fakeScanner === true) {
    hooks.scanner = registry.put(QrCodeScanner, new FakeQrCodeScanner());
  }
  window.__appTestHooks = hooks;
}

async function signIn(pin: string): Promise<boolean> {
  const uuid = await registry.find(DeviceIdentifier).getId();
  const reply = await registry.find(ApiProvider).signIn({ pin, uuid, device_token: '' });
  if (!reply.isOk()) return false;
  USER_DATA.set(reply.body);
  return true;
}

async function balance(mosaic: string): Promise<string | undefined> {
  const uuid = await registry.find(DeviceIdentifier).getId();
  const reply = await registry.find(ApiProvider).getPLMRcoins({ uuid });
  return reply.body?.data?.find((entry) => entry.mosaicId?.name === mosaic)?.calculated;
}
