/*
 * Serves the categories, a store list by category and the details of one store. For the list, the
 * category and name narrow the stores, an optional position gives each a distance, and the sorted
 * result is cut to one page. The helpers check the input and throw a Refusal, so the handlers go
 * on with valid values only. Nothing here changes the sandbox state.
 */
import type { Context, Hono } from 'hono';
import type { Sandbox } from '../context.ts';
import { coordinate, idOf, readQuery, Refusal } from '../http.ts';
import { ok } from '../reply.ts';
import type { Store } from '../state.ts';
import { categoryData, storeDetails, storeListItem } from '../views/stores.ts';

/** The category id that stands for every category. */
const ALL = '-1';
const STORES_PER_PAGE = 50;

/**
 * Both values are in degrees; distanceKm converts them to radians.
 */
export interface Position {
  latitude: number;
  longitude: number;
}

/** The position of a query, or undefined when it sent none (both texts empty). */
function positionOf(c: Context): Position | undefined {
  const query = readQuery(c);
  const latitude = coordinate(query.optional('latitude') ?? '', 'latitude', 90);
  const longitude = coordinate(query.optional('longitude') ?? '', 'longitude', 180);
  // This test must come before the next one, which would otherwise refuse a query without a
  // position as half a pair.
  if (latitude === undefined && longitude === undefined) return undefined;
  if (latitude === undefined || longitude === undefined) {
    throw new Refusal('Send both the latitude and the longitude, or neither.');
  }
  return { latitude, longitude };
}

const EARTH_KM = 6371.0088;

/** Great-circle distance in kilometres. */
export function distanceKm(from: Position, to: Position): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(to.latitude - from.latitude);
  const dLon = rad(to.longitude - from.longitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(from.latitude)) * Math.cos(rad(to.latitude)) * Math.sin(dLon / 2) ** 2;
  // Rounding can push the root slightly above 1, where asin gives NaN, hence the cap. One degree
  // of latitude along a meridian comes to about 111.195 km.
  return 2 * EARTH_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

function storeDistance(store: Store, position: Position | undefined): number | undefined {
  if (position === undefined) return undefined;
  const latitude = Number(store.latitude);
  const longitude = Number(store.longitude);
  // Number('') is 0, so an empty coordinate needs its own test or the store would be placed at
  // zero degrees. The sum is not finite when either value is not.
  if (store.latitude === '' || store.longitude === '' || !Number.isFinite(latitude + longitude)) {
    return undefined;
  }
  // Three decimals are metres; the reply carries a double either way.
  return Math.round(distanceKm(position, { latitude, longitude }) * 1000) / 1000;
}

/**
 * Undefined means no filter, not an unknown category; an id that is not in the state throws
 * instead.
 */
function categoryFilter(sb: Sandbox, text: string): number | undefined {
  if (text === ALL) return undefined;
  const id = idOf(text, 'category');
  if (!sb.state.categories.some((category) => category.id === id)) {
    throw new Refusal('The category does not exist.');
  }
  return id;
}

export function storeRoutes(app: Hono, sb: Sandbox): void {
  app.get('/api/getallcategory', (c) => {
    sb.currentUser(c);
    return ok(c, 'Categories.', {
      popular_stores: sb.state.categories
        .filter((category) => category.popular)
        .map((category) => categoryData(c, sb, category, 'popular')),
      stores: sb.state.categories.map((category) => categoryData(c, sb, category)),
    });
  });

  app.get('/api/getstorebycategory/:category', (c) => {
    sb.currentUser(c);
    const category = categoryFilter(sb, c.req.param('category'));
    const position = positionOf(c);
    const name = (readQuery(c).optional('store_name') ?? '').trim().toLowerCase();
    // Stores with a distance come first, nearest first, and the others follow by name: 1.2, none
    // and 0.4 become 0.4, 1.2 and none. Without a position no store has a distance, so the whole
    // list is alphabetical. The filters make new arrays, so sorting leaves the stored order alone.
    const found = sb.state.stores
      .filter((store) => category === undefined || store.categoryIds.includes(category))
      .filter((store) => name === '' || store.storeName.toLowerCase().includes(name))
      .map((store) => ({ store, distance: storeDistance(store, position) }))
      .sort((a, b) =>
        a.distance !== undefined && b.distance !== undefined
          ? a.distance - b.distance
          : a.distance !== undefined
            ? -1
            : b.distance !== undefined
              ? 1
              : a.store.storeName.localeCompare(b.store.storeName),
      );
    // The cut comes after the sort, so the nearest stores are the ones kept.
    const page = found.slice(0, STORES_PER_PAGE);
    const path = `${sb.origin(c)}/api/getstorebycategory/${c.req.param('category')}`;
    return ok(c, page.length === 0 ? 'No stores found.' : 'Stores.', {
      current_page: 1n,
      data: page.map(({ store, distance }) => storeListItem(c, sb, store, distance)),
      first_page_url: `${path}?page=1`,
      from: page.length === 0 ? null : 1n,
      last_page: 1n,
      last_page_url: `${path}?page=1`,
      next_page_url: null,
      path,
      per_page: BigInt(STORES_PER_PAGE),
      prev_page_url: null,
      to: page.length === 0 ? null : BigInt(page.length),
      total: BigInt(page.length),
    });
  });

  app.get('/api/getstorebycategory/:category/:store', (c) => {
    sb.currentUser(c);
    const category = categoryFilter(sb, c.req.param('category'));
    // The result is not used; the call still refuses a latitude sent without a longitude, or the
    // reverse.
    positionOf(c);
    const id = idOf(c.req.param('store'), 'store');
    const store = sb.state.stores.find((candidate) => candidate.id === id);
    // A store outside the requested category gets the same refusal as an unknown one, while "-1"
    // accepts a store of any category.
    if (store === undefined || (category !== undefined && !store.categoryIds.includes(category))) {
      throw new Refusal('The store does not exist.');
    }
    return ok(c, 'Store details.', storeDetails(c, sb, store));
  });
}
