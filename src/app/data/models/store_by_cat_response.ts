import { defineRecord, defineReply, rule } from '../json/json';

/** The payments that a company has received. */
export class CompanyTransaction extends defineRecord('CompanyTransaction', [
  ['receiver_address', rule.text],
  ['recieved_payment_count', rule.integer],
  ['amount_recieved', rule.toDouble],
]) {}

/** The company that runs a store. */
export class Company extends defineRecord('Company', [
  ['id', rule.integer],
  ['web_site', rule.text],
  ['instagram', rule.text],
  ['facebook', rule.text],
  ['web_shop', rule.text],
  ['walletAddress', rule.text],
  ['country_code', rule.text],
  ['phone', rule.text],
  ['latitude', rule.text],
  ['longitude', rule.text],
  ['payback', rule.toText],
  ['company_transaction', rule.record(CompanyTransaction)],
]) {}

/** One category of a store. */
export class CategoryData extends defineRecord('CategoryData', [
  ['id', rule.integer],
  ['category_name', rule.text],
  ['parent_id', rule.text],
  ['image', rule.text],
  ['status', rule.integer],
  ['created_at', rule.text],
  ['updated_at', rule.text],
]) {}

/** One store of a list; "distance" is from the position sent with the request. */
export class StoreByCatData extends defineRecord('StoreByCatData', [
  ['id', rule.integer],
  ['company_id', rule.integer],
  ['category_id', rule.anyValue],
  ['user_id', rule.integer],
  ['store_name', rule.text],
  ['address', rule.text],
  ['zip', rule.text],
  ['city', rule.text],
  ['state', rule.text],
  ['payback', rule.integer],
  ['country', rule.text],
  ['country_code', rule.text],
  ['phone', rule.text],
  ['store_email', rule.text],
  ['description', rule.text],
  ['image', rule.textList],
  ['latitude', rule.text],
  ['longitude', rule.text],
  ['status', rule.integer],
  ['created_at', rule.text],
  ['updated_at', rule.text],
  ['distance', rule.double],
  ['category_data', rule.recordList(CategoryData)],
  ['company', rule.record(Company)],
]) {}

/** One page of stores. */
export class StoreByCatPage extends defineRecord('StoreByCatPage', [
  ['current_page', rule.integer],
  ['data', rule.recordList(StoreByCatData)],
  ['first_page_url', rule.text],
  ['from', rule.integer],
  ['last_page', rule.integer],
  ['last_page_url', rule.text],
  ['next_page_url', rule.text],
  ['path', rule.text],
  ['per_page', rule.integer],
  ['prev_page_url', rule.text],
  ['to', rule.integer],
  ['total', rule.integer],
]) {}

/** The reply of "getstorebycategory/" with a category. */
export class GetByCatStoreResponse extends defineReply(
  'GetByCatStoreResponse',
  rule.record(StoreByCatPage),
) {}
