import { Equatable } from "@/core/bloc";
import type { DataCoupon } from "../../../models/CouponListResponse";

/** States of one coupon page; two of the same kind with equal coupons are one state. */
abstract class CouponDetailStateBase extends Equatable {
  abstract readonly kind: string;
  constructor(readonly coupon: DataCoupon | null | undefined) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.coupon];
  }
}

export class CouponDetailInitial extends CouponDetailStateBase {
  readonly kind = "CouponDetailInitial";
  constructor() {
    super(null);
  }
}

/** Loading, still holding the coupon of the state before. */
export class GettingCoupon extends CouponDetailStateBase {
  readonly kind = "GettingCoupon";
}

/** A coupon, or the server's empty answer, to show. */
export class GetCouponSuccess extends CouponDetailStateBase {
  readonly kind = "GetCouponSuccess";
}

export class GetCouponError extends CouponDetailStateBase {
  readonly kind = "GetCouponError";
  constructor(
    readonly message: string,
    coupon: DataCoupon | null | undefined,
  ) {
    super(coupon);
  }
}

export type CouponDetailState = CouponDetailInitial | GettingCoupon | GetCouponSuccess | GetCouponError;
