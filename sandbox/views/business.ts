/*
 * Maps a company, one of its stores and a cashier to reply objects, field by field and without
 * changing the records. Numeric ids go through `int` to be written as integers, while some
 * references to other records are deliberately texts, so the JSON type has to be kept per field.
 * The store also needs the request context and the sandbox, because its photo names become URLs
 * through `photoUrls`.
 */
import type { Context } from 'hono';
import type { JsonObject } from '../../src/app/data/json/json.ts';
import type { Sandbox } from '../context.ts';
import type { Cashier, Company, Store } from '../state.ts';
import { int, timeText } from './wire.ts';
import { photoUrls } from './stores.ts';

// Companies, their stores and cashiers, as the back-end writes them.

export function companyData(company: Company): JsonObject {
  // `status` is derived from `verified`: 1n for a verified company, 0n otherwise.
  return {
    id: int(company.id),
    user_id: int(company.userId),
    company_name: company.companyName,
    address: company.address,
    zip: company.zip,
    city: company.city,
    state: company.state,
    country: company.country,
    vat_number: company.vatNumber,
    country_code: company.countryCode,
    phone: company.phone,
    company_email: company.companyEmail,
    web_site: company.webSite,
    web_shop: company.webShop,
    instagram: company.instagram,
    facebook: company.facebook,
    latitude: company.latitude,
    longitude: company.longitude,
    status: company.verified ? 1n : 0n,
    created_at: timeText(company.createdAt),
    updated_at: timeText(company.updatedAt),
  };
}

/**
 * Differs from `storeListItem` and `storeDetails` in its types: `company_id` and `payback` are
 * texts here and integers there, so the shapes cannot be swapped.
 */
export function companyStoreData(c: Context, sb: Sandbox, store: Store): JsonObject {
  // `category_id` lists the stored ids as they are, without looking the categories up. A store
  // without photos or categories gives empty lists, not null.
  return {
    store_name: store.storeName,
    address: store.address,
    zip: store.zip,
    city: store.city,
    state: store.state,
    country: store.country,
    phone: store.phone,
    store_email: store.storeEmail,
    latitude: store.latitude,
    longitude: store.longitude,
    payback: String(store.payback),
    country_code: store.countryCode,
    company_id: String(store.companyId),
    user_id: int(store.userId),
    description: store.description,
    updated_at: timeText(store.updatedAt),
    created_at: timeText(store.createdAt),
    id: int(store.id),
    image: photoUrls(c, sb, store),
    category_id: store.categoryIds.map((id) => int(id)),
  };
}

/**
 * The company and store references are texts, while the cashier's own id and `user_id` are
 * integers.
 */
export function cashierData(cashier: Cashier): JsonObject {
  return {
    company_id: String(cashier.companyId),
    store_id: String(cashier.storeId),
    first_name: cashier.firstName,
    last_name: cashier.lastName,
    email: cashier.email,
    user_id: int(cashier.userId),
    updated_at: timeText(cashier.updatedAt),
    created_at: timeText(cashier.createdAt),
    id: int(cashier.id),
  };
}
