import { registry } from '../../core/registry';
import type { JsonValue } from '../../data/json/json';
import { categoryIdsOf } from '../../data/models/category_ids';
import { UrlLauncher } from '../../platform/url_launcher/types';
import { openWebView } from '../web_view_page';

/** What a contact tile may launch: a phone call, a map, an in-app web page, or nothing. */
export type TileAction =
  | { kind: 'tel'; url: string }
  | { kind: 'map'; latitude: number; longitude: number; label: string }
  | { kind: 'web'; url: string }
  | { kind: 'none' };

const NUMBER = /^-?\d+(\.\d+)?$/;
const PHONE = /^tel:[+\d][\d\s()./-]*$/i;

/**
 * Reads a tile's target by its form, never by what it merely contains: "lat///long" with
 * numbers at both ends is a map, a "tel:" link a call, an http(s) address a web page.
 */
export function tileAction(target: string, storeName: string): TileAction {
  const text = target.trim();
  if (text.includes('///')) {
    const pieces = text.split('/');
    const [lat, long] = [pieces[0]!, pieces[pieces.length - 1]!];
    if (!NUMBER.test(lat) || !NUMBER.test(long)) return { kind: 'none' };
    const latitude = Number(lat);
    const longitude = Number(long);
    if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return { kind: 'none' };
    return { kind: 'map', latitude, longitude, label: storeName };
  }
  if (PHONE.test(text)) return { kind: 'tel', url: text.replace(/\s/g, '') };
  try {
    const url = new URL(withScheme(text));
    if (url.protocol === 'http:' || url.protocol === 'https:')
      return { kind: 'web', url: url.href };
  } catch {
    // not an address
  }
  return { kind: 'none' };
}

/**
 * A web target as a full address: one without a scheme ("www.shop.it", "shop.it:8080/a") is
 * taken as "https://"; one with a scheme is kept, so "https://" alone stays no address at all.
 */
export function withScheme(text: string): string {
  return text === '' || /^[a-z][a-z\d+.-]*:(?!\d)/i.test(text) ? text : `https://${text}`;
}

/** Whether a tile's tap does something: a tile that would do nothing is shown disabled. */
export function tileEnabled(target: string): boolean {
  return tileAction(target, '').kind !== 'none';
}

/**
 * Carries out a tile's action: calls and maps through the platform's link launcher (a call only
 * where the platform can place one), web pages in the in-app page, loaded with its first use.
 */
export async function launchTile(action: TileAction, webTitle: string): Promise<void> {
  switch (action.kind) {
    case 'tel': {
      const launcher = registry.find(UrlLauncher);
      if (await launcher.canOpen(action.url)) await launcher.open(action.url);
      return;
    }
    case 'map':
      await registry.find(UrlLauncher).openMap(action.latitude, action.longitude, action.label);
      return;
    case 'web': {
      void openWebView({ url: action.url, title: webTitle });
      return;
    }
    case 'none':
      return;
  }
}

/** The first of a store's category ids as text, or undefined when it has none. */
export function firstCategoryId(value: JsonValue | undefined): string | undefined {
  return categoryIdsOf(value)[0];
}
