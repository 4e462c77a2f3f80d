/*
 * Declares how one reply with two category lists is read, each list with its own record type. Both
 * convert "parent_id" to text, so 4 is held as "4" and null as the text "null"; the other text
 * keys are not converted.
 */
import { defineRecord, defineReply, rule } from '../json/json';

/** One category of the picker's grid. */
export class PopularStores extends defineRecord('PopularStores', [
  ['id', rule.integer],
  ['category_name', rule.text],
  ['parent_id', rule.toText],
  ['image', rule.text],
  ['icon', rule.text],
  ['status', rule.integer],
  ['created_at', rule.text],
  ['updated_at', rule.text],
]) {}

/** One category of the picker's list. */
export class Stores extends defineRecord('Stores', [
  ['id', rule.integer],
  ['category_name', rule.text],
  ['parent_id', rule.toText],
  ['image', rule.text],
  ['status', rule.integer],
  ['created_at', rule.text],
  ['updated_at', rule.text],
]) {}

/**
 * A list missing from the reply is undefined, which is not the same as an empty one.
 */
export class AllCategoriesData extends defineRecord('AllCategoriesData', [
  ['popular_stores', rule.recordList(PopularStores)],
  ['stores', rule.recordList(Stores)],
]) {}

/** The reply of "getallcategory". */
export class GetAllCategoriesResponse extends defineReply(
  'GetAllCategoriesResponse',
  rule.record(AllCategoriesData),
) {}
