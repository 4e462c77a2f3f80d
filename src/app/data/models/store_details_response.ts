import { defineRecord, defineReply, rule, type JsonValue } from '../json/json';
import { CategoryData, Company } from './store_by_cat_response';

export { CategoryData, Company, CompanyTransaction } from './store_by_cat_response';

/** A coordinate as a geo link takes it: digits with an optional sign and fraction. */
const COORDINATE = /^-?\d+(\.\d+)?$/;

/** One store in full. */
export class StoreDetailsData extends defineRecord('StoreDetailsData', [
  ['id', rule.integer],
  ['company_id', rule.integer],
  ['user_id', rule.integer],
  ['store_name', rule.text],
  ['address', rule.text],
  ['zip', rule.text],
  ['city', rule.text],
  ['payback', rule.integer],
  ['web_site', rule.text],
  ['instagram', rule.text],
  ['facebook', rule.text],
  ['web_shop', rule.text],
  ['state', rule.text],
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
  ['vchr_limit', rule.anyValue],
  ['category_data', rule.recordList(CategoryData)],
  ['company', rule.record(Company)],
]) {
  declare static fromJson: (json: JsonValue) => StoreDetailsData;

  /**
   * The store's "geo:" directions link, or "" when it has none. The coordinates come from the
   * server unchecked and go into a link, so both must be plain decimal numbers.
   */
  getDirectionsUrl(): string {
    const { latitude, longitude } = this;
    if (latitude === undefined || !COORDINATE.test(latitude)) return '';
    if (longitude === undefined || !COORDINATE.test(longitude)) return '';
    return `geo:${latitude},${longitude}`;
  }
}

/** The reply of "getstorebycategory/" with a category and a store. */
export class StoreDetailsResponse extends defineReply(
  'StoreDetailsResponse',
  rule.record(StoreDetailsData),
) {}
