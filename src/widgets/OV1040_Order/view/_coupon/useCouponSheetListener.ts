import { useBlocListener } from "@/core/bloc";
import type { DataCoupon } from "../../models/CouponListResponse";
import type { CouponSheetHost } from "./CouponSheet";
import { _validateCoupon } from "./couponRules";
import type { CouponSheetState } from "./useCouponSheetState";

/** A reloaded list prunes both selections and shows itself; a search shows what it found. */
export function useCouponSheetListener(host: CouponSheetHost, sheet: CouponSheetState): void {
  const v = sheet.values;
  useBlocListener(host.cubit, (state) => {
    if (state.kind === "GetCouponSuccess") {
      const fresh = state.data.data;
      // Checked against the selection as it was before this reload pruned it.
      const selection = v.sheetSelection;
      const keep = (c: DataCoupon) => {
        const next = fresh.find((n) => n.id === c.id);
        return next !== undefined && _validateCoupon(next, selection, sheet.hasCart());
      };
      host.set({ selectedCoupons: host.data().selectedCoupons.filter(keep) });
      v.sheetSelection = v.sheetSelection.filter(keep);
      host.set({ isCouponLoading: false, coupons: fresh });
      v.displayedCoupons = [...fresh];
      v.sheetCoupons = [...fresh];
      sheet.changed();
    } else if (state.kind === "SearchCouponSuccess") {
      host.set({ isCouponLoading: false });
      v.displayedCoupons = [...state.data];
      sheet.changed();
    }
  });
}
