/*
 * Opens the coupon sheet as a modal route and chooses which of its three pages is drawn. The
 * route's builder renders one component that owns the sheet state, the code search and the
 * listener, and passes them down. A tap on the selection page can switch `sheet.page` to a picking
 * page, which works on the same `sheet.values` and returns through `backToSelection`. The order
 * screen is reached through the `CouponSheetHost` it supplies.
 */
import type { ReactNode } from "react";
import { ModalBottomSheetRoute, type Navigator, type RouteHandle } from "@/core/navigation";
import { useCouponTexts } from "@/l10n/texts/couponTexts";
import { useOrderTexts } from "@/l10n/texts/orderTexts";
import type { OrderCubit } from "../../cubit/OrderCubit";
import type { DataCoupon } from "../../models/CouponListResponse";
import type { OrderScreenData } from "../orderScreenData";
import { CouponSelectionPage } from "./CouponSelectionPage";
import styles from "./CouponSheet.module.css";
import { ChooseGiftPage, ChooseProductPage } from "./CouponSheetPages";
import { useCouponSearch } from "./useCouponSearch";
import { useCouponSheetListener } from "./useCouponSheetListener";
import { type CouponSheetPage, type CouponSheetState, useCouponSheetState } from "./useCouponSheetState";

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

/** Opens the coupon sheet over the order screen; completes with true after Apply, else with nothing. */
export function _showCouponBottomSheet(
  navigator: Navigator,
  host: CouponSheetHost,
  coupons: readonly DataCoupon[] | undefined,
): Promise<boolean | undefined> {
  // Takes the focus from the order screen, so that an on-screen keyboard doesn't stay up behind
  // the sheet. There may be no focused element, or one without `blur`; both are passed over.
  (document.activeElement as HTMLElement | null)?.blur?.();
  // Not awaited: the sheet opens at once with the coupons passed in, while the request runs on.
  void host.cubit.getCoupon();
  const route = new ModalBottomSheetRoute<boolean>({
    transition: "none",
    // The list is the one given at opening, and an absent one is passed on as empty. A later
    // reload doesn't arrive through this prop.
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
  // The state has to come first, since the search and the listener both take it. All three hooks
  // live above the page switch, so the search state survives when the selection page is unmounted
  // for a picking page.
  const sheet = useCouponSheetState(handle, host, coupons);
  const search = useCouponSearch(host, sheet);
  useCouponSheetListener(host, sheet);
  const { page, values: v } = sheet;
  // The `Record` type demands a title for each page name, so adding a page to `CouponSheetPage`
  // won't compile until it has one here.
  const titles: Record<CouponSheetPage, string> = {
    selection: t.coupon_select_title,
    choose_product: t.coupon_choose_product,
    choose_gift: t.coupon_choose_gift,
  };

  return (
    <section
      className={sheet.closing ? styles.sheetClosing : styles.sheet}
      aria-label={titles[page]}
      data-testid="coupon-sheet"
    >
      <CouponSheetHeader
        title={titles[page]}
        onBack={
          page === "selection"
            ? undefined
            : () => {
                // Back drops the unfinished picks but leaves `sheetSelection` alone. If a coupon
                // was selected with two gifts and is then edited, Back keeps those two gifts,
                // because the edits live in `chosenGifts` until Agree.
                v.currentCouponId = undefined;
                v.chosenProducts = [];
                v.chosenGifts = [];
                sheet.backToSelection();
              }
        }
        onClose={() => sheet.close()}
      />
      {page === "selection" ? (
        <CouponSelectionPage host={host} sheet={sheet} search={search} />
      ) : (
        choicePage(sheet)
      )}
    </section>
  );
}

/** The page that picks the products or gifts of the coupon being chosen. */
function choicePage(sheet: CouponSheetState): ReactNode {
  const v = sheet.values;
  // Looks in the full list, not in the selection: a selected copy holds just the picked products
  // or gifts, and the page has to offer them all. When no entry matches, the pages get undefined
  // and treat the coupon as invalid.
  const current = v.sheetCoupons.find((c) => c?.id === v.currentCouponId) ?? undefined;
  // `values` is passed by reference and the pages write their picks straight into it, calling
  // `onChanged` afterwards.
  const common = {
    coupon: current,
    values: v,
    hasCartItems: sheet.hasCart(),
    onChanged: sheet.changed,
    onDone: sheet.backToSelection,
  };
  if (sheet.page === "choose_product") return <ChooseProductPage {...common} />;
  // Reached for any page other than `choose_product`, as the caller has already handled
  // `selection`. A further page name needs its own branch above, or it would be drawn as the gift
  // page.
  return <ChooseGiftPage {...common} giftTotal={sheet.giftTotal} setGiftTotal={sheet.setGiftTotal} />;
}

/** The handle, Back on the picking pages, the page's title and Close. */
function CouponSheetHeader({
  title,
  onBack,
  onClose,
}: {
  readonly title: string;
  /**
   * Undefined on the selection page, where an empty spacer takes the button's place.
   */
  readonly onBack: (() => void) | undefined;
  readonly onClose: () => void;
}) {
  const orderTexts = useOrderTexts();
  return (
    <header className={styles.topBar}>
      <span className={styles.handle} aria-hidden="true" />
      {onBack ? (
        <button
          type="button"
          className={styles.roundButton}
          aria-label={orderTexts.order_back}
          onClick={onBack}
        >
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path fill="currentColor" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z" />
          </svg>
        </button>
      ) : (
        <span className={styles.roundSpace} />
      )}
      <h2 className={styles.title}>{title}</h2>
      <button
        type="button"
        className={styles.roundButton}
        aria-label={orderTexts.order_close}
        onClick={onClose}
      >
        ✕
      </button>
    </header>
  );
}
