/**
 * The one decoding toolkit through which answers, stored records and events enter the app.
 *
 * How models are written, everywhere under data/model:
 * - A model is a plain, frozen, readonly record (an `interface`), with a codec of the same name beside it:
 *   `PointResponse.fromJson(body)` reads, `PointResponse.toJson(model)` writes. Records that the app itself
 *   builds (a resend lock, a changed video) are object literals of that interface.
 * - Members carry the JSON keys as their names unless a model maps them:
 *   `optional(text, { key: "profile_id" })`.
 * - Kinds never convert: a text field given a number fails. How whole and real numbers are told apart is
 *   written down beside `Kind`.
 * - An absent member is a missing property, never a default. Reading stops at the first value that does not
 *   fit and throws a `DecodeError` naming its path; a provider turns that into a failure.
 * - The few records that compare by value get `equals`/`props`/`distinct` through `equatable`; all others
 *   compare by identity.
 * - A record kept as JSON text (secure storage, preferences) is read with its `storedCodec`, which gives an
 *   outcome instead of throwing and never quotes the text; the stored sign-in is read only through
 *   data/storedSignIn.ts.
 */
export { DecodeError } from "./DecodeError";
export {
  type FieldErrors,
  fieldErrors,
  type LenientEnvelope,
  lenientEnvelope,
  Meta,
  metaFields,
  type Paged,
  paged,
  type StrictEnvelope,
  strictEnvelope,
} from "./envelope";
export {
  anyJson,
  bool,
  int,
  integerPart,
  isJsonObject,
  type JsonObject,
  type JsonValue,
  jsonObject,
  type Kind,
  list,
  nullable,
  real,
  text,
} from "./kinds";
export {
  type Equatable,
  equatable,
  type FieldOptions,
  type Fields,
  type MapRecordCodec,
  mapRecord,
  optional,
  type RecordCodec,
  record,
  required,
} from "./record";
export {
  storedCodec,
  storedValueOf,
  UnreadableStoredValue,
} from "./stored";
