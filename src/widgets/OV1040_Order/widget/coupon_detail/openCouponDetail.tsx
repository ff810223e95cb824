import { useState } from "react";
import type { Navigator } from "@/core/navigation";
import { PageRoute } from "@/core/navigation";
// Not through the navigation's index: it loads with the coupon pages, not with the first screen.
import { runInViewTransition, viewTransitionsAvailable } from "@/core/navigation/viewTransition";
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

/** The coupon's picture on the current page (a card's ticket), found by its hero tag. */
function currentPicture(heroTag: string): HTMLElement | undefined {
  const layer = document.querySelector('[data-status="current"]');
  const pictures = layer ? [...layer.querySelectorAll<HTMLElement>("[data-hero]")] : [];
  return pictures.find((picture) => picture.dataset.hero === heroTag);
}

/**
 * Pushes a coupon's conditions page with its own holder; completes when the page closes. Where the web view
 * has view transitions the page fades in and out over `fadeMs` and the card's picture flies to the page's
 * card and back; elsewhere the page takes the navigator's fade.
 */
export function openCouponDetail(navigator: Navigator, args: CouponDetailArguments): Promise<unknown> {
  const cubit = new CouponDetailCubit(new CouponDetailRepository());
  const flies = viewTransitionsAvailable();
  const flight = {
    durationMs: args.fadeMs,
    shared: {
      name: "coupon-picture",
      before: () => currentPicture(args.heroTag),
      after: () => currentPicture(args.heroTag),
    },
  };
  let closing = false;
  const route = new PageRoute({
    name: "coupon_detail",
    transition: flies ? "none" : "fade",
    // The back button and the system back both ask here: the page leaves inside a transition of its own.
    ...(flies
      ? {
          onWillPop: () => {
            if (!closing) closing = runInViewTransition(() => route.handle.pop(), flight);
            return !closing;
          },
        }
      : {}),
    builder: () => (
      <CouponDetailPage cubit={cubit} coupon={args.coupon} heroTag={args.heroTag} code={args.code} />
    ),
  });
  if (!flies) return navigator.push(route);
  // The push happens once the transition has taken its picture of the page being left.
  return new Promise((resolve, reject) => {
    runInViewTransition(() => void navigator.push(route).then(resolve, reject), flight);
  });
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
