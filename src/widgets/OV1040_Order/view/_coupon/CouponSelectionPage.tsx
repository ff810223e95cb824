/*
 * Draws the first page of the coupon sheet and hands the finished selection to the order screen.
 * Card taps go through `tapCoupon` and `editCoupon`, which change `sheet.values` and then call
 * `changed`, so the selection here is a draft until Apply. Apply judges the draft again, writes it
 * to the host, signals the cubit and closes the sheet, in that order. The code field works through
 * `search`, which the sheet creates and passes in, while the cards take their state from the rules
 * in `couponRules`.
 */
import type { ReactNode } from "react";
import { useCouponTexts } from "@/l10n/texts/couponTexts";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import type { DataCoupon } from "../../models/CouponListResponse";
import { OrderCouponItem } from "../../widget/OrderCouponItem";
import type { CouponSheetHost } from "./CouponSheet";
import styles from "./CouponSheet.module.css";
import {
  _RemainValidation,
  _standAloneCouponValidation,
  _validateCoupon,
  checkCouponContain,
  getCouponContain,
} from "./couponRules";
import { editCoupon, tapCoupon } from "./couponSheetTaps";
import type { CouponSearch } from "./useCouponSearch";
import type { CouponSheetState } from "./useCouponSheetState";

/** The hero tag of a card: id and code joined, each absent one replaced by the row index. */
const couponHeroTag = (coupon: DataCoupon | undefined, index: number) =>
  `${coupon?.id ?? index}${coupon?.coupon_code ?? index}`;

interface SelectionPageProps {
  readonly host: CouponSheetHost;
  readonly sheet: CouponSheetState;
  readonly search: CouponSearch;
}

/** The sheet's first page: the code field, the coupons, and Apply. */
export function CouponSelectionPage({ host, sheet, search }: SelectionPageProps) {
  const t = useCouponTexts();
  const v = sheet.values;

  const apply = () => {
    // The button is marked with `aria-disabled` rather than `disabled`, so clicks still arrive
    // while a search is loading and have to be stopped here.
    if (search.loading) return;
    const hasProducts = sheet.hasCart();
    // An empty selection passes, because `some` finds nothing to reject, so Apply can also clear
    // the order's coupons. Otherwise one failing coupon blocks the whole selection. With coupons 4
    // and 7 selected and 4 marked as stand-alone, both fail the stand-alone rule, since the
    // selection holds two entries.
    const invalid = v.sheetSelection.some((selected) => {
      // The rules run on the sheet's list entry with the same id, not on the selected object,
      // which may be a copy narrowed to the picked products or gifts. A selected coupon that is no
      // longer in the list counts as invalid.
      const counterpart = v.sheetCoupons.find((c) => c?.id === selected.id);
      return !counterpart || !_validateCoupon(counterpart, v.sheetSelection, hasProducts);
    });
    if (invalid) {
      FlushBarControl.showFlushbar(t.coupon_invalid_selection, { type: "error" });
      return;
    }
    // The array itself is handed over, not a copy. The tap helpers and picking pages replace
    // `sheetSelection` with a new array instead of pushing into it, and that has to stay so, or a
    // later change in the sheet would reach the order screen's data as well. The host is written
    // before `changeState`, so whatever reacts to the cubit finds the new coupons in place.
    host.set({ selectedCoupons: v.sheetSelection });
    host.cubit.changeState();
    sheet.close(true);
  };

  return (
    <>
      <div className={styles.body}>
        <CouponSearchBar search={search} hasCoupons={v.displayedCoupons.length > 0} />
        {search.searchError !== undefined ? (
          <p className={styles.searchError} role="alert">
            {search.searchError}
          </p>
        ) : null}
        <CouponCards sheet={sheet} onConditions={host.openConditions} />
      </div>
      {v.sheetCoupons.length > 0 ? (
        <StickyCover>
          <button
            type="button"
            className={search.loading ? styles.actionDisabled : styles.action}
            aria-disabled={search.loading}
            onClick={apply}
          >
            {t.coupon_apply}
          </button>
        </StickyCover>
      ) : null}
      {search.focused ? (
        <PasteBar
          onPaste={() =>
            void host.readClipboard().then((pasted) => {
              // An empty clipboard leaves the typed code alone; any other text replaces the whole
              // field rather than being inserted at the cursor.
              if (pasted) search.setText(pasted);
            })
          }
        />
      ) : null}
    </>
  );
}

function CouponSearchBar({
  search,
  hasCoupons,
}: {
  readonly search: CouponSearch;
  readonly hasCoupons: boolean;
}) {
  const t = useCouponTexts();
  // `disabled` changes the look and `aria-disabled` of the reset and search buttons but doesn't
  // block their clicks, which still reach `search`. `loading` swaps the search label for a spinner
  // hidden from screen readers, so the button's `aria-label` keeps its name.
  const { disabled, loading } = search;
  return (
    <div className={hasCoupons ? styles.searchBar : styles.searchBarEmpty}>
      <div className={styles.searchField}>
        <input
          className={styles.searchInput}
          value={search.text}
          placeholder={t.coupon_enter_code}
          aria-label={t.coupon_enter_code}
          enterKeyHint="search"
          onChange={(event) => search.setText(event.target.value)}
          onFocus={() => search.setFocused(true)}
          onBlur={() => search.setFocused(false)}
          onKeyDown={(event) => {
            if (event.key === "Enter") {
              // Suppresses the browser's own action for Enter, such as submitting a surrounding
              // form, so that the key does the same as the search button.
              event.preventDefault();
              search.search();
            }
          }}
        />
        <button
          type="button"
          className={disabled ? styles.resetDisabled : styles.reset}
          aria-label={t.coupon_reset}
          aria-disabled={disabled}
          onClick={search.reset}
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
        onClick={search.search}
      >
        {loading ? <span className={styles.spinner} aria-hidden="true" /> : t.coupon_search}
      </button>
    </div>
  );
}

/** The coupons shown, each checked against the sheet's selection. */
function CouponCards({
  sheet,
  onConditions,
}: {
  readonly sheet: CouponSheetState;
  readonly onConditions: CouponSheetHost["openConditions"];
}) {
  const v = sheet.values;
  const shown = v.displayedCoupons;
  if (shown.length === 0) return null;
  // Read once per render, so that all cards are judged by the same answer. With an empty cart the
  // stand-alone rule returns false, which makes `isValid` false for each card, while `remainValid`
  // looks at stock alone and may still be true.
  const hasCart = sheet.hasCart();
  return (
    <div className={styles.list}>
      {shown.map((c, index) => {
        // Serves as React key and hero tag alike. Id 12 with code "AB" gives "12AB"; a coupon at
        // index 3 with neither gives "33". Two entries with the same id and code would share a
        // key.
        const heroTag = couponHeroTag(c, index);
        // `coupon` is the list entry and `selectedCoupon` the object in the selection with the
        // same id, which can carry the user's own picks.
        return (
          <OrderCouponItem
            key={heroTag}
            coupon={c}
            hasCartItems={hasCart}
            remainValid={_RemainValidation(c)}
            isValid={_validateCoupon(c, v.sheetSelection, hasCart)}
            isLast={index === shown.length - 1}
            isSelected={checkCouponContain(v.sheetSelection, c)}
            selectedCoupon={getCouponContain(v.sheetSelection, c)}
            standaloneValid={_standAloneCouponValidation(c, v.sheetSelection, hasCart)}
            heroTag={heroTag}
            onTap={(coupon) => tapCoupon(sheet, coupon)}
            onEditTap={(coupon) => editCoupon(sheet, coupon)}
            onConditions={onConditions}
          />
        );
      })}
    </div>
  );
}

/** The bar over the keyboard while the code field has the focus. */
function PasteBar({ onPaste }: { readonly onPaste: () => void }) {
  // The bar is mounted only while the field has the focus. A press that moved the focus would fire
  // the field's `onBlur` and could remove the bar before its click arrived, which is why
  // mouse-down is cancelled below.
  const t = useCouponTexts();
  return (
    <div className={styles.keyboardBar}>
      <button
        type="button"
        className={styles.pasteButton}
        // Keeps the focus in the field, as a keyboard's own bar does.
        onMouseDown={(event) => event.preventDefault()}
        onClick={onPaste}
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
  );
}

/** The frosted strip that holds an action bar. */
function StickyCover({ children }: { readonly children: ReactNode }) {
  return <div className={styles.stickyCover}>{children}</div>;
}
