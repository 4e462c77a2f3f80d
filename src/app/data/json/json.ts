// Reply bodies: JSON that keeps integers and doubles apart, and the declarative layer by which
// the reply records read and write themselves.
export type { JsonObject, JsonValue } from './json_value';
export { JsonSyntaxError, parseJson } from './parse';
export { doubleToText, writeJson } from './write';
export { setKey } from './json_value';
export {
  camelCase,
  decodeReply,
  DecodingError,
  defineRecord,
  defineReply,
  rule,
  toText,
} from './record';
export type {
  CamelCase,
  Fields,
  KeyEntry,
  KeyInfo,
  RecordClass,
  RecordInstance,
  Rule,
} from './record';
