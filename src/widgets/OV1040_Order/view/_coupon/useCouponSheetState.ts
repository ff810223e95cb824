import { useReducer, useRef, useState } from "react";
import type { RouteHandle } from "@/core/navigation";
import {
  type CouponGift,
  type CouponProduct,
  copyCoupon,
  type DataCoupon,
} from "../../models/CouponListResponse";
import type { CouponSheetHost } from "./CouponSheet";

const CLOSE_MS = 500;

export type CouponSheetPage = "selection" | "choose_product" | "choose_gift";

/** The values of one opening of the sheet; they live until it closes. */
export interface SheetValues {
  sheetCoupons: (DataCoupon | null)[];
  sheetSelection: DataCoupon[];
  currentCouponId: number | undefined;
  chosenProducts: CouponProduct[];
  chosenGifts: CouponGift[];
  /** The gifts of the gift page, as the rows edit them. */
  pageGifts: (CouponGift & { local_quantity?: number })[];
  displayedCoupons: DataCoupon[];
}

/** One opening of the coupon sheet: its values, its page and its closing. */
export interface CouponSheetState {
  /** Edited in place; `rebuild` or `changed` draws the change. */
  readonly values: SheetValues;
  readonly page: CouponSheetPage;
  readonly openPage: (page: CouponSheetPage) => void;
  /** The quantities picked on the gift page. */
  readonly giftTotal: number;
  readonly setGiftTotal: (total: number) => void;
  readonly closing: boolean;
  /** Slides the sheet out, then completes it with `result`. */
  readonly close: (result?: boolean) => void;
  readonly rebuild: () => void;
  /** Rebuilds and tells the order screen. */
  readonly changed: () => void;
  readonly backToSelection: () => void;
  /** The order screen's cart has products. */
  readonly hasCart: () => boolean;
}

export function useCouponSheetState(
  handle: RouteHandle<boolean>,
  host: CouponSheetHost,
  coupons: readonly DataCoupon[],
): CouponSheetState {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const values = useRef<SheetValues>({
    sheetCoupons: [...coupons],
    sheetSelection: host.data().selectedCoupons.map((c) => copyCoupon(c)),
    currentCouponId: undefined,
    chosenProducts: [],
    chosenGifts: [],
    pageGifts: [],
    displayedCoupons: [...coupons],
  });
  const [page, setPage] = useState<CouponSheetPage>("selection");
  const [giftTotal, setGiftTotal] = useState(0);
  const [closing, setClosing] = useState(false);

  const close = (result?: boolean) => {
    if (closing) return;
    setClosing(true);
    setTimeout(() => handle.pop(result), CLOSE_MS);
  };
  const changed = () => {
    rebuild();
    host.cubit.changeState();
  };
  const backToSelection = () => {
    setPage("selection");
    rebuild();
  };

  return {
    values: values.current,
    page,
    openPage: setPage,
    giftTotal,
    setGiftTotal,
    closing,
    close,
    rebuild,
    changed,
    backToSelection,
    hasCart: () => host.data().cartItems.size > 0,
  };
}
