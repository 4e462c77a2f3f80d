/*
 * Exercises the bar's taps and the scan dispatch against a sandbox back-end, a fake scanner and
 * the real route table. A test builds a stack, taps an item or queues a code, then compares the
 * route stack, the recorded requests and the feedback message. Client, scanner and page list are
 * replaced before each test, while the navigator is shared, so a test that checks the stack first
 * resets it with offAllNamed. The store code tests also need a signed-in user and an amount opened
 * at the till.
 */
import { openAmount } from '../../../sandbox/domain/tills';
import { parseAmount } from '../../../sandbox/money';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BUSINESS, DEMO, FRIEND } from '../../../sandbox/seed';
import { feedback } from '../core/feedback';
import type { JsonObject } from '../data/json/json';
import { appNavigator } from '../core/navigator';
import { registry } from '../core/registry';
import { USER_DATA } from '../data/locale/session_manager';
import { NavigatingFrom } from '../data/locale/wallet_values';
import { LogInSuccess } from '../data/models/log_in_success';
import { FakeQrCodeScanner } from '../platform/qr_scanner/fake';
import { QrCodeScanner } from '../platform/qr_scanner/types';
import { AppPages } from '../routes/app_pages';
import { Routes } from '../routes/app_routes';
import { startSandboxClient, type SandboxClient } from '../testing/sandbox_client';
import {
  BarItem,
  BaseWidgetController,
  PAYMENT_CHECK_FAILED,
  setHomeController,
  type BaseWidgetOptions,
} from './base_widget_controller';
import { stackPaths } from '../testing/test_steps';

let client: SandboxClient;
let scanner: FakeQrCodeScanner;
let webPages: unknown[];

/**
 * Counts its onReady calls, which is how the tests see whether the home item reloaded the home
 * screen.
 */
class FakeHomeController {
  readies = 0;
  onReady(): void {
    this.readies++;
  }
}

/**
 * The options are spread last, so a test can still replace openWebPage. The callback reads
 * webPages when it is called and so fills the current test's list.
 */
function frame(options: BaseWidgetOptions = {}): BaseWidgetController {
  return new BaseWidgetController({ openWebPage: (page) => webPages.push(page), ...options });
}

function signedInWith(data: JsonObject): void {
  USER_DATA.set(LogInSuccess.fromJson({ status: true, message: 'ok', data }));
}

beforeEach(async () => {
  client = await startSandboxClient({ deviceId: DEMO.deviceId });
  scanner = registry.put(QrCodeScanner, new FakeQrCodeScanner());
  webPages = [];
  appNavigator.setRoutes(AppPages.routes);
});

describe('the bar items', () => {
  it.each([
    [BarItem.VIDEOS, Routes.VIMEO_PLAYER],
    [BarItem.STORES, Routes.ALL_STORE],
    [BarItem.SETTINGS, Routes.SETTINGS],
  ])('item %i pushes %s from any screen', async (item, route) => {
    // The stores item with index 2 and the settings item with index 5 match their frame's own item
    // and still push: the check is on the path shown, here the home screen, not on selectedItem.
    for (const selectedItem of [undefined, 0, 2, 5]) {
      void appNavigator.offAllNamed(Routes.NEW_HOME_VIEW);
      frame({ selectedItem }).onItemTap(item);
      expect(stackPaths()).toEqual([Routes.NEW_HOME_VIEW, route]);
    }
  });

  it.each([
    [BarItem.VIDEOS, Routes.VIMEO_PLAYER, 1],
    [BarItem.STORES, Routes.ALL_STORE, 2],
    [BarItem.SETTINGS, Routes.SETTINGS, 5],
  ])('item %i on %s itself pushes no second copy', async (item, route, selectedItem) => {
    // Puts the item's own route on top, so the current path equals the target and the tap leaves
    // the stack at two entries.
    void appNavigator.offAllNamed(Routes.NEW_HOME_VIEW);
    void appNavigator.toNamed(route);
    frame({ selectedItem }).onItemTap(item);
    expect(stackPaths()).toEqual([Routes.NEW_HOME_VIEW, route]);
  });

  // Both screens carry index 2, so comparing indexes would wrongly ignore this tap; the paths
  // differ, and the store list is pushed.
  it('the stores item on the picker, which shares its index, opens the store list', () => {
    void appNavigator.offAllNamed(Routes.NEW_HOME_VIEW);
    void appNavigator.toNamed(Routes.STORE_HOME);
    frame({ selectedItem: BarItem.STORES }).onItemTap(BarItem.STORES);
    expect(stackPaths()).toEqual([Routes.NEW_HOME_VIEW, Routes.STORE_HOME, Routes.ALL_STORE]);
  });

  // The columns are the frame's index, the stack expected after the tap and the number of onReady
  // calls. Indexes 5 and 4 pop back to the home screen and reload it once; index 0 and no index
  // return before touching the stack.
  it.each([
    ['the settings screen', 5, [Routes.NEW_HOME_VIEW], 1],
    ['the send screen', 4, [Routes.NEW_HOME_VIEW], 1],
    [
      'the wallet screen (index 0)',
      0,
      [Routes.NEW_HOME_VIEW, Routes.SETTINGS, Routes.ALL_STORE],
      0,
    ],
    [
      'the home screen (no index)',
      undefined,
      [Routes.NEW_HOME_VIEW, Routes.SETTINGS, Routes.ALL_STORE],
      0,
    ],
  ])('home item on %s', async (_, selectedItem, stack, readies) => {
    // The home item looks the controller up by the type given to setHomeController, so the
    // instance must be registered under that same type before the tap.
    const home = registry.put(FakeHomeController, new FakeHomeController());
    setHomeController(FakeHomeController);
    void appNavigator.offAllNamed(Routes.NEW_HOME_VIEW);
    void appNavigator.toNamed(Routes.SETTINGS);
    void appNavigator.toNamed(Routes.ALL_STORE);
    frame({ selectedItem }).onItemTap(BarItem.HOME);
    expect(stackPaths()).toEqual(stack);
    expect(home.readies).toBe(readies);
  });

  it('home item without the home screen on the stack starts over from it', () => {
    void appNavigator.offAllNamed(Routes.SETTINGS);
    frame({ selectedItem: 5 }).onItemTap(BarItem.HOME);
    expect(stackPaths()).toEqual([Routes.NEW_HOME_VIEW]);
  });

  const SHOP_PAGE = { url: 'https://shop.pelomir.com/', title: 'Shop', subtitle: 'PLMR Credits' };

  // Only a missing or null e-mail leads to the basic profile. An empty string counts as given and
  // opens the shop.
  it.each([
    ['nobody signed in', null, [Routes.BASIC_PROFILE_VIEW], []],
    ['a user without e-mail', { first_name: 'Ann' }, [Routes.BASIC_PROFILE_VIEW], []],
    ['a user with an empty e-mail', { email: '' }, [], [SHOP_PAGE]],
    ['a user with an e-mail', { email: DEMO.email }, [], [SHOP_PAGE]],
  ])('shop item for %s', (_, data, pushed, pages) => {
    if (data !== null) signedInWith(data);
    void appNavigator.offAllNamed(Routes.NEW_HOME_VIEW);
    frame({ selectedItem: 0 }).onItemTap(BarItem.SHOP);
    expect(stackPaths()).toEqual([Routes.NEW_HOME_VIEW, ...pushed]);
    expect(webPages).toEqual(pages);
  });

  it('scan item scans except on the send screen', async () => {
    const home = frame();
    home.onItemTap(BarItem.SCAN);
    // onItemTap does not return the scan's promise. The scanning flag is already true when the tap
    // returns, so waiting for false cannot succeed before the scan has ended.
    await vi.waitFor(() => expect(home.scanning).toBe(false));
    expect(scanner.scans).toBe(1);
    expect(home.apiProvider).toBe(client.api);

    // On index 4 the tap returns before the API is looked up, so the count stays at 1 and
    // apiProvider stays undefined.
    const send = frame({ selectedItem: 4 });
    send.onItemTap(BarItem.SCAN);
    expect(scanner.scans).toBe(1);
    expect(send.apiProvider).toBeUndefined();
  });
});

describe('the scan dispatch', () => {
  /** Scans `code` on the new home screen's frame and waits for the dispatch. */
  async function scan(code: string | undefined, options: BaseWidgetOptions = {}) {
    // The stack and the queued code must be ready before the scan starts. apiProvider is set by
    // hand because calling scanQRCode directly skips the tap that would set it.
    void appNavigator.offAllNamed(Routes.NEW_HOME_VIEW);
    scanner.queue.push(code);
    const widget = frame({ isHomeScreen: true, ...options });
    widget.apiProvider = client.api;
    await widget.scanQRCode();
    // The dispatch does not await its route push, so the navigator is given time to settle before
    // the stack is read.
    await appNavigator.settled();
    return widget;
  }

  it.each([
    ['1', NavigatingFrom.COINS],
    ['2', NavigatingFrom.CREDITS],
    ['5', NavigatingFrom.ZOKT],
    ['7', NavigatingFrom.ZOKT],
    [undefined, NavigatingFrom.ZOKT],
  ])('a person code with qr_type %s opens the send screen for %s', async (qrType, unit) => {
    // JSON.stringify drops an undefined qr_type, so the last case scans a code without that key.
    // The amount keeps its leading space to show that it reaches the send screen unparsed and
    // untrimmed.
    const code = JSON.stringify({
      wallet_id: FRIEND.address,
      amount: ' 12.50',
      qr_type: qrType,
      user_type: '1',
    });
    await scan(code);
    expect(stackPaths()).toEqual([Routes.NEW_HOME_VIEW, Routes.SEND_CREDITS]);
    expect(appNavigator.argumentsOf(Routes.SEND_CREDITS)).toEqual({
      wallet_id: FRIEND.address,
      amount: ' 12.50',
      qr_type: qrType,
      user_type: '1',
      navigating_from: unit,
    });
    // A person's code goes straight to the send screen; only a store's code asks the back-end.
    expect(client.requests).toEqual([]);
  });

  describe('a store code', () => {
    let cashierId: string;

    beforeEach(async () => {
      const reply = await client.api.signIn({
        pin: DEMO.pin,
        uuid: DEMO.deviceId,
        device_token: '',
      });
      if (!reply.isOk()) throw new Error('The demo account did not sign in');
      USER_DATA.set(reply.body);
      const cashier = client.sandbox.state.cashiers[0]!;
      // The code's values must be JSON strings, so the numeric id is converted.
      cashierId = String(cashier.id);
      // The till has opened the amount the code names; only such a payment is accepted.
      openAmount(client.sandbox, cashier, parseAmount('10')!);
      // Forgets the sign-in request, so the tests can expect the payment check as the sole entry.
      client.requests.length = 0;
    });

    // Extra fields are spread last. Without a store_id the key is absent from the code, not empty.
    const storeCode = (fields: Record<string, string>) =>
      JSON.stringify({
        wallet_id: BUSINESS.address,
        amount: '10',
        qr_type: '2',
        user_type: '2',
        ...fields,
      });

    it('is checked, then opens the send screen with the amount payable', async () => {
      const widget = await scan(storeCode({ store_id: cashierId, limit: '50' }));
      expect(client.requests).toEqual(['checkAmountToPayCashier']);
      expect(feedback.current).toBeUndefined();
      expect(stackPaths()).toEqual([Routes.NEW_HOME_VIEW, Routes.SEND_CREDITS]);
      // The part payable online, in the text form of the reply's double.
      expect(widget.actualAmount).toBe('10.0');
      // Unlike a person's code, a store's passes neither qr_type nor navigating_from.
      expect(appNavigator.argumentsOf(Routes.SEND_CREDITS)).toEqual({
        wallet_id: BUSINESS.address,
        amount: '10',
        user_type: '2',
        store_id: cashierId,
        actual_amount: widget.actualAmount,
        voucher_limit: '50',
      });
    });

    // Each case still records one request, then ends in the toast because the status is missing or
    // outside 200 to 299. The last column prepares the failure.
    it.each([
      ['without store_id (posted without cashier_id)', {}, () => {}],
      ['of an unknown cashier', { store_id: '999999' }, () => {}],
      [
        'when the server is unreachable',
        { store_id: 'x' },
        (c: SandboxClient) => void (c.unreachable = true),
      ],
    ])('%s shows "Please try again after sometime" and stays', async (_, fields, fail) => {
      // Runs after the sign-in of beforeEach, which needs a reachable server.
      fail(client);
      const widget = await scan(storeCode({ ...fields, limit: '50' }));
      expect(client.requests).toEqual(['checkAmountToPayCashier']);
      expect(feedback.current?.message).toBe(PAYMENT_CHECK_FAILED);
      expect(stackPaths()).toEqual([Routes.NEW_HOME_VIEW]);
      // The scanned values stay until the next scan.
      expect(widget.walletId).toBe(BUSINESS.address);
      expect(widget.voucherLimit).toBe('50');
    });

    it('is checked once when the scan item is tapped twice', async () => {
      void appNavigator.offAllNamed(Routes.NEW_HOME_VIEW);
      scanner.queue.push(storeCode({ store_id: cashierId, limit: '50' }));
      const widget = frame({ isHomeScreen: true });
      widget.onItemTap(BarItem.SCAN);
      // The first tap sets the scanning flag before its first await, so this one returns at the
      // guard and no second scan or check starts.
      widget.onItemTap(BarItem.SCAN);
      await vi.waitFor(() => expect(widget.scanning).toBe(false));
      await appNavigator.settled();
      expect(scanner.scans).toBe(1);
      expect(client.requests).toEqual(['checkAmountToPayCashier']);
      expect(stackPaths()).toEqual([Routes.NEW_HOME_VIEW, Routes.SEND_CREDITS]);
    });
  });

  // The first two are readable requests whose user_type is neither "1" nor "2". Numbers are
  // refused, not converted to text. JSON.parse makes __proto__ an own key, and the user_type "1"
  // nested in it must not pass for the request's own.
  it.each([
    [
      'user_type "3"',
      JSON.stringify({ wallet_id: 'M1', amount: '1', qr_type: '2', user_type: '3' }),
    ],
    ['no user_type', JSON.stringify({ wallet_id: 'M1', amount: '1', qr_type: '2' })],
    ['a cancelled scan', undefined],
    ['an empty text', ''],
    ['text that is not JSON', 'MDEMOWALLET'],
    ['a bare number', '42'],
    ['a list', '["M1","1","2","1"]'],
    ['numbers for texts', '{"wallet_id":"M1","amount":5,"qr_type":"2","user_type":"1"}'],
    ['a number user type', '{"wallet_id":"M1","amount":"5","qr_type":"2","user_type":1}'],
    ['a null value', '{"wallet_id":null,"amount":"5","qr_type":"2","user_type":"1"}'],
    ['a __proto__ key', '{"__proto__":{"user_type":"1"},"wallet_id":"M1"}'],
  ])('%s does nothing, without a message', async (_, code) => {
    const widget = await scan(code);
    expect(stackPaths()).toEqual([Routes.NEW_HOME_VIEW]);
    expect(client.requests).toEqual([]);
    expect(feedback.current).toBeUndefined();
    // The flag is cleared in a finally block, so a refused code does not block the next scan.
    expect(widget.scanning).toBe(false);
  });
});
