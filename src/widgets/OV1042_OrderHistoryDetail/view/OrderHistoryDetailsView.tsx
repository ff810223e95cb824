/*
 * Renders one order's detail page from the state it is handed and reports each button press back
 * through callbacks. The page shows one of four bodies: a loading placeholder, the order, a retry
 * placeholder after a failed load, or a text for no data. The order's status number drives the
 * badge colour, the processing rows and the choice of buttons, while the coupons and points decide
 * which total rows appear. The one piece of local state is the index of the picture open in the
 * full-screen viewer.
 */
import { lazy, Suspense, useState } from "react";
import { Helpers } from "@/helpers/Helpers";
import type { OrderTexts } from "@/l10n/texts/orderTexts";
import { useOrderTexts } from "@/l10n/texts/orderTexts";
import { IconBackCustom, MRoundedButton } from "@/widgets/commons/buttons";
import { CoinIcon } from "@/widgets/commons/icons/CoinIcon";
import { NetworkImageFrame } from "@/widgets/commons/image/NetworkImageFrame";
import { ListPlaceholder } from "@/widgets/commons/list";
import type { OderHistoryDetailsState } from "../cubit/OrderHistoryDetailsState";
import { couponCostOf, type Data, type OrderDetail, subtotalOf } from "../models/OrderHistoryDetailsModel";
import { OrderGiftBox } from "../widget/OrderGiftBox";
import { TitleInfoWidget } from "../widget/TitleInfoWidget";
import styles from "./OrderHistoryDetails.module.css";

/**
 * The view changes nothing in the state itself; it only calls back to its owner. Which callbacks
 * are reachable depends on the order's status: onCancel below 4 or without a status, otherwise
 * onFeedback, and onRepurchase too if the order has at least one line.
 */
export interface OrderHistoryDetailsViewProps {
  readonly state: OderHistoryDetailsState;
  readonly onBack: () => void;
  readonly onCancel: () => void;
  readonly onRepurchase: () => void;
  readonly onFeedback: () => void;
  /** Loads the order again after a load that brought none. */
  readonly onRetry: () => void;
}

/**
 * The type promises a string for every number, but a status outside 1 to 7 reads as undefined at
 * run time, so colours should be taken through statusColorOf, which has a fallback.
 */
const statusColors: Readonly<Record<number, string>> = {
  1: "#63C2DE",
  2: "#63C2DE",
  3: "#63C2DE",
  4: "#4DBD74",
  5: "#FFC107",
  6: "#2F353A",
  7: "#F86C6B",
};

/**
 * Never returns undefined: status 4 gives "#4DBD74", while a missing status, 0 or 8 all end at the
 * fallback "#FF4F71".
 */
const statusColorOf = (status: number | undefined) =>
  (status !== undefined ? statusColors[status] : undefined) ?? "#FF4F71";

/** A cancellation is offered while the order is new, or has no status. */
const canCancel = (status: number | undefined) => status === undefined || status < 4;

/** The processing rows of a status, as label and value. */
function processingRows(order: Data, t: OrderTexts): [string, string | undefined][] {
  // Shared first row of every known status. Values may be undefined here; Order drops such rows
  // before drawing them, so the cases below need no checks of their own.
  const created: [string, string | undefined] = [t.order_creation_time, order.created_at];
  switch (order.status) {
    case 1:
    case 2:
    case 3:
      return [created];
    case 4:
      return [
        created,
        [t.order_last_update_time, order.updated_at],
        [t.order_place_in_charge, order.delivery_branch_name],
      ];
    case 5:
      return [
        created,
        [t.order_delivered_time, order.successful_delivery_time],
        [t.order_place_in_charge, order.delivery_branch_name],
      ];
    case 6:
      return [
        created,
        [t.order_cancellation_time, order.cancelled_time],
        [t.order_reason, order.cancel_reason],
      ];
    case 7:
      return [
        created,
        [t.order_delivery_failed_time, order.successful_delivery_time],
        [t.order_reason, order.delivery_note],
      ];
    // A missing or unknown status gives no rows at all, not even the creation time, so the
    // processing section then shows its heading alone.
    default:
      return [];
  }
}

/**
 * For sums computed on this page from numbers. The order's own total_payment and the line prices
 * are already strings and are shown as they come.
 */
const money = (value: number) => Helpers.formatNumber(value, { format: "#,### đ" });

// The viewer's gallery code loads when a picture is first opened.
const PhotoSlider = lazy(() =>
  import("@/widgets/commons/image/FullScreenPhotoSliderV3").then((m) => ({
    default: m.FullScreenPhotoSliderV3,
  })),
);

/**
 * One product of the order. It doesn't know its own position: onImage is bound to the index by the
 * parent, which opens the viewer there. The "0" fallbacks apply to null or undefined only, so an
 * empty string stays empty. The points badge needs a value above 0.
 */
function Line({ detail, onImage }: { readonly detail: OrderDetail; readonly onImage: () => void }) {
  const t = useOrderTexts();
  return (
    <div className={styles.line}>
      <button type="button" className={styles.lineImage} aria-label={detail.name ?? ""} onClick={onImage}>
        <NetworkImageFrame
          url={detail.image}
          width="22vw"
          height="22vw"
          radius={10}
          noBorder
          fit="contain"
          background="#ffffff"
        />
      </button>
      <div className={styles.lineText}>
        <strong>{detail.name ?? ""}</strong>
        <div className={styles.row}>
          <TitleInfoWidget title={t.order_amount} value={detail.amount ?? "0"} />
          <TitleInfoWidget title={t.order_price} value={detail.price ?? "0"} textAlign="end" />
        </div>
        <div className={styles.row}>
          <TitleInfoWidget title={t.order_into_money} value={detail.payment ?? "0"} />
          {(detail.point ?? 0) > 0 ? (
            <span className={styles.points}>
              {detail.point}
              <CoinIcon size={24} />
            </span>
          ) : null}
        </div>
      </div>
    </div>
  );
}

function Order({ order, props }: { readonly order: Data; readonly props: OrderHistoryDetailsViewProps }) {
  const t = useOrderTexts();
  // Missing lists become empty ones, so the mapping, the subtotal and the length checks below need
  // no null handling.
  const lines = order.order_details ?? [];
  const coupons = order.coupons ?? [];
  const points = order.accumulate_points;
  // Points are a string, so this is a textual comparison: only undefined and the exact text "0"
  // count as earning nothing.
  const earns = points !== undefined && points !== "0";
  const couponCost = couponCostOf(coupons);
  // The name keeps the first place even when it is missing, so a phone number starts on the second
  // line in any case. Phone and address are added only when not empty, which avoids blank lines
  // between them.
  const receiver = [order.name_user_receive ?? ""];
  if (order.phone) receiver.push(order.phone);
  if (order.full_address) receiver.push(order.full_address);
  // Drops rows whose value is undefined or only spaces: a status 4 order with a branch but no
  // update time keeps two of its three rows. The label later serves as the React key, so the
  // labels within one status must differ.
  const rows = processingRows(order, t).filter(([, value]) => value !== undefined && value.trim() !== "");
  // A missing status is treated like an early one: cancelling is offered and the points note may
  // show. The two limits differ on purpose of the checks: status 4 no longer offers cancelling
  // (below 4) but still shows the note on points (below 5).
  const status = order.status;
  // Undefined means the viewer is closed. Index 0 is a real picture, so the check below compares
  // with undefined instead of testing for a truthy value.
  const [viewer, setViewer] = useState<number | undefined>(undefined);
  // The viewer receives one image per order line, even for a line that has none, so that a line's
  // index is also its picture's index. The gift box appears as soon as one coupon is not of type
  // 1, the same test OrderGiftBox filters by. Subtotal and discount are drawn together only when
  // the coupon cost is not 0, and the black rule only when points or a discount stand above it.
  return (
    <div className={styles.scroll}>
      <div className={styles.head}>
        <div className={styles.headCode}>
          <span>
            {t.order_code_label}: {order.code ?? ""}
          </span>
          <span>{t.order_thank_you_using}</span>
        </div>
        <div className={styles.headStatus} style={{ background: statusColorOf(status) }}>
          {order.status_name ?? ""}
        </div>
      </div>
      <section className={styles.section}>
        <h2 className={styles.sectionTitle}>{t.order_receive_address}</h2>
        <p className={styles.receiver}>{receiver.join("\n")}</p>
      </section>
      <section className={styles.section}>
        <h2 className={styles.sectionTitle}>{t.order_packages_information}</h2>
        {lines.map((line, index) => (
          <Line key={line.id ?? `line-${index.toString()}`} detail={line} onImage={() => setViewer(index)} />
        ))}
        {viewer !== undefined ? (
          <Suspense fallback={null}>
            <PhotoSlider
              open
              fromUrl
              images={lines.map((line) => line.image)}
              initialIndex={viewer}
              onClose={() => setViewer(undefined)}
            />
          </Suspense>
        ) : null}
        {coupons.some((c) => c?.coupon_type !== 1) ? <OrderGiftBox coupons={coupons} /> : null}
        <hr className={styles.thin} />
        {earns ? (
          <div className={styles.total}>
            <span>{t.order_total_points}</span>
            <span className={styles.points}>
              {points}
              <CoinIcon size={20} />
            </span>
          </div>
        ) : null}
        {couponCost !== 0 ? (
          <>
            <div className={styles.total}>
              <span>{t.order_temporary_payment}</span>
              <span>{money(subtotalOf(lines))}</span>
            </div>
            <div className={styles.totalAccent}>
              <span>{t.order_discount}</span>
              <span>-{money(couponCost)}</span>
            </div>
          </>
        ) : null}
        {earns || couponCost !== 0 ? <hr className={styles.black} /> : null}
        <div className={styles.total}>
          <span>{t.order_total_payment}</span>
          <strong>{order.total_payment ?? "0"}</strong>
        </div>
        {(status === undefined || status < 5) && earns ? (
          <p className={styles.redNote}>{t.order_points_note}</p>
        ) : null}
        {coupons.length > 0 ? <p className={styles.redNote}>{t.order_coupon_note}</p> : null}
      </section>
      <section className={styles.section}>
        <h2 className={styles.sectionTitle}>{t.order_noted}</h2>
        <p className={styles.text}>{order.noted ?? ""}</p>
      </section>
      <section className={styles.section}>
        <h2 className={styles.sectionTitle}>{t.order_payments_detail}</h2>
        <p className={styles.text}>{order.pay_type ?? ""}</p>
      </section>
      <section className={styles.section}>
        <h2 className={styles.sectionTitle}>{t.order_processing_information}</h2>
        {rows.map(([label, value]) => (
          <div className={styles.processRow} key={label}>
            <span>{label}: </span>
            <strong>{value}</strong>
          </div>
        ))}
        {status !== undefined && status >= 1 && status <= 7 && order.other_note?.trim() ? (
          <p className={styles.text}>{order.other_note}</p>
        ) : null}
      </section>
      <section className={styles.actions}>
        {canCancel(status) ? (
          <MRoundedButton text={t.order_cancel_order} onPressed={props.onCancel} />
        ) : (
          <>
            {lines.length > 0 ? (
              <MRoundedButton text={t.order_repurchase} onPressed={props.onRepurchase} />
            ) : null}
            <MRoundedButton text={t.order_feedback} color="#1B8CFC" onPressed={props.onFeedback} />
          </>
        )}
      </section>
    </div>
  );
}

/** The order as the state gives it. */
export function OrderHistoryDetailsView(props: OrderHistoryDetailsViewProps) {
  const t = useOrderTexts();
  // The order of the checks below matters. Loading hides an order that is already present, and a
  // present order wins over a failed load, so the retry placeholder shows only when there is
  // nothing to display. Any other state without an order ends at the no-data text.
  const order = props.state.data?.data;
  return (
    <div className={styles.page}>
      <header className={styles.appBar}>
        <IconBackCustom onPressed={props.onBack} />
        <h1 className={styles.title}>{t.order_details_title}</h1>
        <span />
      </header>
      <main className={styles.body}>
        {props.state.isLoading === true ? (
          <ListPlaceholder status="loading" />
        ) : order ? (
          <Order order={order} props={props} />
        ) : props.state.kind === "NewState" && props.state.loadFailed === true ? (
          <ListPlaceholder status="error" onRetry={props.onRetry} />
        ) : (
          <p className={styles.empty}>{t.order_no_data}</p>
        )}
      </main>
    </div>
  );
}
