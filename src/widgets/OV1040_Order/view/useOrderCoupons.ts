/*
 * Opens the coupon sheet over the order screen and takes single coupons off again. The sheet works
 * through a host object that reads and writes the screen's own store, so what it changes there
 * needs no copying back. When it closes, the selection is put in order, and a true result is
 * confirmed with a flushbar.
 */
import type { RefObject } from "react";
import type { RouteHandle } from "@/core/navigation";
import { useCouponTexts } from "@/l10n/texts/couponTexts";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import type { OrderCubit } from "../cubit/OrderCubit";
import type { DataCoupon } from "../models/CouponListResponse";
import { pasteCouponCode } from "../services/couponClipboard";
import { COUPON_CARD_FADE_MS, openCouponDetail } from "../widget/coupon_detail/openCouponDetail";
import { _showCouponBottomSheet, type CouponSheetHost } from "./_coupon/CouponSheet";
import type { OrderData } from "./useOrderData";
import { withStatusBar } from "./withStatusBar";

/** The order screen's coupons: the sheet that chooses them and the chip that takes one off. */
export interface OrderCoupons {
  readonly openCoupons: () => void;
  readonly removeCoupon: (coupon: DataCoupon) => void;
}

export function useOrderCoupons(
  cubit: OrderCubit,
  route: RouteHandle,
  store: OrderData,
  mounted: RefObject<boolean>,
): OrderCoupons {
  const couponTexts = useCouponTexts();
  const { data, set } = store;

  const sheetHost: CouponSheetHost = {
    cubit,
    // Read at each call, so the sheet sees coupons and cart lines that changed after it opened.
    data: () => data.current,
    set,
    readClipboard: pasteCouponCode,
    openConditions: (coupon, heroTag) => {
      const navigator = route.route.navigator;
      if (!navigator) return;
      withStatusBar(() =>
        openCouponDetail(navigator, {
          coupon,
          heroTag,
          code: coupon?.coupon_code ?? "",
          fadeMs: COUPON_CARD_FADE_MS,
        }),
      );
    },
  };

  const openCoupons = () => {
    const navigator = route.route.navigator;
    if (!navigator || data.current.isSheetOpen) return;
    // Written straight to the record, without a rebuild, so a second tap already finds it true.
    data.current.isSheetOpen = true;
    void _showCouponBottomSheet(navigator, sheetHost, data.current.coupons).then((result) => {
      if (!mounted.current) return;
      const selected = data.current.selectedCoupons;
      // Product coupons first; the order among the others stays.
      const sorted = [
        ...selected.filter((c) => c.coupon_type === 2),
        ...selected.filter((c) => c.coupon_type !== 2),
      ];
      // Types 1, 2, 3, 2 become 2, 2, 1, 3. This runs whatever the result, since the flag must
      // drop before the sheet can open again.
      set({ isSheetOpen: false, selectedCoupons: sorted });
      if (result === true) {
        FlushBarControl.showFlushbar(
          sorted.length > 0 ? couponTexts.coupon_applied : couponTexts.coupon_changes_saved,
        );
      }
    });
  };

  const removeCoupon = (coupon: DataCoupon) => {
    set({ selectedCoupons: data.current.selectedCoupons.filter((c) => c.id !== coupon.id) });
    // Comes after the coupon is out: set leaves the totals alone, and they follow when the state
    // listener runs recomputeTotals.
    cubit.changeState();
  };

  return { openCoupons, removeCoupon };
}
