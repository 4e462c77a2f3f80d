import { observable, runInAction } from 'mobx';
import type { StoreData } from '../models/store_added_response';

/** The signed-in company's stores: filled by the company form, extended by the store form. */
export const STORE_ADDED_LIST = observable.array<StoreData>([], { deep: false });

/** Forgets the last account's company data; sign-in and log-out call it. */
export function clearBusinessSession(): void {
  runInAction(() => STORE_ADDED_LIST.clear());
}
