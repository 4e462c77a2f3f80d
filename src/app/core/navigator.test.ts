import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';
import { AppNavigator, type AppRoute } from './navigator';
import { registry, type Binding } from './registry';

class ScreenController extends Controller {
  static events: string[] = [];
  constructor(readonly path: string) {
    super();
  }
  override onInit() {
    ScreenController.events.push(`init ${this.path}`);
  }
  override onReady() {
    ScreenController.events.push(`ready ${this.path}`);
  }
  override onClose() {
    ScreenController.events.push(`close ${this.path}`);
  }
}
class AController extends ScreenController {}
class BController extends ScreenController {}
class CController extends ScreenController {}

function route(path: string, type?: typeof AController): AppRoute {
  const binding: Binding | undefined = type && {
    dependencies: () => registry.lazyPut(type, () => new type(path)),
  };
  return { path, page: () => null, binding };
}

let nav: AppNavigator;
const paths = () => nav.stack.map((e) => (e.kind === 'route' ? e.path : e.kind));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  ScreenController.events = [];
  nav = new AppNavigator();
  nav.setRoutes([
    route('/a', AController),
    route('/b', BController),
    route('/c', CController),
    route('/plain'),
  ]);
  void nav.offAllNamed('/a');
});

afterEach(() => registry.reset());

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
    nav.until('/nowhere');
    expect(paths()).toEqual(['/a']);
  });

  it('never goes back from the last route', () => {
    nav.back();
    nav.back();
    expect(paths()).toEqual(['/a']);
  });

  it('resolves a push with the result given to back', async () => {
    const result = nav.toNamed<Map<string, string>>('/b', { arguments: ['x'] });
    expect(nav.arguments).toEqual(['x']);
    nav.back(new Map([['category', '7']]));
    await expect(result).resolves.toEqual(new Map([['category', '7']]));
    expect(nav.arguments).toBeUndefined();
  });

  it('resolves a replaced or cleared route with no result', async () => {
    const replaced = nav.toNamed('/b');
    void nav.offNamed('/c');
    await expect(replaced).resolves.toBeUndefined();
  });

  it('ignores an unknown path', async () => {
    await expect(nav.toNamed('/missing')).resolves.toBeUndefined();
    expect(paths()).toEqual(['/a']);
  });

  it('pushes a page directly with its own binding and name', () => {
    void nav.to(() => null, {
      name: '/BasicProfileView',
      binding: { dependencies: () => registry.lazyPut(BController, () => new BController('page')) },
    });
    expect(nav.currentPath).toBe('/BasicProfileView');
    expect(registry.find(BController).path).toBe('page');
    nav.back();
    expect(registry.isRegistered(BController)).toBe(false);
  });
});

describe('dialogs and sheets', () => {
  it('closes the top overlay before a route', async () => {
    void nav.toNamed('/b');
    const dialog = nav.dialog(() => null);
    const sheet = nav.bottomSheet(() => null);
    expect(nav.isBottomSheetOpen).toBe(true);
    nav.back('picked');
    await expect(sheet.result).resolves.toBe('picked');
    expect(nav.isDialogOpen).toBe(true);
    nav.back();
    expect(dialog.isOpen).toBe(false);
    expect(paths()).toEqual(['/a', '/b']);
    nav.back();
    expect(paths()).toEqual(['/a']);
  });

  it('closes only its own overlay through a handle, and twice is harmless', () => {
    void nav.toNamed('/b');
    const first = nav.dialog(() => null);
    const second = nav.dialog(() => null);
    first.close();
    first.close();
    expect(paths()).toEqual(['/a', '/b', 'dialog']);
    second.close();
    second.close();
    expect(paths()).toEqual(['/a', '/b']);
  });

  it('lets a route replace an open dialog', () => {
    const dialog = nav.dialog(() => null);
    void nav.offNamed('/c');
    expect(dialog.isOpen).toBe(false);
    expect(paths()).toEqual(['/a', '/c']);
  });

  it('reads the top route arguments under an open dialog', () => {
    void nav.toNamed('/b', { arguments: 'txn-1' });
    nav.dialog(() => null);
    expect(nav.arguments).toBe('txn-1');
    expect(nav.currentPath).toBe('/b');
  });
});

describe('controller life', () => {
  it('creates a route controller at its first look-up and runs init then ready once', () => {
    void nav.toNamed('/b');
    expect(ScreenController.events).toEqual([]);
    const controller = registry.find(BController);
    expect(registry.find(BController)).toBe(controller);
    controller._runReady();
    controller._runReady();
    expect(ScreenController.events).toEqual(['init /b', 'ready /b']);
  });

  it.each([
    ['back', (n: AppNavigator) => n.back()],
    ['replace', (n: AppNavigator) => void n.offNamed('/c')],
    ['clear and push', (n: AppNavigator) => void n.offAllNamed('/c')],
    ['pop until', (n: AppNavigator) => n.until('/a')],
  ])('closes the controller when its route leaves by %s', (_, leave) => {
    void nav.toNamed('/b');
    registry.find(BController);
    leave(nav);
    expect(ScreenController.events).toContain('close /b');
    expect(registry.isRegistered(BController)).toBe(false);
  });

  it('keeps a controller that was registered by a route below', () => {
    registry.find(AController);
    void nav.toNamed('/b');
    registry.lazyPut(AController, () => new AController('other'));
    nav.back();
    expect(registry.find(AController).path).toBe('/a');
  });

  it('does not close a controller that was never created', () => {
    void nav.toNamed('/b');
    nav.back();
    expect(ScreenController.events).toEqual([]);
  });
});
