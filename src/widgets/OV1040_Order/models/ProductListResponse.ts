import {
  bool,
  integerPart,
  list,
  type MapRecordCodec,
  mapRecord,
  optional,
  required,
  text,
} from "@/data/model";

/** The product's point rule: sent back with the order as it came, never interpreted. */
export interface DataPoint {
  readonly bottle_per_order?: number;
  readonly total_bottle?: number;
  readonly total_order?: number;
  readonly point_per_bottle?: number;
  readonly point_per_order?: number;
  readonly type?: number;
  readonly name?: string;
  readonly point_campaign_id?: number;
  readonly count_order?: number;
}

export const DataPoint: MapRecordCodec<DataPoint> = mapRecord<DataPoint>("DataPoint", {
  bottle_per_order: integerPart,
  total_bottle: integerPart,
  total_order: integerPart,
  point_per_bottle: integerPart,
  point_per_order: integerPart,
  type: integerPart,
  name: text,
  point_campaign_id: integerPart,
  count_order: integerPart,
});

/** One orderable product. */
export interface Data {
  readonly id?: number;
  readonly couponId?: number;
  /** The key of the cart and the code sent with points and orders. */
  readonly code?: string;
  readonly name?: string;
  readonly category_code?: string;
  readonly category_name?: string;
  /** HTML. */
  readonly description?: string;
  readonly quantity?: number;
  readonly status?: number;
  readonly thumbnail?: string;
  readonly images: readonly string[];
  /** Whole đồng; a fractional price is cut to its integer part. */
  readonly price?: number;
  readonly data_point?: DataPoint;
}

export const Data: MapRecordCodec<Data> = mapRecord<Data>("Data", {
  id: integerPart,
  couponId: integerPart,
  code: text,
  name: text,
  category_code: text,
  category_name: text,
  description: text,
  quantity: integerPart,
  status: integerPart,
  thumbnail: text,
  images: required(list(text)),
  price: integerPart,
  data_point: optional(DataPoint, { write: "always" }),
});

export interface ProductListResponse {
  readonly success?: boolean;
  readonly code?: number;
  readonly message?: string;
  readonly data?: readonly Data[];
}

export const ProductListResponse: MapRecordCodec<ProductListResponse> = mapRecord<ProductListResponse>(
  "ProductListResponse",
  { success: bool, code: integerPart, message: text, data: optional(list(Data), { write: "always" }) },
);
