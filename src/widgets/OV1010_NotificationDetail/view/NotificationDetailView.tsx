/*
 * Draws one notification under a header with a back arrow, from a state it is handed.
 * `NotificationDetailView` renders that header whatever the state is and passes its props on to
 * `Body`, which picks a spinner, a no-data text or the notification itself by `state.kind`.
 * Neither component keeps state or navigates: taps go back to the caller through the callbacks.
 */
import { rowTimeOf } from "@/helpers/notificationTime";
import { useNotificationTexts } from "@/l10n/texts/notificationScreenTexts";
import { accentColor } from "@/styles/colors";
import { IconBackCustom } from "@/widgets/commons/buttons";
import type { NotificationDetailState } from "../cubit/NotificationDetailState";
import styles from "./NotificationDetailScreen.module.css";

/** The type of a coupon notification. */
export const COUPON_TYPE = 9;

export interface NotificationDetailViewProps {
  readonly state: NotificationDetailState;
  readonly onBack: () => void;
  readonly onCoupon: () => void;
  readonly onOrder: () => void;
}

function Body({ state, onCoupon, onOrder }: NotificationDetailViewProps) {
  const t = useNotificationTexts();
  if (state.kind === "NotificationDetailLoading") {
    return (
      <div className={styles.center}>
        <span className={styles.spinner} role="progressbar" aria-label={t.inputs_loading} />
      </div>
    );
  }
  if (state.kind === "NotificationDetailFailed") {
    return (
      <div className={styles.center}>
        <p className={styles.noData}>{t.no_data}</p>
      </div>
    );
  }
  // With loading and failed returned above, only a state with `detail` is left. `detail` may still
  // be undefined: heading and content are then empty and the page renders without buttons.
  const detail = state.detail;
  // Both conditions must hold: a type 9 notification without `coupon_info` gets no buttons, and
  // neither does another type that has it. A missing `detail` fails the first comparison, so the
  // second can read `detail.coupon_info` directly.
  const showButtons = detail?.type === COUPON_TYPE && detail.coupon_info !== undefined;
  return (
    <div className={styles.scroll}>
      <div className={styles.column}>
        <p className={styles.heading}>{detail?.title ?? ""}</p>
        <p className={styles.time}>{rowTimeOf(detail?.created_at)}</p>
        <p className={styles.content}>{detail?.content ?? ""}</p>
        <div className={styles.spacer} />
        {showButtons && (
          <div className={styles.buttons}>
            <button type="button" className={`${styles.pill} ${styles.couponButton}`} onClick={onCoupon}>
              {t.promo_details}
            </button>
            <span className={styles.gap} />
            <button type="button" className={`${styles.pill} ${styles.orderButton}`} onClick={onOrder}>
              {t.order_now}
            </button>
          </div>
        )}
      </div>
    </div>
  );
}

/** One notification in full, as the state gives it. */
export function NotificationDetailView(props: NotificationDetailViewProps) {
  const t = useNotificationTexts();
  return (
    <div className={styles.page}>
      <header className={styles.appBar}>
        <IconBackCustom color={accentColor} onPressed={props.onBack} />
        <h1 className={styles.title}>{t.notification_detail}</h1>
        <span />
      </header>
      <main className={styles.body}>
        <Body {...props} />
      </main>
    </div>
  );
}
