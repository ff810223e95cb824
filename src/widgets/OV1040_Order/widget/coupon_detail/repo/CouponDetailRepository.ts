import { bool, int, type MapRecordCodec, mapRecord, nullable, optional, text } from "@/data/model";
import { onCaller, operation, run } from "@/data/providers/operation";
import type { JsonMap } from "@/helpers/NetworkUtils";
import type { Result } from "@/helpers/Result";
import { DataCoupon } from "../../../models/CouponListResponse";

/** The answer of the coupon detail: the coupon, or null when the server has none to show. */
interface CouponDetailResponse {
  readonly success?: boolean;
  readonly code?: number;
  readonly message?: string;
  readonly data?: DataCoupon | null;
}

const CouponDetailResponse: MapRecordCodec<CouponDetailResponse> = mapRecord<CouponDetailResponse>(
  "CouponDetailResponse",
  {
    success: bool,
    code: int,
    message: text,
    data: optional(nullable(DataCoupon), { write: "always" }),
  },
);

const operations = {
  getCoupon: operation(
    "/v1/mobile/coupon/detail",
    "wrapping",
    onCaller((answer) => CouponDetailResponse.fromMap(answer).data ?? null),
  ),
} as const;

/** One coupon by its code, for the coupon's conditions page. Never throws. */
export class CouponDetailRepository {
  getCoupon(body: JsonMap): Promise<Result<DataCoupon | null>> {
    return run(operations.getCoupon, { data: body });
  }
}
