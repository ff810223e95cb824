import { int, type JsonObject, jsonObject, optional, record, text } from "@/data/model";

export interface ErrorResponseFields {
  readonly name?: string;
  readonly message?: string;
  readonly code?: number;
  /** Per-field validation messages; in practice a list of texts per field name. */
  readonly errors?: JsonObject;
}

/** The written form: all four keys, in this order, absent ones as null. */
export interface ErrorResponseJson {
  readonly name: string | null;
  readonly message: string | null;
  readonly code: number | null;
  readonly errors: JsonObject | null;
}

const codec = record<ErrorResponseFields>("ErrorResponseModel", {
  name: text,
  message: text,
  code: int,
  errors: optional(jsonObject, { write: "always" }),
});

/**
 * What the request layer throws for every failed call: the server's error read from the answer body, or a
 * transport failure worded as `message`. Providers hand it on inside a failed `Result`.
 *
 * Deliberately not an `Error`: its `name` and `message` are the server's and may be absent.
 */
export class ErrorResponseModel implements ErrorResponseFields {
  readonly name?: string;
  readonly message?: string;
  /** The server's result code (never 1000, which is success); 503 for maintenance. */
  readonly code?: number;
  readonly errors?: JsonObject;

  constructor(fields: ErrorResponseFields = {}) {
    this.name = fields.name;
    this.message = fields.message;
    this.code = fields.code;
    this.errors = fields.errors;
    Object.freeze(this);
  }

  /** Throws a `DecodeError` when a key holds a value of another kind (an `errors` list, a code as text). */
  static fromJson(json: unknown): ErrorResponseModel {
    return new ErrorResponseModel(codec.fromJson(json));
  }

  static isErrorResponse(value: unknown): value is ErrorResponseModel {
    return value instanceof ErrorResponseModel;
  }

  toJson(): ErrorResponseJson {
    return codec.toJson(this) as unknown as ErrorResponseJson;
  }
}
