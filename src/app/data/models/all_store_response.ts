import { defineReply, rule } from '../json/json';
import { StoreData } from './store_added_response';

export { StoreData };

/** The reply of "getstore/": the company's stores, or the one store asked for. */
export class AllStoreResponse extends defineReply('AllStoreResponse', rule.recordList(StoreData)) {}
