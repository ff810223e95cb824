/*
 * Draws one coupon row: picture, name, count and unit, with an error line below when the row is
 * disabled and nothing remains. Outside the gift box the row acts as a checkbox for pointer,
 * keyboard and screen reader; inside it the row has neither that role nor a tab stop. One flag,
 * worked out from the caller's flag and the remaining budget, governs taps, keys and fading. The
 * selection is not kept here: a tap calls onTap, and the caller passes the new isSelected back in.
 */
import { Helpers } from "@/helpers/Helpers";
import { useCouponTexts } from "@/l10n/texts/couponTexts";
import { CouponErrorLine } from "./CouponErrorLine";
import { CouponImageWidget } from "./CouponImageWidget";
import { CouponPicture } from "./CouponPicture";
import styles from "./couponRows.module.css";
import { TrianglePainter } from "./TrianglePainter";

export interface CouponSelectionWidgetProps {
  readonly couponType: number | undefined;
  /** In the order screen's gift box: smaller and flatter. */
  readonly isSummary: boolean;
  readonly thumbnail: string | undefined;
  readonly images: readonly (string | undefined)[];
  /**
   * The row's place in the caller's list. It can differ from the place in images when pictures
   * repeat or are left out, and CouponPicture then finds the start by url.
   */
  readonly index: number;
  readonly isEnabled: boolean;
  readonly isSelected: boolean;
  readonly isLast: boolean;
  /**
   * Only true makes remain count towards enabling the row; false and undefined both leave
   * budgetLeft true.
   */
  readonly isCheckBudget: boolean | undefined;
  readonly onTap: () => void;
  readonly numOfBottle: number | undefined;
  readonly remain: number | undefined;
  readonly displayName: string | undefined;
  readonly unit: string | undefined;
}

/** One product of a product coupon, or one chosen product or gift in the gift box. */
export function CouponSelectionWidget(props: CouponSelectionWidgetProps) {
  const t = useCouponTexts();
  const { isSummary, isSelected, remain } = props;
  // With the check on, a remain of 0 gives false and 5 gives true. An undefined remain counts as
  // budget left, and so does 0 with the check off.
  const budgetLeft = !(props.isCheckBudget === true && remain !== undefined) || remain > 0;
  const enabled = props.isEnabled && budgetLeft;
  // isLast is tested first, so the last row gets its own class in the gift box too.
  const gap = props.isLast ? styles.cardLast : isSummary ? styles.rowGapSummary : styles.rowGap;
  return (
    <div className={gap} data-testid="coupon-row">
      <div
        className={isSummary ? styles.rowSummary : styles.row}
        {...(isSummary
          ? {}
          : {
              role: "checkbox",
              "aria-checked": isSelected,
              "aria-disabled": !enabled,
              "aria-label": props.displayName ?? "",
              tabIndex: enabled ? 0 : undefined,
            })}
        onClick={() => {
          if (enabled) props.onTap();
        }}
        onKeyDown={(event) => {
          // Keys pressed on the picture's button are stopped in CouponPicture, so they do not
          // choose the row.
          if (enabled && (event.key === "Enter" || event.key === " ")) {
            // Without this the space key would also scroll the page.
            event.preventDefault();
            props.onTap();
          }
        }}
      >
        <div
          className={[
            isSelected && !isSummary ? styles.rowImageSelected : styles.rowImage,
            enabled ? "" : styles.rowImageFaded,
          ].join(" ")}
        >
          <CouponPicture
            url={props.thumbnail}
            images={props.images}
            index={props.index}
            label={props.displayName ?? ""}
          >
            <CouponImageWidget
              images={[props.thumbnail]}
              width={isSummary ? 36 : 70}
              height={isSummary ? 36 : 70}
              defaultIcon={Helpers.getCouponIcon(props.couponType ?? -1)}
              alt={props.displayName ?? ""}
            />
          </CouponPicture>
        </div>
        <div className={isSelected ? styles.rowBodySelected : styles.rowBody}>
          <span className={[styles.rowName, enabled ? "" : styles.faded].join(" ")}>
            <strong>{props.displayName ?? ""}</strong>
          </span>
          <span className={[styles.rowCount, enabled ? "" : styles.faded].join(" ")}>
            {Helpers.formatNumber(props.numOfBottle ?? 0) || "0"}
            {props.unit ? <span className={styles.rowUnit}> ({props.unit})</span> : null}
          </span>
          {isSelected ? <TrianglePainter /> : null}
        </div>
      </div>
      {!enabled && remain !== undefined && remain <= 0 ? (
        <CouponErrorLine text={t.coupon_reason_product} />
      ) : null}
    </div>
  );
}
