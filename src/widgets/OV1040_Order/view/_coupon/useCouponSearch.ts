import { useState } from "react";
import { useBlocState } from "@/core/bloc";
import type { OrderCubitState } from "../../cubit/OrderState";
import type { CouponSheetHost } from "./CouponSheet";
import type { CouponSheetState } from "./useCouponSheetState";

const isLoadingState = (state: OrderCubitState) =>
  state.kind === "GetCouponLoading" || state.kind === "ApplyCouponLoading";

/** The code field of the sheet: its text, the search by code and the reset to the whole list. */
export interface CouponSearch {
  readonly text: string;
  readonly setText: (text: string) => void;
  /** The field has the focus, so the paste bar shows. */
  readonly focused: boolean;
  readonly setFocused: (focused: boolean) => void;
  readonly loading: boolean;
  /** Search and reset do nothing while the list loads or the cart is empty. */
  readonly disabled: boolean;
  /** The refused search's message; none after another state. */
  readonly searchError: string | undefined;
  readonly search: () => void;
  readonly reset: () => void;
}

export function useCouponSearch(host: CouponSheetHost, sheet: CouponSheetState): CouponSearch {
  const { cubit } = host;
  const [text, setText] = useState("");
  const [focused, setFocused] = useState(false);
  const loading = useBlocState(cubit, isLoadingState);
  const searchError = useBlocState(cubit, (s) =>
    s.kind === "SearchCouponFailed" ? (s.message ?? "") : undefined,
  );
  const disabled = loading || !sheet.hasCart();

  const search = () => {
    if (disabled) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
    cubit.searchCouponList(text, host.data().coupons);
  };
  const reset = () => {
    if (disabled) return;
    setText("");
    cubit.changeState();
    host.set({ isCouponLoading: false });
    sheet.values.sheetCoupons = [...(host.data().coupons ?? [])];
    sheet.values.displayedCoupons = [...(host.data().coupons ?? [])];
    sheet.rebuild();
  };

  return { text, setText, focused, setFocused, loading, disabled, searchError, search, reset };
}
