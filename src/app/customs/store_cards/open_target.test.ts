/*
 * Checks the path from a tile's target text to its effect: the text is read into an action, and
 * the action ends either in the platform launcher or in an in-app page. It also checks the
 * arguments a store card hands to the store page. The launching tests share the registry and the
 * navigator, reading the outcome from a fake launcher or from the current path.
 */
import { describe, expect, it } from 'vitest';
import { appNavigator } from '../../core/navigator';
import { registry } from '../../core/registry';
import { parseJson } from '../../data/json/json';
import { StoreByCatData } from '../../data/models/store_by_cat_response';
import { FakeUrlLauncher } from '../../platform/url_launcher/fake';
import { UrlLauncher } from '../../platform/url_launcher/types';
import { firstCategoryId, launchTile, tileAction } from './open_target';
import { storeDetailArguments } from './store_card';

describe('tileAction', () => {
  it.each([
    ['45.81///15.97', { kind: 'map', latitude: 45.81, longitude: 15.97, label: 'Shop' }],
    ['abc///15.97', { kind: 'none' }],
    ['45.81///', { kind: 'none' }],
    ['tel:+39 02 1234', { kind: 'tel', url: 'tel:+39021234' }],
    ['tel:javascript:alert(1)', { kind: 'none' }],
    ['https://hotel.example/', { kind: 'web', url: 'https://hotel.example/' }],
    ['http://shop.example/a', { kind: 'web', url: 'http://shop.example/a' }],
    ['javascript:alert(1)', { kind: 'none' }],
    ['intent://x', { kind: 'none' }],
    ['www.shop.it', { kind: 'web', url: 'https://www.shop.it/' }],
    ['shop.it:8080/a', { kind: 'web', url: 'https://shop.it:8080/a' }],
    ['https://', { kind: 'none' }],
    ['http://', { kind: 'none' }],
    ['   ', { kind: 'none' }],
    ['mailto:shop@example.com', { kind: 'none' }],
  ])('%j', (target, action) => {
    expect(tileAction(target, 'Shop')).toEqual(action);
  });
});

describe('launchTile', () => {
  const launch = async (target: string, openable?: (url: string) => boolean) => {
    // The fake must be registered before the launch, because `launchTile` looks the launcher up
    // when it runs.
    const launcher = registry.put(UrlLauncher, new FakeUrlLauncher(openable));
    await launchTile(tileAction(target, 'Shop'), 'website');
    // `launchTile` starts the web page without awaiting it, so the navigator has to settle before
    // its path is read.
    await appNavigator.settled();
    return launcher.opened;
  };

  // The web row expects an empty list because that page opens inside the app and bypasses the
  // launcher.
  it.each([
    ['tel:+39 02 1234', ['tel:+39021234']],
    ['45.81///15.97', ['https://maps.apple.com/?ll=45.81%2C15.97&q=Shop']],
    ['https://hotel.example/', []],
    ['abc///15.97', []],
  ])('%s launches %j outside the app', async (target, opened) => {
    expect(await launch(target)).toEqual(opened);
  });

  it('dials only where the platform can place a call', async () => {
    expect(await launch('tel:+39021234', (url) => !url.startsWith('tel:'))).toEqual([]);
    expect(appNavigator.stack).toHaveLength(0);
  });

  it('shows a web address in the in-app page, titled as given', async () => {
    await launch('https://hotel.example/');
    expect(appNavigator.currentPath).toBe('/CustomWebView');
  });
});

describe('the store card tap', () => {
  it.each([
    ['{"id": 7, "distance": 2.9, "category_id": [3, 4]}', '7', '2', '3'],
    ['{"id": 7, "category_id": []}', '7', 'null', undefined],
    ['{"id": 7, "distance": 0.4}', '7', '0', undefined],
  ])(
    'passes the list category, id, whole km and first category',
    (json, storeId, distance, first) => {
      // Strict equality also requires the `firstCategoryId` key to be present when its value is
      // undefined. A distance of 2.9 becomes "2", and a missing one the text "null".
      expect(storeDetailArguments('-1', StoreByCatData.fromJson(parseJson(json)))).toStrictEqual({
        catId: '-1',
        storeId,
        distance,
        firstCategoryId: first,
      });
    },
  );

  it('reads a text list of categories', () => {
    expect(firstCategoryId('5,6')).toBe('5');
  });
});
