import { defineRecord, defineReply, rule } from '../json/json';

/** One category that a store can belong to. */
export class CatData extends defineRecord('CatData', [
  ['id', rule.integer],
  ['category_name', rule.text],
  ['parent_id', rule.anyValue],
  ['image', rule.anyValue],
  ['status', rule.integer],
  ['created_at', rule.text],
  ['updated_at', rule.text],
]) {}

/** The reply of "getcategories": the categories of the store form. */
export class GetCategoryResponse extends defineReply(
  'GetCategoryResponse',
  rule.recordList(CatData),
) {}
