/*
 * Writes categories, store list rows and store pages from the sandbox state. A store holds only
 * ids and photo names, so the helpers resolve them: `storeCategories` finds the categories,
 * `companyBlock` the company with its owner and payment totals, and `photoUrls` makes links for
 * the current request. The list row and the page share these helpers but lay out their own fields.
 * The lookups scan the state arrays on each call and tolerate missing records with null or a
 * shorter list.
 */
import type { Context } from 'hono';
import type { JsonObject, JsonValue } from '../../src/app/data/json/json.ts';
import type { Sandbox } from '../context.ts';
import { toDouble } from '../money.ts';
import type { Category, Store } from '../state.ts';
import { CATALOGUE_TIME, int, timeText } from './wire.ts';

// Categories, the store list and a store's page, as the back-end writes them.

/**
 * A category: as a store carries it ("parent_id" a text), as the picker's grid reads it (with
 * its "icon") or as the store form's check list reads it ("parent_id" an integer).
 */
export function categoryData(
  c: Context,
  sb: Sandbox,
  category: Category,
  shape: 'store' | 'popular' | 'form' = 'store',
): JsonObject {
  // Null is tested first, so a top category has a null parent in all three shapes. A parent of 4
  // then becomes 4n for "form" and "4" for "store" and "popular".
  const parent = category.parentId;
  // The `icon` key exists in the "popular" shape alone, where it may be null; the other shapes
  // leave the key out.
  return {
    id: int(category.id),
    category_name: category.name,
    parent_id: parent === null ? null : shape === 'form' ? int(parent) : String(parent),
    image: category.image === null ? null : sb.mediaUrl(c, `icons/${category.image}`),
    ...(shape === 'popular'
      ? { icon: category.icon === null ? null : sb.mediaUrl(c, `icons/${category.icon}`) }
      : {}),
    status: 1n,
    created_at: timeText(CATALOGUE_TIME),
    updated_at: timeText(CATALOGUE_TIME),
  };
}

/**
 * The company as nested in a store, with what it has received so far. `payback` is the store's own
 * figure, so two stores of one company can differ in this block.
 */
function companyBlock(sb: Sandbox, store: Store): JsonObject | null {
  const company = sb.state.companies.find((candidate) => candidate.id === store.companyId);
  // A store whose company is not found is still written, with a null block.
  if (company === undefined) return null;
  const owner = sb.userById(company.userId);
  // Matched by company, not by store: the count and the sum cover the payments of all the
  // company's stores.
  const received = sb.state.payments.filter((payment) => payment.companyId === company.id);
  // Summed in whole micro-units and turned into a double once at the end, so rounding does not
  // build up: 100_000n and 200_000n make 300_000n. The 0n start lets an empty list give zero.
  const total = received.reduce((sum, payment) => sum + payment.total, 0n);
  return {
    id: int(company.id),
    web_site: company.webSite,
    instagram: company.instagram,
    facebook: company.facebook,
    web_shop: company.webShop,
    walletAddress: owner?.address ?? null,
    country_code: company.countryCode,
    phone: company.phone,
    latitude: company.latitude,
    longitude: company.longitude,
    payback: String(store.payback),
    company_transaction: {
      receiver_address: owner?.address ?? null,
      recieved_payment_count: int(received.length),
      amount_recieved: toDouble(total),
    },
  };
}

/**
 * Keeps the stored order of the photos. The links are built per request because `mediaUrl` takes
 * the context.
 */
export function photoUrls(c: Context, sb: Sandbox, store: Store): string[] {
  return store.photos.map((name) => sb.mediaUrl(c, `photos/${name}`));
}

/**
 * Ids without a matching category are dropped, so `category_data` can be shorter than the
 * `category_id` list beside it. The default shape applies, which makes `parent_id` a text.
 */
function storeCategories(c: Context, sb: Sandbox, store: Store): JsonValue[] {
  return store.categoryIds.flatMap((id) => {
    const category = sb.state.categories.find((candidate) => candidate.id === id);
    return category === undefined ? [] : [categoryData(c, sb, category)];
  });
}

/** A store of the list, with its distance in kilometres when the position is known. */
export function storeListItem(
  c: Context,
  sb: Sandbox,
  store: Store,
  distance: number | undefined,
): JsonObject {
  // An undefined distance becomes null, while a distance of 0 stays 0. `payback` is an integer at
  // this level but a text inside the `company` block.
  return {
    id: int(store.id),
    company_id: int(store.companyId),
    category_id: store.categoryIds.map((id) => int(id)),
    user_id: int(store.userId),
    store_name: store.storeName,
    address: store.address,
    zip: store.zip,
    city: store.city,
    state: store.state,
    payback: int(store.payback),
    country: store.country,
    country_code: store.countryCode,
    phone: store.phone,
    store_email: store.storeEmail,
    description: store.description,
    image: photoUrls(c, sb, store),
    latitude: store.latitude,
    longitude: store.longitude,
    status: 1n,
    created_at: timeText(store.createdAt),
    updated_at: timeText(store.updatedAt),
    distance: distance === undefined ? null : distance,
    category_data: storeCategories(c, sb, store),
    company: companyBlock(sb, store),
  };
}

/**
 * Has no distance and no `category_id`, and lifts the company's web links to the top level, next
 * to the nested `company` block.
 */
export function storeDetails(c: Context, sb: Sandbox, store: Store): JsonObject {
  // Looked up here as well as in `companyBlock`, because the top-level links must fall back to
  // null one by one when there is no company.
  const company = sb.state.companies.find((candidate) => candidate.id === store.companyId);
  // `vchr_limit` is in whole units: bigint division cuts the fraction, so 50_000_000n gives 50n
  // and 50_900_000n gives 50n too.
  return {
    id: int(store.id),
    company_id: int(store.companyId),
    user_id: int(store.userId),
    store_name: store.storeName,
    address: store.address,
    zip: store.zip,
    city: store.city,
    payback: int(store.payback),
    web_site: company?.webSite ?? null,
    instagram: company?.instagram ?? null,
    facebook: company?.facebook ?? null,
    web_shop: company?.webShop ?? null,
    state: store.state,
    country: store.country,
    country_code: store.countryCode,
    phone: store.phone,
    store_email: store.storeEmail,
    description: store.description,
    image: photoUrls(c, sb, store),
    latitude: store.latitude,
    longitude: store.longitude,
    status: 1n,
    created_at: timeText(store.createdAt),
    updated_at: timeText(store.updatedAt),
    vchr_limit: store.voucherLimit / 1_000_000n,
    category_data: storeCategories(c, sb, store),
    company: companyBlock(sb, store),
  };
}
