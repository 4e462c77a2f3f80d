/*
 * Checks the home controller against the sandbox client under fake timers: its two requests, the
 * split of the icons into pages, failed replies and the action behind each slug. A test signs in,
 * opens the home through the navigator and, where loading matters, runs the ready hook itself, so
 * held replies and a lost connection can be set up first. The client is renewed before each test,
 * and replies() lets the pending requests finish.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO, FRIEND } from '../../../../../sandbox/seed';
import type { HomeIcon } from '../../../../../sandbox/state';
import { config } from '../../../config';
import { preloadShell } from '../../../core/app_shell';
import { feedback } from '../../../core/feedback';
import { appNavigator } from '../../../core/navigator';
import { registry } from '../../../core/registry';
import { BarItem, BaseWidgetController } from '../../../customs/base_widget_controller';
import type { CustomWebViewProps } from '../../../customs/web_view_page';
import { USER_DATA } from '../../../data/locale/session_manager';
import { PORTRAIT_ONLY } from '../../../platform/screen_orientation/types';
import { ISDOWNLOADED, NavigatingFrom } from '../../../data/locale/wallet_values';
import { AppPages } from '../../../routes/app_pages';
import { Routes } from '../../../routes/app_routes';
import { startSandboxClient, type SandboxClient } from '../../../testing/sandbox_client';
import { tr } from '../../../utils/translations';
import { ICON_RETRIES, ICONS_FAILED, NewHomeController } from './new_home_controller';
import { replies, stackPaths } from '../../../testing/test_steps';
import { badBalanceReplies } from '../../../testing/bad_replies';

let client: SandboxClient;

// Runs before the first beforeEach, so the shell is loaded while the real timers are still in
// place.
beforeAll(() => preloadShell());

// The timers are faked before the client starts, so a timer set during its start is under the
// test's control too.
beforeEach(async () => {
  vi.useFakeTimers();
  client = await startSandboxClient({ deviceId: DEMO.deviceId });
  appNavigator.setRoutes(AppPages.routes);
});

afterEach(() => vi.useRealTimers());

const signIn = (account: { deviceId: string; pin: string } = DEMO) => client.signIn(account);

/** Opens the home as sign-in does; its first frame (the ready hook) is left to the test. */
async function openHome(): Promise<NewHomeController> {
  // The controller is looked up after the navigation has settled, and the request log is emptied
  // so that later counts leave out what sign-in sent.
  void appNavigator.offAllNamed(Routes.NEW_HOME_VIEW);
  await appNavigator.settled();
  client.requests.length = 0;
  return registry.find(NewHomeController);
}

/**
 * Reduces the pages to their slugs while keeping the page borders, so an empty page still shows as
 * [].
 */
const slugsOf = (home: NewHomeController) => home.pages.map((page) => page.map((i) => i.slug));

describe('loading the home', () => {
  it('asks for the balances beside the icons and fills the tiles and pages', async () => {
    await signIn();
    // Balances are held in millionths of a unit: 12_500_000n has to read as "12.5" and 3_250_000n
    // as "3.25".
    Object.assign(client.sandbox.userByDevice(DEMO.deviceId)!.balances, {
      plmr: 12_500_000n,
      crd: 3_250_000n,
      zokt: 7_500_000n,
    });
    const home = await openHome();
    registry.ready(home);
    // refresh() clears the state and opens the icon request's dialog before its first wait, so
    // both are visible with no reply in yet.
    expect(home.state.status).toBe('empty');
    expect(appNavigator.isDialogOpen).toBe(true);
    await replies();
    // Sorted on a copy: the order of the two requests is left open, and sorting in place would
    // reorder the client's own log.
    expect([...client.requests].sort()).toEqual(['geticons/', 'getwalletbalance']);
    expect([home.coins, home.credits, home.tokens]).toEqual(['12.5', '3.25', '7.5']);
    expect(home.state.status).toBe('success');
    expect(appNavigator.isDialogOpen).toBe(false);
    // The seeded catalogue: three pages; the demo user saved the code, so the red backup is gone.
    const pages = slugsOf(home);
    expect(pages.map((page) => page.length)).toEqual([8, 6, 6]);
    expect(pages[0]).toContain('backup-secure-code');
    expect(pages.flat()).not.toContain('backup-secure-code-red');
    expect(pages.flat()).not.toContain('line-break');
  });

  it('allows the portrait orientation only, from its start', async () => {
    await signIn();
    expect(client.orientation.calls).toEqual([]);
    await openHome();
    // The one call comes from onInit; the ready hook has not run here.
    expect(client.orientation.calls).toEqual([PORTRAIT_ONLY]);
  });

  it('the icon request does not wait for the balances', async () => {
    await signIn();
    // The balance reply stays back until release() is called, so "0" below is still the
    // controller's starting value.
    const release = client.hold('getwalletbalance');
    const home = await openHome();
    registry.ready(home);
    await replies();
    expect(home.state.status).toBe('success');
    expect(home.coins).toBe('0');
    release();
    await replies();
    expect(home.coins).not.toBe('0');
  });

  it('the ready hook is the refresh: called again, it asks for both again', async () => {
    await signIn();
    const home = await openHome();
    registry.ready(home);
    await replies();
    client.sandbox.userByDevice(DEMO.deviceId)!.balances.plmr = 40_000_000n;
    // A refresh is ignored while requests are open, so this second one counts only because
    // replies() has let the first pair finish.
    home.onReady();
    expect(home.state.status).toBe('empty');
    await replies();
    expect(client.sent('getwalletbalance')).toBe(2);
    expect(client.sent('geticons/')).toBe(2);
    expect(home.coins).toBe('40.0');
    expect(home.state.status).toBe('success');
  });

  it("the bar's home item from another screen goes back and refreshes once", async () => {
    await signIn();
    const home = await openHome();
    registry.ready(home);
    await replies();
    void appNavigator.toNamed(Routes.INFO);
    await appNavigator.settled();
    // Emptied while the other screen is on top, so the counts below cover just the return to the
    // home.
    client.requests.length = 0;
    // Back on top and the bar's own call land together: one refresh, not two.
    new BaseWidgetController({ selectedItem: BarItem.SETTINGS }).onItemTap(BarItem.HOME);
    await replies();
    expect(stackPaths()).toEqual([Routes.NEW_HOME_VIEW]);
    // Whichever refresh comes first raises the open count to 2 before it waits for a reply; the
    // second finds it above 0 and returns.
    expect([client.sent('getwalletbalance'), client.sent('geticons/')]).toEqual([1, 1]);
  });
});

describe('the icon pages', () => {
  // The slug defaults to the name in lower case, so icon('A') gives 'a'.
  const icon = (name: string, slug = name.toLowerCase()): [string, string] => [name, slug];
  const BREAK = icon('line break', 'line-break');

  // A break ends a page and is not listed itself. In the first row the outer breaks add no page,
  // while the double one in the middle leaves an empty page between 'a' and 'b'. With nothing left
  // to show there is still one empty page, [[]]. Of the two backup icons one is kept: the red one
  // until the user has saved the code, the plain one afterwards.
  it.each([
    [
      'breaks at both ends and two in a row (an empty page between)',
      DEMO,
      [BREAK, icon('A'), BREAK, BREAK, icon('B'), BREAK],
      [['a'], [], ['b']],
    ],
    [
      'only breaks and the backup that does not fit',
      DEMO,
      [BREAK, icon('Backup', 'backup-secure-code-red'), BREAK],
      [[]],
    ],
    [
      'a user who has not saved the code sees the red backup',
      FRIEND,
      [icon('Backup', 'backup-secure-code'), icon('Red', 'backup-secure-code-red')],
      [['backup-secure-code-red']],
    ],
  ])('%s', async (_, account, catalogue, pages) => {
    await signIn(account);
    // The catalogue has to be replaced before the ready hook asks for it; indexing follows the
    // order of the row.
    client.sandbox.state.icons = catalogue.map(([name, slug], i): HomeIcon => ({
      id: i + 1,
      name,
      slug,
      icon: null,
      indexing: i,
      createdAt: 0,
    }));
    const home = await openHome();
    registry.ready(home);
    await replies();
    expect(slugsOf(home)).toEqual(pages);
  });

  it('a swipe sets the page shown', async () => {
    await signIn();
    const home = await openHome();
    home.setPage(2);
    expect(home.currentPage).toBe(2);
  });
});

describe('failed replies', () => {
  it('a failed balance reply leaves the loaded pages and the balances, and tells why', async () => {
    await signIn();
    const home = await openHome();
    registry.ready(home);
    await replies();
    const before = [home.coins, home.credits, home.tokens];
    // Holding the balance request alone lets the icons of this second refresh load before the
    // connection is cut.
    const release = client.hold('getwalletbalance');
    home.onReady();
    await replies();
    expect(home.state.status).toBe('success');
    // Cut before the release, so the held balance request fails while the pages are already on
    // screen.
    client.unreachable = true;
    release();
    await replies();
    expect(home.state.status).toBe('success');
    expect(home.pages).toHaveLength(3);
    expect([home.coins, home.credits, home.tokens]).toEqual(before);
    // The first load has read the balances, so the old figures stay valid to show; the flag is for
    // a failure before that.
    expect(home.balancesUnknown).toBe(false);
    expect(feedback.current?.message).toMatch(/^Can not connect to server\. Reason: /);
  });

  it.each(badBalanceReplies())(
    'a first balance reply of %s leaves the tiles without a figure and tells why',
    async (_, respond, told) => {
      await signIn();
      const home = await openHome();
      // Applies to the next balance request only; the refresh at the end gets the sandbox's normal
      // answer.
      client.answerNext('getwalletbalance', respond);
      registry.ready(home);
      await replies();
      expect(home.balancesUnknown).toBe(true);
      // The failure may be on show or still waiting behind another toast, so both places are
      // searched.
      const toasts = [feedback.current, ...feedback.queue].map((item) => item?.message ?? '');
      expect(toasts.some((text) => told.test(text))).toBe(true);
      // A reply can succeed as a request and yet hold no readable balance; "OK" would then be no
      // reason to show.
      expect(toasts).not.toContain('OK');
      home.onReady();
      await replies();
      expect([home.balancesUnknown, home.credits]).toEqual([false, '126.35']);
    },
  );

  it('a failed balance reply before the pages shows the error, and is told when they come', async () => {
    await signIn();
    const home = await openHome();
    // The icons are still asked for (their dialog open) when the balance reply fails.
    const release = client.hold('geticons/');
    client.unreachable = true;
    registry.ready(home);
    await replies();
    expect(home.state.status).toBe('error');
    expect(home.state.errorMessage).toMatch(/^Can not connect to server\. Reason: /);
    // The held icon request fails or succeeds by the connection at its release, so restoring it
    // first lets the pages load.
    client.unreachable = false;
    release();
    await replies();
    expect(home.state.status).toBe('success');
    // The success state has replaced the error by now, which leaves the toast as the trace of the
    // failed balances.
    const told = [feedback.current, ...feedback.queue].map((item) => item?.message);
    expect(told.some((message) => message?.startsWith('Can not connect to server.'))).toBe(true);
  });

  it('a failed icon reply asks again a bounded number of times, then shows the error', async () => {
    await signIn();
    const home = await openHome();
    client.unreachable = true;
    registry.ready(home);
    await replies();
    // One first request and two retries make three, each with its own toast. The balance failure
    // is told first and is the current toast, so the three icon toasts are all found in the queue.
    expect(client.sent('geticons/')).toBe(1 + ICON_RETRIES);
    expect(feedback.queue.filter((item) => item.message === ICONS_FAILED)).toHaveLength(
      1 + ICON_RETRIES,
    );
    expect(home.state.status).toBe('error');
    expect(appNavigator.isDialogOpen).toBe(false);
  });

  it('one failed icon reply is followed by a request that fills the pages', async () => {
    await signIn();
    // Bound before the spy is set, so the mock can still send the real request.
    const getDashboardIcons = client.api.getDashboardIcons.bind(client.api);
    vi.spyOn(client.api, 'getDashboardIcons').mockImplementationOnce(() => {
      client.unreachable = true;
      // The connection is back before the controller sees the failure, so its retry, which the
      // one-time mock no longer covers, gets through.
      return getDashboardIcons().finally(() => (client.unreachable = false));
    });
    const home = await openHome();
    registry.ready(home);
    await replies();
    expect(client.sent('geticons/')).toBe(2);
    expect(home.state.status).toBe('success');
    expect(home.pages).toHaveLength(3);
  });
});

describe('a tap on an icon', () => {
  const YELLOW = '#FFEB3B';
  const GREY = '#9E9E9E';
  interface Seen {
    paths: string[];
    args: unknown;
    webPages: CustomWebViewProps[];
  }
  const go = (route: string, args?: unknown): Seen => ({
    paths: [Routes.NEW_HOME_VIEW, route],
    args,
    webPages: [],
  });
  // A web page leaves the route stack as it was. The controller also passes subtitle and
  // indicatorColor when they are undefined; toEqual ignores such keys, so they need not be listed
  // here.
  const page = (url: string, title: string, extra: Partial<CustomWebViewProps> = {}): Seen => ({
    paths: [Routes.NEW_HOME_VIEW],
    args: undefined,
    webPages: [{ url, title, ...extra }],
  });
  const wallet = (unit: NavigatingFrom, coin: boolean) =>
    go(Routes.P_L_M_RCOINS, { is_for_coin: coin, navigating_from: unit });

  /** A home whose web pages and platform the test sees; the route's own home is beneath. */
  async function homeForTaps(android = false) {
    await signIn();
    await openHome();
    const webPages: CustomWebViewProps[] = [];
    client.platform.platform = android ? 'android' : 'web';
    // A second home, built by hand to take the page opener. Its onInit does not run here; the
    // routed home supplies the stack below it.
    const home = new NewHomeController({ openWebPage: (props) => webPages.push(props) });
    const seen = (): Seen => ({ paths: stackPaths(), args: appNavigator.arguments, webPages });
    return { home, seen };
  }

  // The outcomes are functions so that tr() and config are read inside the test, after the client
  // has started, and not while the table is built.
  const table: [string, () => Seen][] = [
    ['credits', () => wallet(NavigatingFrom.CREDITS, false)],
    ['coins', () => wallet(NavigatingFrom.COINS, true)],
    ['zokt', () => wallet(NavigatingFrom.ZOKT, true)],
    ['nearby-stores', () => go(Routes.ALL_STORE)],
    [
      'rewards',
      () =>
        page(config.rewardsShopUrl, tr('kRewards'), {
          indicatorColor: YELLOW,
          subtitle: 'PLMR Coins',
        }),
    ],
    [
      'strivor-coupon',
      () => page(config.strivorCouponUrl, 'Strivor Pass', { indicatorColor: YELLOW }),
    ],
    ['online-shop', () => page(config.shopUrl, tr('kOnlineShop'), { subtitle: 'PLMR Credits' })],
    ['help-central', () => page(config.helpUrl, tr('kHelpCenter'))],
    ['your-business', () => go(Routes.BUSINESS_FIELDS)],
    ['buy-credits', () => page(config.addCreditsUrl, tr('kBuyCredits'), { indicatorColor: GREY })],
    ['buy-coins', () => page(config.newPromotersUrl, tr('kBuyCoins'), { indicatorColor: GREY })],
    ['backup-secure-code', () => go(Routes.SAVE_KEY)],
    ['backup-secure-code-red', () => go(Routes.SAVE_KEY)],
    ['profile', () => go(Routes.PROFILE_VIEW)],
    ['earnings', () => page(config.referralUrl, tr('kMyEarnings'))],
    ['community', () => page(config.referralUrl, tr('kMyCommunity'))],
    ['key-client', () => page(config.strivorMembersUrl, tr('kBecomeKeyClient'))],
    ['promoter', () => page(config.newPromotersUrl, tr('kBecomePromoter'))],
    ['watch', () => go(Routes.VIMEO_PLAYER)],
  ];

  it.each(table)('"%s"', async (slug, outcome) => {
    const { home, seen } = await homeForTaps();
    // The demo user has saved the code, so the three unit slugs lead to the wallet and not to the
    // backup.
    home.routing(slug);
    await appNavigator.settled();
    expect(seen()).toEqual(outcome());
  });

  it('"scan" reads a code and opens the send screen for a person\'s request', async () => {
    const { home } = await homeForTaps();
    const code = { wallet_id: FRIEND.address, amount: '3', qr_type: '1', user_type: '1' };
    // Queued before the tap, since the scan started by routing() takes its code from here.
    client.scanner.queue.push(JSON.stringify(code));
    home.routing('scan');
    await replies();
    expect(client.scanner.scans).toBe(1);
    expect(stackPaths()).toEqual([Routes.NEW_HOME_VIEW, Routes.SEND_CREDITS]);
    // walletId is read through to the frame, so this also shows that the home passes on what the
    // frame scanned.
    expect(home.walletId).toBe(FRIEND.address);
  });

  it.each([
    ['Android', true, [{ text: expect.stringContaining('referral_code=DEMO2025') }]],
    ['another platform', false, []],
  ])('"invite" on %s', async (_, android, shared) => {
    const { home } = await homeForTaps(android);
    home.routing('invite');
    await replies();
    expect(client.share.shared).toEqual(shared);
    expect(stackPaths()).toEqual([Routes.NEW_HOME_VIEW]);
  });

  it('an unknown slug, or none, does nothing', async () => {
    const { home, seen } = await homeForTaps(true);
    // 'line-break' is in the catalogue but has no action, and 'COINS' shows that the match heeds
    // case.
    for (const slug of ['line-break', 'COINS', '', undefined]) home.routing(slug);
    await replies();
    expect(seen()).toEqual({ paths: [Routes.NEW_HOME_VIEW], args: undefined, webPages: [] });
    expect(client.scanner.scans).toBe(0);
    expect(client.share.shared).toEqual([]);
  });

  it.each(['', undefined])('a user with e-mail %j is sent to the basic profile', async (email) => {
    const { home, seen } = await homeForTaps();
    // Changes the signed-in user's stored record in place; the e-mail is looked up at each tap, so
    // the next one sees it.
    USER_DATA.get()!.data!.email = email;
    home.routing('rewards');
    expect(seen()).toEqual(go(Routes.BASIC_PROFILE_VIEW));
  });
});

describe('a unit tile and the secure-code backup', () => {
  // Either sign of a saved code is enough. The first row has only the user's record, the second
  // only the flag of this run, and the third neither, which leads to the backup.
  it.each([
    ['the record says saved', DEMO, false, true],
    ['saved in this run', FRIEND, true, true],
    ['not saved', FRIEND, false, false],
  ])('%s', async (_, account, flag, opensWallet) => {
    await signIn(account);
    const home = await openHome();
    // Set after the home is open, which works because the flag is read at the tap.
    ISDOWNLOADED.set(flag);
    for (const [slug, unit, coin] of [
      ['coins', NavigatingFrom.COINS, true],
      ['credits', NavigatingFrom.CREDITS, false],
      ['zokt', NavigatingFrom.ZOKT, true],
    ] as const) {
      home.routing(slug);
      const expected = opensWallet
        ? [Routes.P_L_M_RCOINS, { is_for_coin: coin, navigating_from: unit }]
        : [Routes.SAVE_KEY, { navigating_from: unit }];
      // The backup route is told the unit but not is_for_coin, which goes to the wallet route
      // alone.
      expect([appNavigator.currentPath, appNavigator.arguments]).toEqual(expected);
      // Returns to the home so that the next slug starts from the same stack.
      appNavigator.back();
    }
  });
});
