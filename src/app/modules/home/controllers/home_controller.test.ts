/*
 * Tests HomeController against a sandbox client: the figures it takes from a balance reply, the
 * backup flag it sets on opening, and the routes and arguments its actions push. Before each test
 * a new client starts and the stack is reset to the new home view. A test then signs in if it
 * needs a user, prepares the reply or stored values, and calls openHome. Values that onReady
 * overwrites have to be set after openHome, the ones it reads before it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO, FRIEND } from '../../../../../sandbox/seed';
import { ApiResponse } from '../../../api/provider/api_response';
import { appNavigator } from '../../../core/navigator';
import { registry } from '../../../core/registry';
import { USER_DATA } from '../../../data/locale/session_manager';
import { ISDOWNLOADED, ISFORCOIN } from '../../../data/locale/wallet_values';
import { LogInSuccess } from '../../../data/models/log_in_success';
import { PLMRcoinResponse } from '../../../data/models/p_l_m_rcoin_response';
import { AppPages } from '../../../routes/app_pages';
import { Routes } from '../../../routes/app_routes';
import { startSandboxClient, type SandboxClient } from '../../../testing/sandbox_client';
import { HomeController } from './home_controller';
import { stackPaths } from '../../../testing/test_steps';
import { openScreen } from '../../../testing/screens';

let client: SandboxClient;

async function signIn(): Promise<void> {
  await client.signIn(DEMO);
  // Empties the log in place, so a later check of client.requests sees what the home sent and not
  // the sign-in.
  client.requests.length = 0;
}

/** Opens "/home" as a notification tap does and lets its first frame and replies pass. */
async function openHome(): Promise<HomeController> {
  const home = await openScreen(Routes.HOME, HomeController);
  // The controller sets the backup flag and sends the balance request in onReady, so neither
  // result is there before this step.
  registry.ready(home);
  await replies();
  return home;
}

async function replies(): Promise<void> {
  // Each zero timeout lets the pending promise callbacks run before the next round. Ten rounds are
  // a fixed allowance, not a wait for a condition, so a check that may need longer uses
  // vi.waitFor.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

function balanceReply(entries: { name: string; calculated: string }[]) {
  // Nests the name under mosaicId, the shape in which getWalletData reads it.
  const data = entries.map(({ name, calculated }) => ({ mosaicId: { name }, calculated }));
  const body = PLMRcoinResponse.fromJson({ status: true, message: 'Wallet balance.', data });
  return new ApiResponse(200, body, '', 'OK');
}

beforeEach(async () => {
  client = await startSandboxClient({ deviceId: DEMO.deviceId });
  appNavigator.setRoutes(AppPages.routes);
  // This route is the bottom of the stack, which is why the expected paths below start with it.
  void appNavigator.offAllNamed(Routes.NEW_HOME_VIEW);
});

describe('the balances', () => {
  it('shows the coins and credits of the signed-in wallet; the tokens entry changes nothing', async () => {
    await signIn();
    // Balances are held in millionths: 12_500_000n is shown as "12.5" and 3_250_000n as "3.25".
    // The zokt amount must appear in neither figure.
    Object.assign(client.sandbox.userByDevice(DEMO.deviceId)!.balances, {
      plmr: 12_500_000n,
      crd: 3_250_000n,
      zokt: 7_000_000n,
    });
    const home = await openHome();
    await vi.waitFor(() =>
      expect([home.coinsBalance, home.creditsBalance]).toEqual(['12.5', '3.25']),
    );
    expect(client.requests).toEqual(['getwalletbalance']);
    // The seeded demo user has saved the secure code.
    expect(ISDOWNLOADED.get()).toBe(true);
  });

  it.each([
    ['no "crd" entry', [{ name: 'plmr', calculated: '5.0' }], ['5.0', '0']],
    [
      'the entries plmr, crd, zokt',
      [
        { name: 'plmr', calculated: '1.0' },
        { name: 'crd', calculated: '2.0' },
        { name: 'zokt', calculated: '3.0' },
      ],
      ['1.0', '2.0'],
    ],
  ])('a reply with %s', async (_, entries, figures) => {
    await signIn();
    // Must be in place before openHome, which triggers the call. The figures are copied as text,
    // so "5.0" stays "5.0", and a unit without an entry keeps its initial "0".
    vi.spyOn(client.api, 'getPLMRcoins').mockResolvedValue(balanceReply(entries));
    const home = await openHome();
    expect([home.coinsBalance, home.creditsBalance]).toEqual(figures);
  });

  it('keeps "0" when the reply fails', async () => {
    await signIn();
    // Set after the sign-in, which needs a working client itself. The failed reply makes
    // getWalletData return before it touches the figures.
    client.unreachable = true;
    const home = await openHome();
    expect([home.coinsBalance, home.creditsBalance]).toEqual(['0', '0']);
  });
});

describe('the backup flag on opening', () => {
  it.each([
    ['nobody signed in (a notification tapped before sign-in)', null, false],
    ['a record without data', {}, false],
    ['"is_downloaded" 0', { data: { is_downloaded: 0n } }, false],
    ['"is_downloaded" 1', { data: { is_downloaded: 1n } }, true],
  ])('%s', async (_, record, flag) => {
    // Starts from the opposite value, so the test passes only if opening the home really writes
    // the flag.
    ISDOWNLOADED.set(!flag);
    USER_DATA.set(record === null ? null : LogInSuccess.fromJson({ status: true, ...record }));
    await openHome();
    expect(ISDOWNLOADED.get()).toBe(flag);
  });
});

describe('the cards', () => {
  // The const assertion keeps the method names as literal types, which lets home[press]() compile.
  it.each([
    [false, 'onCoinsPressed', true, Routes.SAVE_KEY],
    [false, 'onCreditsPressed', false, Routes.SAVE_KEY],
    [true, 'onCoinsPressed', true, Routes.P_L_M_RCOINS],
    [true, 'onCreditsPressed', false, Routes.P_L_M_RCOINS],
  ] as const)(
    'saved %s: %s sets the coin flag %s and opens %s',
    async (saved, press, coins, route) => {
      await signIn();
      const home = await openHome();
      // Set after opening, because onReady overwrites the flag from the user record.
      ISDOWNLOADED.set(saved);
      // The opposite of the expected value, so a press that leaves the flag alone fails.
      ISFORCOIN.set(!coins);
      home[press]();
      expect(ISFORCOIN.get()).toBe(coins);
      expect(stackPaths()).toEqual([Routes.NEW_HOME_VIEW, Routes.HOME, route]);
      // No unit: the wallet and the backup keep their default one.
      expect(appNavigator.arguments).toEqual({ is_for_coin: coins });
    },
  );

  it('a person code opens the send screen without a unit', async () => {
    await signIn();
    const home = await openHome();
    const code = { wallet_id: FRIEND.address, amount: '3', qr_type: '1', user_type: '1' };
    client.scanner.queue.push(JSON.stringify(code));
    await home.scanQRCode();
    expect(stackPaths()).toEqual([Routes.NEW_HOME_VIEW, Routes.HOME, Routes.SEND_CREDITS]);
    // The whole argument object is compared, so a unit added to the scanned fields would fail
    // here.
    expect(appNavigator.argumentsOf(Routes.SEND_CREDITS)).toEqual(code);
    expect(home.scanEntry.walletId).toBe(FRIEND.address);
  });
});
