/*
 * Draws a coupon's conditions page from the state of a cubit handed in by the caller. On mount one
 * effect either stores the given coupon in the cubit or starts a load by code. Each state then
 * picks the body: a spinner, a reload button with the failure or no-data text, or the coupon's
 * details. Copying and reloading start here too, and unmounting closes the cubit, so a cubit
 * serves one opening of the page.
 */
import { format } from "date-fns";
import { type ReactNode, useEffect, useRef } from "react";
import { useBlocState } from "@/core/bloc";
import { useRoute } from "@/core/navigation";
import { shownMessage } from "@/helpers/shownMessage";
import { type CouponTexts, useCouponTexts } from "@/l10n/texts/couponTexts";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import { HtmlContent } from "@/widgets/commons/html/HtmlContent";
import { ListSpinner } from "@/widgets/commons/list";
import type { DataCoupon } from "../../../models/CouponListResponse";
import { couponInstant } from "../../../models/couponDates";
import { copyCouponCode } from "../../../services/couponClipboard";
import { couponKindLabel, OrderCouponItem } from "../../OrderCouponItem";
import type { CouponDetailCubit } from "../cubit/CouponDetailCubit";
import styles from "./CouponDetailPage.module.css";

export interface CouponDetailPageProps {
  /**
   * Closed when the page unmounts, so the caller hands over a new one for every opening.
   */
  readonly cubit: CouponDetailCubit;
  /** Shown without a request when given. */
  readonly coupon: DataCoupon | null | undefined;
  /**
   * The tag of the picture that opened the page; openCouponDetail looks for it in data-hero to
   * pair the two pictures.
   */
  readonly heroTag: string;
  /** Loaded when no coupon is given, and reloaded with. */
  readonly code: string | null | undefined;
}

/** A coupon date in the phone's time. */
const periodDate = (text: string | undefined) => {
  // No instant gives an empty text, so a coupon without an end date shows its start and a bare
  // dash. Otherwise date-fns writes local time: 17:30 UTC reads 00:30 of the next day on a phone
  // at UTC+7.
  const instant = couponInstant(text);
  return instant === undefined ? "" : format(new Date(instant), "HH:mm dd/MM/yyyy");
};

function Title({ label }: { readonly label: string }) {
  return <h3 className={styles.blockTitle}>{label}:</h3>;
}

function Details({
  coupon,
  heroTag,
  t,
  onCopy,
}: {
  coupon: DataCoupon;
  heroTag: string;
  t: CouponTexts;
  onCopy: () => void;
}) {
  // A missing code and an empty one are treated alike: the row keeps its title but has no copy
  // button.
  const code = coupon.coupon_code ?? "";
  return (
    <div className={styles.scroll}>
      <div>
        <OrderCouponItem
          coupon={coupon}
          isValid
          remainValid
          hasCartItems
          standaloneValid={false}
          isSelected={false}
          isLast={false}
          noAction
          heroTag={heroTag}
          onTap={() => undefined}
        />
      </div>
      <div className={styles.codeRow}>
        <Title label={t.coupon_code_title} />
        {code !== "" ? (
          <button
            type="button"
            className={styles.code}
            onClick={onCopy}
            aria-label={`${t.coupon_copy} ${code}`}
          >
            <span>{code}</span>
            <svg viewBox="0 0 24 24" aria-hidden="true" width="30" height="30">
              <path
                fill="currentColor"
                d="M16 1H4a2 2 0 0 0-2 2v14h2V3h12zm3 4H8a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2m0 16H8V7h11z"
              />
            </svg>
          </button>
        ) : null}
      </div>
      <section className={styles.block}>
        <Title label={t.coupon_type_title} />
        <p className={styles.value}>{couponKindLabel(coupon.coupon_type ?? -1, t)}</p>
      </section>
      <section className={styles.block}>
        <Title label={t.coupon_period_title} />
        <p className={styles.value} data-testid="coupon-period">
          {periodDate(coupon.start_date)}
          {"  -  "}
          {periodDate(coupon.end_date)}
        </p>
      </section>
      <section className={styles.block}>
        <Title label={t.coupon_description_title} />
        <HtmlContent html={coupon.description ?? ""} />
      </section>
    </div>
  );
}

/** The conditions of one coupon, shown at once when given, else loaded by its code. */
export function CouponDetailPage({ cubit, coupon, heroTag, code }: CouponDetailPageProps) {
  const t = useCouponTexts();
  const route = useRoute();
  const state = useBlocState(cubit);
  // A ref, not state, so that setting it draws nothing again and the effect sees the new value at
  // once.
  const started = useRef(false);

  useEffect(() => {
    // The effect runs again when the coupon or code changes; this guard keeps the first choice, so
    // new props on a mounted page neither replace the coupon nor start a second load.
    if (started.current) return;
    started.current = true;
    // Null and undefined both lead to the load by code.
    if (coupon) cubit.setCoupon(coupon);
    else void cubit.getCoupon(code);
  }, [cubit, coupon, code]);

  // The cleanup also runs when another cubit is passed in, closing the one before.
  useEffect(() => () => void cubit.close(), [cubit]);

  const copy = (text: string) =>
    void copyCouponCode(text).then((copied) => {
      // The notice waits for the copy's result, so a copy that reports false shows no success
      // text.
      if (copied) FlushBarControl.showFlushbar(t.coupon_copied);
    });

  // A blank message counts as none: "  " trims to an empty text, so the no-data text shows. The
  // whole block is the button, and it asks by code even if the page opened with a coupon.
  const reload = (message?: string) => (
    <button type="button" className={styles.reload} onClick={() => void cubit.getCoupon(code)}>
      <strong>{message?.trim() ? shownMessage(message) : t.coupon_no_data}</strong>
      <span className={styles.reloadLink}>
        {t.coupon_reload}
        <svg viewBox="0 0 24 24" aria-hidden="true" width="18" height="18">
          <path
            fill="currentColor"
            d="M17.65 6.35A8 8 0 1 0 19.73 14h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4z"
          />
        </svg>
      </span>
    </button>
  );

  let body: ReactNode;
  // The first draw comes before the effect has run, so the initial state shows the spinner too
  // instead of passing for an empty answer.
  if (state.kind === "GettingCoupon" || state.kind === "CouponDetailInitial") {
    body = (
      <div className={styles.center}>
        <ListSpinner />
      </div>
    );
  } else if (state.kind === "GetCouponError") {
    body = <div className={styles.center}>{reload(state.message)}</div>;
  } else if (!state.coupon) {
    // A success without a coupon is the server's empty answer; it has no message, so the no-data
    // text is used.
    body = <div className={styles.center}>{reload()}</div>;
  } else {
    const shown = state.coupon;
    body = <Details coupon={shown} heroTag={heroTag} t={t} onCopy={() => copy(shown.coupon_code ?? "")} />;
  }

  // The header stands outside the body, so going back works while loading and after a failure.
  // maybePop lets the route's onWillPop run its closing transition first.
  return (
    <div className={styles.page}>
      <header className={styles.appBar}>
        <button
          type="button"
          className={styles.back}
          aria-label={t.coupon_back}
          onClick={() => void route.maybePop()}
        >
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path fill="currentColor" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z" />
          </svg>
        </button>
        <h1 className={styles.title}>{t.coupon_details_title}</h1>
      </header>
      {body}
    </div>
  );
}
