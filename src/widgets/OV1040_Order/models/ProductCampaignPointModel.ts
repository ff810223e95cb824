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

/** The points of one cart line, as decimal text. */
interface ProductPoint {
  readonly product_code?: string;
  readonly point?: string;
}

const ProductPoint: MapRecordCodec<ProductPoint> = mapRecord<ProductPoint>("ProductPoint", {
  product_code: text,
  point: text,
});

export interface DataCampaignPoint {
  /** Sent with the order. */
  readonly point_campaign_id?: number;
  readonly points: readonly ProductPoint[];
  readonly total_point?: number;
}

export const DataCampaignPoint: MapRecordCodec<DataCampaignPoint> = mapRecord<DataCampaignPoint>(
  "DataCampaignPoint",
  { point_campaign_id: integerPart, points: required(list(ProductPoint)), total_point: integerPart },
);

/** The campaign points a cart earns; a success without `data` counts as a failure. */
export interface ProductCampaignPointModel {
  readonly success?: boolean;
  readonly code?: number;
  readonly message?: string;
  readonly data?: DataCampaignPoint;
}

export const ProductCampaignPointModel: MapRecordCodec<ProductCampaignPointModel> =
  mapRecord<ProductCampaignPointModel>("ProductCampaignPointModel", {
    success: bool,
    code: integerPart,
    message: text,
    data: optional(DataCampaignPoint, { write: "always" }),
  });
