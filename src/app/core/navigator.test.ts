/*
 * Drives a fresh navigator against the shared controller registry and checks the stack, the
 * results that pushes resolve with and the order of controller hooks. The controllers write their
 * hook calls into one list, `events`, which is emptied once /a is on the stack, so a test sees
 * just its own steps. Routes from `testRoute` load within the push, so their effects can be
 * checked at once; the lazy routes stay loading until the test settles their promise and awaits
 * `nav.settled()`.
 */
import { makeAutoObservable } from 'mobx';
import { describe, expect, it, vi, beforeEach } from 'vitest';
import {
  openTestOverlay,
  testRoute,
  type AnyOverlays,
  type AnyRoutes,
} from '../testing/test_routes';
import type { Lifecycle } from './lifecycle';
import type { ReactElement } from 'react';
import { Logger } from '../data/logger/logger';
import { AppNavigator } from './navigator';
import type { ScreenModule } from './stack_entries';
import { overlay, type OverlayProps } from './overlay_types';
import { registry, type Binding } from './registry';

let events: string[] = [];

/** A controller as screens write them: a plain class with `makeAutoObservable`. */
function controllerType() {
  return class ScreenController implements Lifecycle {
    count = 0;
    constructor(readonly path: string) {
      makeAutoObservable(this, {}, { autoBind: true });
    }
    onInit() {
      events.push(`init ${this.path}`);
    }
    onReady() {
      events.push(`ready ${this.path}`);
    }
    onHide() {
      events.push(`hide ${this.path}`);
    }
    onShow() {
      events.push(`show ${this.path}`);
    }
    onClose() {
      events.push(`close ${this.path}`);
    }
  };
}
/**
 * Each call makes a class of its own. The registry looks controllers up by class, so one shared
 * class could not tell the controller of /a from that of /b.
 */
const AController = controllerType();
const BController = controllerType();
const CController = controllerType();

function bind(type: typeof AController, path: string): Binding {
  return { dependencies: () => registry.lazyPut(type, () => new type(path)) };
}

let nav: AppNavigator<AnyRoutes, AnyOverlays>;
/**
 * The stack from bottom to top, a route as its path and an overlay as its kind, as in ['/a', '/b',
 * 'dialog'].
 */
const paths = () => nav.stack.map((e) => (e.kind === 'route' ? e.path : e.kind));

beforeEach(() => {
  events = [];
  nav = new AppNavigator<AnyRoutes, AnyOverlays>();
  nav.setRoutes([
    testRoute('/a', undefined, bind(AController, '/a')),
    testRoute('/b', undefined, bind(BController, '/b')),
    testRoute('/c', undefined, bind(CController, '/c')),
    testRoute('/plain'),
  ]);
  void nav.offAllNamed('/a');
  events = [];
});

describe('route stack', () => {
  it('pushes, replaces, clears and pops until a path', () => {
    void nav.toNamed('/b');
    void nav.toNamed('/c');
    expect(paths()).toEqual(['/a', '/b', '/c']);
    void nav.offNamed('/plain');
    expect(paths()).toEqual(['/a', '/b', '/plain']);
    nav.until('/a');
    expect(paths()).toEqual(['/a']);
    void nav.toNamed('/b');
    void nav.offAllNamed('/c');
    expect(paths()).toEqual(['/c']);
  });

  it('keeps the first route when pop-until names a path not on the stack', () => {
    void nav.toNamed('/b');
    void nav.toNamed('/c');
    // No entry matches, so /c and /b are popped and the loop ends when one entry is left.
    nav.until('/nowhere');
    expect(paths()).toEqual(['/a']);
  });

  it('never goes back from the last route', () => {
    nav.back();
    nav.back();
    expect(paths()).toEqual(['/a']);
  });

  it('asks the top route before a system back closes it; overlays close first', () => {
    void nav.toNamed('/b');
    let keep = true;
    // The guard answers false while `keep` is true, and false is what makes `maybeBack` leave the
    // route open.
    nav.setPopGuard(nav.currentRoute!.id, () => !keep);
    const dialog = openTestOverlay('dialog', () => 'dialog', nav);
    // The dialog is the top entry here, so it closes without the guard of /b being asked.
    nav.maybeBack();
    expect(dialog.isOpen).toBe(false);
    nav.maybeBack();
    expect(paths()).toEqual(['/a', '/b']);
    keep = false;
    nav.maybeBack();
    expect(paths()).toEqual(['/a']);
  });

  it('resolves a push with the result given to back, and reads arguments by path', async () => {
    const result = nav.toNamed('/b', ['x']);
    expect(nav.arguments).toEqual(['x']);
    // Covers /b, so `argumentsOf` has to search down the stack past /c to find its arguments.
    void nav.toNamed('/c', 'top');
    expect(nav.argumentsOf('/b')).toEqual(['x']);
    expect(() => nav.argumentsOf('/plain')).toThrow('not on the stack');
    // This one closes /c with no result; the next closes /b, and its map is what the first push
    // resolves with.
    nav.back();
    nav.back(new Map([['category', '7']]));
    await expect(result).resolves.toEqual(new Map([['category', '7']]));
    expect(nav.arguments).toBeUndefined();
  });

  it('resolves a replaced route with no result, and ignores an unknown path', async () => {
    const replaced = nav.toNamed('/b');
    void nav.offNamed('/c');
    await expect(replaced).resolves.toBeUndefined();
    await expect(nav.toNamed('/missing')).resolves.toBeUndefined();
    expect(paths()).toEqual(['/a', '/c']);
  });

  it('pushes a page directly with its own binding and name', () => {
    // The page is at hand, not in a chunk, so its binding has run by the time `to` returns and the
    // controller can be found on the next lines.
    void nav.to(() => null, { name: '/BasicProfileView', binding: bind(BController, 'page') });
    expect(nav.currentPath).toBe('/BasicProfileView');
    expect(registry.find(BController).path).toBe('page');
    nav.back();
    expect(registry.isRegistered(BController)).toBe(false);
  });
});

describe('dialogs and sheets', () => {
  it('closes the top overlay before a route', async () => {
    void nav.toNamed('/b');
    const dialog = openTestOverlay('dialog', () => null, nav);
    const sheet = openTestOverlay('sheet', () => null, nav);
    expect(nav.isBottomSheetOpen).toBe(true);
    nav.back('picked');
    await expect(sheet.result).resolves.toBe('picked');
    // Looks at the top entry alone, so it turns true only now that the sheet above the dialog is
    // gone.
    expect(nav.isDialogOpen).toBe(true);
    nav.back();
    expect(dialog.isOpen).toBe(false);
    expect(paths()).toEqual(['/a', '/b']);
  });

  it('closes only its own overlay through a handle, and twice is harmless', () => {
    void nav.toNamed('/b');
    const first = openTestOverlay('dialog', () => null, nav);
    const second = openTestOverlay('dialog', () => null, nav);
    // The handle finds its entry by id, so the lower dialog leaves while the one above it stays
    // open.
    first.close();
    // The id is no longer on the stack, so this removes nothing; closing by position would have
    // taken the second dialog.
    first.close();
    expect(paths()).toEqual(['/a', '/b', 'dialog']);
    second.close();
    second.close();
    expect(paths()).toEqual(['/a', '/b']);
  });

  it('lets a route replace an open dialog, and reads route arguments under a dialog', () => {
    const dialog = openTestOverlay('dialog', () => null, nav);
    // Replaces the top entry, which is the dialog and not /a, so /a stays under /c.
    void nav.offNamed('/c', 'txn-1');
    expect(dialog.isOpen).toBe(false);
    openTestOverlay('dialog', () => null, nav);
    expect(paths()).toEqual(['/a', '/c', 'dialog']);
    expect(nav.arguments).toBe('txn-1');
    expect(nav.currentPath).toBe('/c');
  });

  it('opens a page kind under its name with its binding, once its view is fetched', async () => {
    nav.setOverlays({ picker: overlay.page('/picker') });
    nav.provideOverlays({
      picker: {
        load: () =>
          Promise.resolve({
            view: () => null,
            binding: (args: unknown) => bind(CController, `picker ${String(args)}`),
          }),
      },
    });
    const picker = nav.open('picker', 'x');
    // The page is on the stack under its name before its view is fetched; its controller has to
    // wait for `settled`.
    expect(nav.currentPath).toBe('/picker');
    await nav.settled();
    expect(registry.find(CController).path).toBe('picker x');
    // The page function only creates an element, so its props can be read and `close` called
    // without rendering anything.
    const page = nav.currentRoute!.page!() as ReactElement<OverlayProps<'picker', AnyOverlays>>;
    expect(page.props.args).toBe('x');
    page.props.close('chosen');
    await expect(picker.result).resolves.toBe('chosen');
    expect(picker.isOpen).toBe(false);
    expect(registry.isRegistered(CController)).toBe(false);
    expect(paths()).toEqual(['/a']);
  });

  it('opens nothing for a kind without a view, and says so', async () => {
    nav.setOverlays({ bare: overlay.dialog() });
    const errors = vi.spyOn(Logger, 'write');
    // One kind is declared but has no view, the other is not declared at all. Both get a handle
    // that is closed from the start and resolves with nothing.
    for (const kind of ['bare', 'nowhere']) {
      const handle = nav.open(kind);
      expect(handle.isOpen).toBe(false);
      await expect(handle.result).resolves.toBeUndefined();
    }
    expect(paths()).toEqual(['/a']);
    expect(errors).toHaveBeenCalledWith('The overlay nowhere has no view', { isError: true });
  });
});

describe('controller life', () => {
  it('makes a route controller when the route is pushed, before any look-up', () => {
    void nav.toNamed('/b');
    // The push is one MobX action and the binding runs inside it. The reaction that hides /a waits
    // for the action to end, so init comes before hide.
    expect(events).toEqual(['init /b', 'hide /a']);
    const controller = registry.find(BController);
    registry.ready(controller);
    // A second call must not run `onReady` again: the list below holds 'ready /b' once.
    registry.ready(controller);
    expect(events).toEqual(['init /b', 'hide /a', 'ready /b']);
  });

  it('makes a controller registered outside a binding at once', () => {
    registry.lazyPut(CController, () => new CController('later'));
    expect(events).toEqual(['init later']);
  });

  it('lets an init hook open a dialog above its own route', () => {
    class DialogController {
      onInit() {
        // Runs while /d is being pushed. The route goes on the stack before its binding runs,
        // which is why the dialog lands above it and not under it.
        openTestOverlay('dialog', () => null, nav);
      }
    }
    // Replaces the whole route table. The open /a is unaffected, since a stack entry holds its own
    // route.
    nav.setRoutes([
      testRoute('/d', undefined, {
        dependencies: () => registry.lazyPut(DialogController, () => new DialogController()),
      }),
    ]);
    void nav.toNamed('/d');
    expect(paths()).toEqual(['/a', '/d', 'dialog']);
  });

  // All four ways out end in the navigator's `remove`, which deletes the controllers the route
  // owns.
  it.each([
    ['back', (n: AppNavigator<AnyRoutes>) => n.back()],
    ['replace', (n: AppNavigator<AnyRoutes>) => void n.offNamed('/c')],
    ['clear and push', (n: AppNavigator<AnyRoutes>) => void n.offAllNamed('/c')],
    ['pop until', (n: AppNavigator<AnyRoutes>) => n.until('/a')],
  ])('closes the controller when its route leaves by %s', (_, leave) => {
    void nav.toNamed('/b');
    leave(nav);
    expect(events).toContain('close /b');
    expect(registry.isRegistered(BController)).toBe(false);
  });

  it('keeps a controller that was registered by a route below', () => {
    void nav.toNamed('/b');
    // The class is already registered by /a, so the 'other' controller does not take its place,
    // and closing /b leaves the first one alone.
    registry.lazyPut(AController, () => new AController('other'));
    nav.back();
    expect(registry.find(AController).path).toBe('/a');
  });

  it('tells a covered route, and tells it again when it is on top once more', () => {
    void nav.toNamed('/b');
    // Adds no event: the hide and show hooks follow the top route, and a dialog does not change
    // which route that is.
    openTestOverlay('dialog', () => null, nav);
    void nav.toNamed('/c');
    // Closing /c makes /b the top route again though the dialog still lies over it, so 'show /b'
    // comes now; the next back closes the dialog and adds nothing.
    nav.back();
    nav.back();
    expect(events).toEqual(['init /b', 'hide /a', 'init /c', 'hide /b', 'close /c', 'show /b']);
    nav.back();
    expect(events.slice(-2)).toEqual(['close /b', 'show /a']);
  });
});

describe('screen chunks', () => {
  function deferredModule() {
    let resolve!: (module: ScreenModule) => void;
    let reject!: (error: Error) => void;
    const load = vi.fn<() => Promise<ScreenModule>>(
      () =>
        new Promise<ScreenModule>((res, rej) => {
          resolve = res;
          reject = rej;
        }),
    );
    // `resolve` and `reject` are set only when `load` runs, so they are wrapped in functions that
    // read them late. After a retry they settle the newest promise.
    return { load, resolve: (m: ScreenModule) => resolve(m), reject: (e: Error) => reject(e) };
  }

  it('runs the binding only once the module is loaded, then the page is ready', async () => {
    const chunk = deferredModule();
    nav.setRoutes([{ path: '/lazy', load: chunk.load }]);
    void nav.toNamed('/lazy');
    const entry = nav.currentRoute!;
    expect(entry.loadState).toBe('loading');
    // The push ends with the module still loading, so /a is hidden first and the init follows
    // later, the reverse of a route that loads at once.
    expect(events).toEqual(['hide /a']);
    chunk.resolve({ page: () => 'page', binding: bind(BController, '/lazy') });
    await nav.settled();
    expect(entry.loadState).toBe('ready');
    expect(events).toEqual(['hide /a', 'init /lazy']);
  });

  it('marks a failed load and loads again on retry', async () => {
    const chunk = deferredModule();
    nav.setRoutes([{ path: '/lazy', load: chunk.load }]);
    void nav.toNamed('/lazy');
    const entry = nav.currentRoute!;
    chunk.reject(new Error('offline'));
    await nav.settled();
    expect(entry.loadState).toBe('failed');
    // Only an entry in the 'failed' state is loaded again. It goes back to 'loading' and calls
    // `load` a second time, so the resolve below settles the new promise.
    nav.retry(entry);
    expect(chunk.load).toHaveBeenCalledTimes(2);
    chunk.resolve({ page: () => 'page' });
    await nav.settled();
    expect(entry.loadState).toBe('ready');
  });

  it('marks a route broken when its controller cannot start, and keeps the stack usable', () => {
    class Failing {
      onInit() {
        throw new Error('bad arguments');
      }
    }
    nav.setRoutes([
      testRoute('/bad', undefined, {
        dependencies: () => registry.lazyPut(Failing, () => new Failing()),
      }),
    ]);
    void nav.toNamed('/bad');
    // The error is caught while the route starts, so the push does not throw and the entry stays
    // on the stack, where `back` can close it. `retry` ignores 'broken'.
    expect(nav.currentRoute!.loadState).toBe('broken');
    nav.back();
    expect(paths()).toEqual(['/a']);
  });

  it('runs no binding for a route that left before its module came', async () => {
    const chunk = deferredModule();
    nav.setRoutes([{ path: '/lazy', load: chunk.load }]);
    void nav.toNamed('/lazy');
    nav.back();
    chunk.resolve({ page: () => 'page', binding: bind(BController, '/lazy') });
    // The load is still awaited after its route has left; when it arrives, the entry is no longer
    // on the stack and the binding is skipped. Otherwise the controller would be registered for a
    // route that can no longer close it.
    await nav.settled();
    expect(registry.isRegistered(BController)).toBe(false);
  });
});
