import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO } from '../../../../../sandbox/seed';
import { config } from '../../../config';
import { preloadShell } from '../../../core/app_shell';
import { feedback } from '../../../core/feedback';
import { appNavigator } from '../../../core/navigator';
import { registry } from '../../../core/registry';
import { openWebView, type CustomWebViewProps } from '../../../customs/web_view_page';
import { ISFORCOIN, NavigatingFrom } from '../../../data/locale/wallet_values';
import type { WalletArguments } from '../../../routes/app_routes';
import { AppPages } from '../../../routes/app_pages';
import { Routes } from '../../../routes/app_routes';
import { startSandboxClient, type SandboxClient } from '../../../testing/sandbox_client';
import { tr } from '../../../utils/translations';
import { NOT_ACTIVE, PLMRcoinsController, type WalletAction } from './plmr_coins_controller';
import { replies, stackPaths } from '../../../testing/test_steps';
import { badBalanceReplies } from '../../../testing/bad_replies';
import { openScreen } from '../../../testing/screens';

vi.mock('../../../customs/web_view_page', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../customs/web_view_page')>()),
  openWebView: vi.fn<typeof openWebView>(),
}));

const { COINS, CREDITS, ZOKT } = NavigatingFrom;

let client: SandboxClient;

beforeAll(() => preloadShell());

beforeEach(async () => {
  vi.useFakeTimers();
  client = await startSandboxClient({ deviceId: DEMO.deviceId });
  await client.signIn(DEMO);
  Object.assign(client.sandbox.userByDevice(DEMO.deviceId)!.balances, {
    plmr: 12_500_000n,
    crd: 3_250_000n,
    zokt: 7_500_000n,
  });
  appNavigator.setRoutes(AppPages.routes);
  void appNavigator.offAllNamed(Routes.NEW_HOME_VIEW);
  await appNavigator.settled();
});

afterEach(() => {
  vi.useRealTimers();
  vi.mocked(openWebView).mockClear();
});

/** Opens the wallet with `args`; its first frame (the ready hook) is left to the test. */
async function openWallet(args?: WalletArguments): Promise<PLMRcoinsController> {
  const screen = await openScreen(Routes.P_L_M_RCOINS, PLMRcoinsController, args);
  client.requests.length = 0;
  return screen;
}

const requested = () => [client.sent('getwalletbalance'), client.sent('gettransactionhistory')];

const CONNECTION_FAILED = /^Can not connect to server\. Reason: /;

describe('the unit of the screen', () => {
  it.each([
    ['credits', { is_for_coin: false, navigating_from: CREDITS }, CREDITS, false, '3.25'],
    ['coins', { is_for_coin: true, navigating_from: COINS }, COINS, true, '12.5'],
    ['tokens', { is_for_coin: true, navigating_from: ZOKT }, ZOKT, true, '7.5'],
    // The legacy home passes only the coin flag: credits on screen, the coin flag set.
    ['only the coin flag', { is_for_coin: true }, CREDITS, true, '3.25'],
    ['no arguments', undefined, CREDITS, false, '3.25'],
  ])('%s', async (_, args, unit, coinFlag, balance) => {
    ISFORCOIN.set(!coinFlag);
    const history = vi.spyOn(client.api, 'getTransactionHistory');
    const wallet = await openWallet(args);
    expect(wallet.navigatingFrom).toBe(unit);
    expect(ISFORCOIN.get()).toBe(coinFlag);
    expect(wallet.balance).toBe('0.0');
    registry.ready(wallet);
    await replies();
    expect(wallet.balance).toBe(balance);
    expect([wallet.coins, wallet.credits, wallet.tokens]).toEqual(['12.5', '3.25', '7.5']);
    expect(history).toHaveBeenCalledWith({ address: DEMO.address, transaction_type: unit.code });
  });

  it('keeps the coin flag after the screen closes', async () => {
    await openWallet({ is_for_coin: true, navigating_from: ZOKT });
    appNavigator.back();
    expect(ISFORCOIN.get()).toBe(true);
  });
});

describe('the requests', () => {
  it('the ready hook asks for the balance and the history; each refresh asks again', async () => {
    const wallet = await openWallet({ is_for_coin: true, navigating_from: COINS });
    registry.ready(wallet);
    expect(wallet.state.status).toBe('loading');
    await replies();
    expect(requested()).toEqual([1, 1]);

    // The store-payment reply's refresh: the ready hook again.
    wallet.onReady();
    await replies();
    expect(requested()).toEqual([2, 2]);

    // The refresh button: the ready hook, then the balance once more.
    wallet.onRefreshPressed();
    await replies();
    expect(requested()).toEqual([4, 3]);

    // Back on top after the send screen: one refresh.
    wallet.onAction('send');
    await appNavigator.settled();
    appNavigator.back();
    await replies();
    expect(requested()).toEqual([5, 4]);
  });

  it('a refresh picks up a moved balance', async () => {
    const wallet = await openWallet({ is_for_coin: true, navigating_from: COINS });
    registry.ready(wallet);
    await replies();
    client.sandbox.userByDevice(DEMO.deviceId)!.balances.plmr = 2_000_000n;
    wallet.onRefreshPressed();
    await replies();
    expect(wallet.balance).toBe('2.0');
  });
});

describe('the history', () => {
  it.each([
    ['entries', () => {}, 'success'],
    ['no entries', (c: SandboxClient) => void (c.sandbox.state.ledger = []), 'empty'],
    // Not "No Transaction Found": a history that failed is not known to be empty.
    [
      'a failed request',
      (c: SandboxClient) =>
        c.answerNext('gettransactionhistory', () => Promise.reject(new TypeError('offline'))),
      'error',
    ],
  ])('with %s', async (_, arrange, status) => {
    arrange(client);
    const wallet = await openWallet({ is_for_coin: true, navigating_from: COINS });
    registry.ready(wallet);
    await replies();
    expect(wallet.state.status).toBe(status);
    expect(wallet.balance).toBe('12.5');
  });
});

describe('the refresh spin', () => {
  it.each([
    ['a balance reply', false, { status: 'success', errorMessage: '', balance: '1.0' }],
    // A failed balance is told beside the balance, which reads as not known; the history stays.
    [
      'a failed balance request',
      true,
      {
        status: 'success',
        errorMessage: expect.stringMatching(CONNECTION_FAILED),
        balance: '12.5',
      },
    ],
  ])('turns while the balance is asked for and stops on %s', async (_, fails, after) => {
    const wallet = await openWallet({ is_for_coin: true, navigating_from: COINS });
    registry.ready(wallet);
    await replies();
    const release = client.hold('getwalletbalance');
    client.sandbox.userByDevice(DEMO.deviceId)!.balances.plmr = 1_000_000n;
    wallet.onRefreshPressed();
    await replies();
    expect(wallet.spinning).toBe(true);
    client.unreachable = fails;
    release();
    await replies();
    expect(wallet.spinning).toBe(false);
    expect({
      status: wallet.state.status,
      errorMessage: wallet.balanceError,
      balance: wallet.balance,
    }).toEqual(after);
  });
});

describe('a balance or history that cannot be had', () => {
  it.each(badBalanceReplies())(
    'a balance reply of %s tells why, shows no figure, and the refresh tries again',
    async (_, respond, told) => {
      const wallet = await openWallet({ is_for_coin: false, navigating_from: CREDITS });
      client.answerNext('getwalletbalance', respond);
      registry.ready(wallet);
      await replies();
      expect(wallet.balanceError).toMatch(told);
      expect(wallet.balanceError).not.toMatch(/^(OK|Internal Server Error)$/);
      expect([wallet.spinning, wallet.state.status]).toEqual([false, 'success']);
      wallet.onRefreshPressed();
      await replies();
      expect([wallet.balanceError, wallet.balance]).toEqual(['', '3.25']);
    },
  );

  // Of the balance's shapes, those that no history reply can be read from either.
  const badHistoryReplies = () =>
    badBalanceReplies().filter(([name]) => !/^(a record|entries)/.test(name));

  it.each(badHistoryReplies())(
    'a history reply of %s shows an error, and its retry the rows',
    async (_, respond, told) => {
      const wallet = await openWallet({ is_for_coin: false, navigating_from: CREDITS });
      client.answerNext('gettransactionhistory', respond);
      registry.ready(wallet);
      await replies();
      expect(wallet.state.status).toBe('error');
      expect(wallet.state.errorMessage).toMatch(told);
      wallet.retryHistory();
      await replies();
      expect(wallet.state.status).toBe('success');
    },
  );
});

describe('the action boxes', () => {
  const YELLOW = '#FFEB3B';
  const walletArgs = (unit: NavigatingFrom) => ({
    is_for_coin: unit !== CREDITS,
    navigating_from: unit,
  });

  interface Outcome {
    route?: string;
    args?: unknown;
    page?: CustomWebViewProps;
    alert?: string;
  }
  /** What the screen shows after the tap: the wallet stays on top unless a route is pushed. */
  const seen = (unit: NavigatingFrom, { route, args, page, alert }: Outcome) => ({
    paths: [Routes.NEW_HOME_VIEW, Routes.P_L_M_RCOINS, ...(route === undefined ? [] : [route])],
    args: route === undefined ? walletArgs(unit) : args,
    webPages: page === undefined ? [] : [[page]],
    feedback: alert === undefined ? [] : [{ title: 'Alert!', message: alert }],
  });

  const table: [WalletAction, NavigatingFrom, () => Outcome][] = [
    [
      'spend',
      COINS,
      () => ({
        page: {
          url: config.rewardsShopUrl,
          title: tr('kRewards'),
          subtitle: tr('kPLMRCoins'),
          indicatorColor: YELLOW,
        },
      }),
    ],
    [
      'spend',
      CREDITS,
      () => ({
        page: {
          url: config.shopUrl,
          title: tr('kOnlineShop'),
          subtitle: tr('kPLMRCredits'),
          indicatorColor: YELLOW,
        },
      }),
    ],
    ['spend', ZOKT, () => ({ alert: NOT_ACTIVE })],
    ...[COINS, CREDITS, ZOKT].map((unit): (typeof table)[number] => [
      'send',
      unit,
      () => ({ route: Routes.SEND_CREDITS, args: { navigating_from: unit } }),
    ]),
    ['purchase', COINS, () => ({ page: { url: config.newPromotersUrl, title: tr('kBuyCoins') } })],
    [
      'purchase',
      CREDITS,
      () => ({ page: { url: config.addCreditsUrl, title: tr('kBuyCredits') } }),
    ],
    ['purchase', ZOKT, () => ({ page: { url: config.strivorCouponUrl, title: 'Strivor Pass' } })],
    ...[COINS, CREDITS, ZOKT].map((unit): (typeof table)[number] => [
      'request',
      unit,
      () => ({ route: Routes.REQUEST_COINS }),
    ]),
  ];

  it.each(table)('%s on the %s wallet', async (action, unit, outcome) => {
    const wallet = await openWallet(walletArgs(unit));
    wallet.onAction(action);
    await appNavigator.settled();
    expect({
      paths: stackPaths(),
      args: appNavigator.arguments,
      webPages: vi.mocked(openWebView).mock.calls,
      feedback: feedback.queue.map(({ title, message }) => ({ title, message })),
    }).toEqual(seen(unit, outcome()));
  });
});
