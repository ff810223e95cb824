import { type ReactNode, useReducer, useRef, useState } from "react";
import { useBlocListener, useBlocState } from "@/core/bloc";
import { ModalBottomSheetRoute, type Navigator, type RouteHandle } from "@/core/navigation";
import { useCouponTexts } from "@/l10n/texts/couponTexts";
import { useOrderTexts } from "@/l10n/texts/orderTexts";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import type { OrderCubit } from "../../cubit/OrderCubit";
import type { OrderCubitState } from "../../cubit/OrderState";
import { CouponGift, type CouponProduct, copyCoupon, DataCoupon } from "../../models/CouponListResponse";
import { OrderCouponItem } from "../../widget/OrderCouponItem";
import type { OrderScreenData } from "../orderScreenData";
import styles from "./CouponSheet.module.css";
import { ChooseGiftPage, ChooseProductPage } from "./CouponSheetPages";
import {
  _giftRemainValidation,
  _RemainValidation,
  _standAloneCouponValidation,
  _validateCoupon,
  checkCouponContain,
  getCouponContain,
} from "./couponRules";

/** The sheet slides in over this long and out over `CLOSE_MS`. */
export const OPEN_MS = 1000;
export const CLOSE_MS = 500;

export type CouponSheetPage = "selection" | "choose_product" | "choose_gift";

/** What the sheet reads and changes of the order screen that opened it. */
export interface CouponSheetHost {
  readonly cubit: OrderCubit;
  /** The screen's data as it is now. */
  data(): OrderScreenData;
  /** Changes the screen's data and rebuilds it. */
  set(change: Partial<OrderScreenData>): void;
  /** The clipboard's text for the code field; "" when there is none. */
  readClipboard(): Promise<string>;
  /** The conditions page of a coupon. */
  openConditions(coupon: DataCoupon | undefined, heroTag: string): void;
}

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

const isLoadingState = (state: OrderCubitState) =>
  state.kind === "GetCouponLoading" || state.kind === "ApplyCouponLoading";

/** The hero tag of a card: id and code joined, each absent one replaced by the row index. */
export const couponHeroTag = (coupon: DataCoupon | undefined, index: number) =>
  `${coupon?.id ?? index}${coupon?.coupon_code ?? index}`;

/** A copy of a gift coupon with each gift's quantity settled as the server fixes it. */
export function settledGiftCopy(coupon: DataCoupon): DataCoupon {
  const json = DataCoupon.toJson(coupon);
  const gifts = (coupon.gifts ?? []).map((gift) => {
    if (!gift) return null;
    const quantity = gift.quantity ?? 0;
    return {
      ...CouponGift.toMap(gift),
      local_quantity: quantity <= 0 && coupon.gift_type === 2 ? 1 : quantity,
    };
  });
  return DataCoupon.fromJson({ ...json, gifts });
}

/** Opens the coupon sheet over the order screen; completes with true after Apply, else with nothing. */
export function _showCouponBottomSheet(
  navigator: Navigator,
  host: CouponSheetHost,
  coupons: readonly DataCoupon[] | undefined,
): Promise<boolean | undefined> {
  (document.activeElement as HTMLElement | null)?.blur?.();
  void host.cubit.getCoupon();
  const route = new ModalBottomSheetRoute<boolean>({
    transition: "none",
    builder: (handle) => <CouponSheet handle={handle} host={host} coupons={coupons ?? []} />,
  });
  return navigator.push(route);
}

function CouponSheet({
  handle,
  host,
  coupons,
}: {
  readonly handle: RouteHandle<boolean>;
  readonly host: CouponSheetHost;
  readonly coupons: readonly DataCoupon[];
}) {
  const t = useCouponTexts();
  const orderTexts = useOrderTexts();
  const { cubit } = host;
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
  const [text, setText] = useState("");
  const [focused, setFocused] = useState(false);
  const loading = useBlocState(cubit, isLoadingState);
  const searchError = useBlocState(cubit, (s) =>
    s.kind === "SearchCouponFailed" ? (s.message ?? "") : undefined,
  );
  const v = values.current;
  const hasCart = () => host.data().cartItems.size > 0;
  const changed = () => {
    rebuild();
    cubit.changeState();
  };

  const close = (result?: boolean) => {
    if (closing) return;
    setClosing(true);
    setTimeout(() => handle.pop(result), CLOSE_MS);
  };

  useBlocListener(cubit, (state) => {
    if (state.kind === "GetCouponSuccess") {
      const fresh = state.data.data;
      // Checked against the selection as it was before this reload pruned it.
      const selection = v.sheetSelection;
      const keep = (c: DataCoupon) => {
        const next = fresh.find((n) => n.id === c.id);
        return next !== undefined && _validateCoupon(next, selection, hasCart());
      };
      host.set({ selectedCoupons: host.data().selectedCoupons.filter(keep) });
      v.sheetSelection = v.sheetSelection.filter(keep);
      host.set({ isCouponLoading: false, coupons: fresh });
      v.displayedCoupons = [...fresh];
      v.sheetCoupons = [...fresh];
      changed();
    } else if (state.kind === "SearchCouponSuccess") {
      host.set({ isCouponLoading: false });
      v.displayedCoupons = [...state.data];
      changed();
    }
  });

  const disabled = loading || !hasCart();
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
    v.sheetCoupons = [...(host.data().coupons ?? [])];
    v.displayedCoupons = [...(host.data().coupons ?? [])];
    rebuild();
  };

  const onTap = (c: DataCoupon | undefined) => {
    const selection = v.sheetSelection;
    if (checkCouponContain(selection, c)) {
      v.sheetSelection = selection.filter((s) => s.id !== c?.id);
    } else if (!c || (c.coupon_type !== 2 && c.coupon_type !== 3)) {
      v.sheetSelection = [...selection, c ?? DataCoupon.fromJson({})];
    } else if (c.coupon_type === 2 && (c.products?.length ?? 0) <= 1) {
      v.sheetSelection = [...selection, c];
    } else if (c.id !== undefined) {
      v.currentCouponId = c.id;
      v.chosenProducts = [];
      v.chosenGifts = [];
      if (c.coupon_type === 2) setPage("choose_product");
      else {
        _giftRemainValidation(c, {
          onShowDialog: () => {
            v.pageGifts = (c.gifts ?? []).flatMap((g) => (g ? [{ ...g, local_quantity: undefined }] : []));
            setPage("choose_gift");
          },
          onTap: () => {
            v.sheetSelection = [...v.sheetSelection, settledGiftCopy(c)];
          },
        });
      }
    }
    changed();
  };

  const onEditTap = (c: DataCoupon | undefined) => {
    const selected = getCouponContain(v.sheetSelection, c);
    const many =
      (c?.coupon_type === 2 && (c.products?.length ?? 0) >= 2) ||
      (c?.coupon_type === 3 && (c.gifts?.length ?? 0) >= 2);
    if (!c || !selected || c.id === undefined || !many) {
      changed();
      return;
    }
    v.currentCouponId = c.id;
    v.chosenProducts = [];
    v.chosenGifts = [];
    if (c.coupon_type === 2) {
      v.chosenProducts = (selected.products ?? []).flatMap((p) => (p ? [p] : []));
      setPage("choose_product");
    } else {
      _giftRemainValidation(c, {
        onShowDialog: () => {
          v.chosenGifts = (selected.gifts ?? []).flatMap((g) => (g ? [{ ...g }] : []));
          v.pageGifts = (c.gifts ?? []).flatMap((g) => {
            if (!g) return [];
            const match = v.chosenGifts.find((chosen) => chosen.id === g.id);
            return [{ ...g, local_quantity: match ? (match.local_quantity ?? 0) : undefined }];
          });
          setPage("choose_gift");
        },
      });
    }
    changed();
  };

  const apply = () => {
    if (loading) return;
    const hasProducts = hasCart();
    const invalid = v.sheetSelection.some((selected) => {
      const counterpart = v.sheetCoupons.find((c) => c?.id === selected.id);
      return !counterpart || !_validateCoupon(counterpart, v.sheetSelection, hasProducts);
    });
    if (invalid) {
      FlushBarControl.showFlushbar(t.coupon_invalid_selection, { type: "error" });
      return;
    }
    host.set({ selectedCoupons: v.sheetSelection });
    cubit.changeState();
    close(true);
  };

  const backToSelection = () => {
    setPage("selection");
    rebuild();
  };

  const current = v.sheetCoupons.find((c) => c?.id === v.currentCouponId) ?? undefined;
  const titles: Record<CouponSheetPage, string> = {
    selection: t.coupon_select_title,
    choose_product: t.coupon_choose_product,
    choose_gift: t.coupon_choose_gift,
  };

  let body: ReactNode;
  if (page === "selection") {
    const shown = v.displayedCoupons;
    body = (
      <>
        <div className={styles.body}>
          <div className={shown.length > 0 ? styles.searchBar : styles.searchBarEmpty}>
            <div className={styles.searchField}>
              <input
                className={styles.searchInput}
                value={text}
                placeholder={t.coupon_enter_code}
                aria-label={t.coupon_enter_code}
                enterKeyHint="search"
                onChange={(event) => setText(event.target.value)}
                onFocus={() => setFocused(true)}
                onBlur={() => setFocused(false)}
                onKeyDown={(event) => {
                  if (event.key === "Enter") {
                    event.preventDefault();
                    search();
                  }
                }}
              />
              <button
                type="button"
                className={disabled ? styles.resetDisabled : styles.reset}
                aria-label={t.coupon_reset}
                aria-disabled={disabled}
                onClick={reset}
              >
                <svg viewBox="0 0 24 24" aria-hidden="true">
                  <path fill="currentColor" d="M12 5V1L7 6l5 5V7a6 6 0 1 1-6 6H4a8 8 0 1 0 8-8" />
                </svg>
              </button>
            </div>
            <button
              type="button"
              className={disabled ? styles.searchButtonDisabled : styles.searchButton}
              aria-disabled={disabled}
              aria-label={t.coupon_search}
              onClick={search}
            >
              {loading ? <span className={styles.spinner} aria-hidden="true" /> : t.coupon_search}
            </button>
          </div>
          {searchError !== undefined ? (
            <p className={styles.searchError} role="alert">
              {searchError}
            </p>
          ) : null}
          {shown.length > 0 ? (
            <div className={styles.list}>
              {shown.map((c, index) => {
                const heroTag = couponHeroTag(c, index);
                return (
                  <OrderCouponItem
                    key={heroTag}
                    coupon={c}
                    hasCartItems={hasCart()}
                    remainValid={_RemainValidation(c)}
                    isValid={_validateCoupon(c, v.sheetSelection, hasCart())}
                    isLast={index === shown.length - 1}
                    isSelected={checkCouponContain(v.sheetSelection, c)}
                    selectedCoupon={getCouponContain(v.sheetSelection, c)}
                    standaloneValid={_standAloneCouponValidation(c, v.sheetSelection, hasCart())}
                    heroTag={heroTag}
                    onTap={onTap}
                    onEditTap={onEditTap}
                    onConditions={host.openConditions}
                  />
                );
              })}
            </div>
          ) : null}
        </div>
        {v.sheetCoupons.length > 0 ? (
          <StickyCover>
            <button
              type="button"
              className={loading ? styles.actionDisabled : styles.action}
              aria-disabled={loading}
              onClick={apply}
            >
              {t.coupon_apply}
            </button>
          </StickyCover>
        ) : null}
        {focused ? (
          <div className={styles.keyboardBar}>
            <button
              type="button"
              className={styles.pasteButton}
              // Keeps the focus in the field, as a keyboard's own bar does.
              onMouseDown={(event) => event.preventDefault()}
              onClick={() =>
                void host.readClipboard().then((pasted) => {
                  if (pasted) setText(pasted);
                })
              }
            >
              <svg viewBox="0 0 24 24" aria-hidden="true">
                <path
                  fill="currentColor"
                  d="M19 2h-4.2a3 3 0 0 0-5.6 0H5a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V4a2 2 0 0 0-2-2m-7 0a1 1 0 1 1 0 2 1 1 0 0 1 0-2m7 18H5V4h2v3h10V4h2z"
                />
              </svg>
              {t.coupon_paste}
            </button>
          </div>
        ) : null}
      </>
    );
  } else if (page === "choose_product") {
    body = (
      <ChooseProductPage
        coupon={current}
        values={v}
        hasCartItems={hasCart()}
        onChanged={changed}
        onDone={backToSelection}
      />
    );
  } else {
    body = (
      <ChooseGiftPage
        coupon={current}
        values={v}
        hasCartItems={hasCart()}
        giftTotal={giftTotal}
        setGiftTotal={setGiftTotal}
        onChanged={changed}
        onDone={backToSelection}
      />
    );
  }

  return (
    <section
      className={closing ? styles.sheetClosing : styles.sheet}
      aria-label={titles[page]}
      data-testid="coupon-sheet"
    >
      <header className={styles.topBar}>
        <span className={styles.handle} aria-hidden="true" />
        {page !== "selection" ? (
          <button
            type="button"
            className={styles.roundButton}
            aria-label={orderTexts.order_back}
            onClick={() => {
              v.currentCouponId = undefined;
              v.chosenProducts = [];
              v.chosenGifts = [];
              backToSelection();
            }}
          >
            <svg viewBox="0 0 24 24" aria-hidden="true">
              <path fill="currentColor" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z" />
            </svg>
          </button>
        ) : (
          <span className={styles.roundSpace} />
        )}
        <h2 className={styles.title}>{titles[page]}</h2>
        <button
          type="button"
          className={styles.roundButton}
          aria-label={orderTexts.order_close}
          onClick={() => close()}
        >
          ✕
        </button>
      </header>
      {body}
    </section>
  );
}

/** The frosted strip that holds an action bar. */
export function StickyCover({ children }: { readonly children: ReactNode }) {
  return <div className={styles.stickyCover}>{children}</div>;
}
