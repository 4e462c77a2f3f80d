import { defineRecord, defineReply, rule } from '../json/json';

/** One store of the company, as created and as listed. */
export class StoreData extends defineRecord('StoreData', [
  ['store_name', rule.text],
  ['address', rule.text],
  ['zip', rule.text],
  ['city', rule.text],
  ['state', rule.text],
  ['country', rule.text],
  ['phone', rule.text],
  ['store_email', rule.text],
  ['latitude', rule.text],
  ['longitude', rule.text],
  ['payback', rule.toText],
  ['country_code', rule.text],
  ['company_id', rule.toText],
  ['user_id', rule.integer],
  ['description', rule.text],
  ['updated_at', rule.text],
  ['created_at', rule.text],
  ['id', rule.integer],
  ['image', rule.strictTextList],
  // The store's category ids, a list of integers (or a comma-separated text), where the
  // back-end gives them: the store form starts with them ticked.
  ['category_id', rule.anyValue],
]) {}

/** The reply of "makestore". */
export class StoreAddedResponse extends defineReply('StoreAddedResponse', rule.record(StoreData)) {}
