import {
  bool,
  type Equatable,
  equatable,
  integerPart,
  type MapRecordCodec,
  mapRecord,
  optional,
  text,
} from "@/data/model";

/** The new address; `id` may come as any number and is kept as its integer part. */
export interface Data {
  readonly id?: number;
}

const DataCodec = equatable(mapRecord<Data>("Data", { id: integerPart }));

export const Data: MapRecordCodec<Data> & Equatable<Data> & { describe(value: Data | undefined): string } =
  Object.freeze({
    ...DataCodec,
    describe: (value: Data | undefined) => (value === undefined ? "null" : `Data(id: ${show(value.id)})`),
  });

/**
 * The answer of "/v1/mobile/address/create" when the address form was opened from an order or a gift
 * exchange.
 * The only model that takes a `code` of any number, kept as its integer part; a text is still refused.
 * A success without a model is represented by `{}`.
 */
export interface CreateAddressResponse {
  readonly success?: boolean;
  readonly code?: number;
  readonly message?: string;
  readonly data?: Data;
}

const ResponseCodec = equatable(
  mapRecord<CreateAddressResponse>("CreateAddressResponse", {
    success: bool,
    code: integerPart,
    message: text,
    data: optional(Data, { write: "always" }),
  }),
);

export const CreateAddressResponse: MapRecordCodec<CreateAddressResponse> &
  Equatable<CreateAddressResponse> & { describe(value: CreateAddressResponse): string } = Object.freeze({
  ...ResponseCodec,
  describe: (value: CreateAddressResponse) =>
    `CreateAddressResponse(success: ${show(value.success)}, code: ${show(value.code)}, ` +
    `message: ${show(value.message)}, data: ${Data.describe(value.data)})`,
});

function show(value: boolean | number | string | undefined): string {
  return value === undefined ? "null" : String(value);
}
