import { useState } from "react";
import type { Navigator } from "@/core/navigation";
import { PageRoute } from "@/core/navigation";
import { isJsonObject } from "@/data/model";
import { type DataCoupon, DataCoupon as DataCouponCodec } from "../../models/CouponListResponse";
import { CouponDetailCubit } from "./cubit/CouponDetailCubit";
import { CouponDetailRepository } from "./repo/CouponDetailRepository";
import { CouponDetailPage } from "./view/CouponDetailPage";

/** From a coupon card and from the coupon alert, the page fades in and out over this long. */
export const COUPON_CARD_FADE_MS = 500;

export interface CouponDetailArguments {
  readonly coupon: DataCoupon | null | undefined;
  readonly heroTag: string;
  readonly code: string | null | undefined;
  readonly fadeMs: number;
}

/** Pushes a coupon's conditions page with its own holder; completes when the page closes. */
export function openCouponDetail(navigator: Navigator, args: CouponDetailArguments): Promise<unknown> {
  const cubit = new CouponDetailCubit(new CouponDetailRepository());
  return navigator.push(
    new PageRoute({
      name: "coupon_detail",
      transition: "fade",
      builder: () => (
        <CouponDetailPage cubit={cubit} coupon={args.coupon} heroTag={args.heroTag} code={args.code} />
      ),
    }),
  );
}

/**
 * A notification's coupon as the page takes it: a record that reads as a coupon, else none, so that the page
 * loads the coupon by its code.
 */
export function couponOfNotification(json: unknown): DataCoupon | undefined {
  try {
    return DataCouponCodec.fromJson(json);
  } catch {
    return undefined;
  }
}

/**
 * The page as the notifications open it by route, with a `CouponDetailOpening`: the notification's coupon
 * when it reads as one, else loaded by its code.
 */
export function CouponDetailRoute({ opening }: { readonly opening: unknown }) {
  const args = isJsonObject(opening) ? opening : {};
  const [cubit] = useState(() => new CouponDetailCubit(new CouponDetailRepository()));
  const [coupon] = useState(() => couponOfNotification(args.coupon));
  const text = (value: unknown) => (typeof value === "string" ? value : "");
  return <CouponDetailPage cubit={cubit} coupon={coupon} heroTag={text(args.tag)} code={text(args.code)} />;
}
