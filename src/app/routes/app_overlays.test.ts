import { describe, expect, it } from 'vitest';
import { appNavigator } from '../core/navigator';
import type { OverlayKind } from '../core/overlay_types';
import { overlayTable } from './app_overlays';
import { screenModules } from './screen_modules';
import { sharedOverlays } from './overlay_views';

describe('the overlay table', () => {
  it('has a view for every kind: a screen module gives it, or the shared views fetch it', async () => {
    const drawn = new Set(Object.keys(sharedOverlays));
    for (const load of Object.values(screenModules)) {
      for (const kind of Object.keys((await load()).default.overlays ?? {})) drawn.add(kind);
    }
    expect(Object.keys(overlayTable).filter((kind) => !drawn.has(kind))).toEqual([]);
    await expect(
      appNavigator.preloadOverlays(...(Object.keys(sharedOverlays) as OverlayKind[])),
    ).resolves.toBeDefined();
  }, 60_000);

  it('types what each kind takes and gives back', () => {
    // Only compiled: tsc rejects each marked line.
    const typed = () => {
      // @ts-expect-error a kind that is not in the table
      appNavigator.open('nowhere');
      // @ts-expect-error another kind's arguments
      appNavigator.open('noLocation', { message: 'x', onOk: () => {} });
      // @ts-expect-error arguments the kind requires
      appNavigator.open('webView');
      const scanned: Promise<string | undefined> = appNavigator.open('qrScanner').result;
      // @ts-expect-error a result the kind does not give
      const counted: Promise<number | undefined> = appNavigator.open('qrScanner').result;
      return [scanned, counted];
    };
    expect(typed).toBeTypeOf('function');
  });
});
