/*
 * Loads one gift order by id or code, shows it, and offers a cancel while its status allows one.
 * The cubit's states drive the page: the listener copies them into local state, and the render
 * picks the order, a retry placeholder or nothing from that. Cancelling runs through a separate
 * dialog route on the same cubit, whose handle is kept in a ref so that the page can close it
 * after a success. A finished cancel also closes this page and notifies the gift list through the
 * optional callbacks in giftOrderLinks.
 */
import { useRef, useState } from "react";
import coin from "@/assets/images/coin.svg";
import { logFailure } from "@/base/log";
import { useBloc, useBlocListener, useFirstLoad } from "@/core/bloc";
import { DialogRoute, type RouteHandle, useNavigator, useRoute } from "@/core/navigation";
import { useGiftTexts } from "@/l10n/texts/giftScreenTexts";
import { notificationHooks } from "@/services/notificationHooks";
import { IconBackCustom } from "@/widgets/commons/buttons";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import { ListPlaceholder } from "@/widgets/commons/list";
import { LoadingOverlay } from "@/widgets/commons/loading/LoadingOverlay";
import { GiftExchangeHistoryDetailCubit } from "../cubit/GiftExchangeHistoryDetailCubit";
import { giftOrderLinks } from "../giftOrderLinks";
import { GIFT_LIST_ORIGIN, type GiftOrderDetailArgument } from "../giftOrderRoutes";
import type { GiftHistoryDetail } from "../models/GiftHistoryDetail";
import { CancelReasonDialog } from "./CancelReasonDialog";
import styles from "./GiftOrderDetail.module.css";
import { cancellableId, statusColor, type TimelineKey, timelineRows } from "./giftOrderRules";

/** Route "gift_exchange_history_detail": one gift order, with its cancel while it is new. */
export function GiftExchangeHistoryDetailView({ id, code, origin }: GiftOrderDetailArgument) {
  const t = useGiftTexts();
  const navigator = useNavigator();
  const page = useRoute();
  const cubit = useBloc(GiftExchangeHistoryDetailCubit);
  const [isLoading, setLoading] = useState(false);
  // Stays undefined until the first success and is never cleared, so a later reload or failure
  // keeps the last loaded order on screen. The error placeholder shows only while this is
  // undefined.
  const [detail, setDetail] = useState<GiftHistoryDetail | undefined>(undefined);
  const [isFailed, setFailed] = useState(false);
  // Handle of the open reason dialog. It is a ref because changing it must not render the page
  // again, and the listener needs the current handle whenever a cancel succeeds.
  const reasonDialog = useRef<RouteHandle<unknown> | undefined>(undefined);

  useFirstLoad(cubit, (holder) => void holder.init(id, code));

  useBlocListener(cubit, (state) => {
    switch (state.kind) {
      case "GiftExchangeHistoryDetailLoading":
        setLoading(true);
        // Takes the retry placeholder away as soon as a new load starts; a second failure brings
        // it back.
        setFailed(false);
        return;
      case "GiftExchangeHistoryDetailSuccess":
        setLoading(false);
        setDetail(state.data);
        return;
      case "GiftExchangeHistoryDetailError":
        setLoading(false);
        setFailed(true);
        // Uses || rather than ??, so an empty message also falls back to the general text.
        FlushBarControl.showFlushbar(state.message || t.gift_detail_error, { type: "error" });
        return;
      case "GiftExchangeHistoryDetailCancelSuccess":
        // The dialog lies above this page, so it must go first. It doesn't close itself on
        // success, and without this pop it would be left open. The optional call covers the case
        // where no dialog is held.
        reasonDialog.current?.pop();
        // Not awaited: the reload starts, and the steps below run at once without its result.
        void cubit.init(id, code);
        // Both list links are optional and are skipped when nothing has set them. The filter is
        // called before this page closes, the tab switch after it.
        giftOrderLinks.filterCancelled?.();
        page.pop();
        giftOrderLinks.showCancelledTab?.();
        FlushBarControl.showFlushbar(state.message || t.gift_detail_cancel_done, { type: "success" });
        // The list and the balance are refreshed only when the page was opened from the gift list;
        // from another origin the cancel ends with the message above.
        if (origin === GIFT_LIST_ORIGIN) {
          giftOrderLinks.refreshGiftList?.();
          notificationHooks.unreadCount
            .getPoint()
            .catch((error: unknown) => logFailure("Refreshing the home balance", error));
        }
        return;
      // The cancelling and cancel-failed states land here on purpose: the reason dialog listens to
      // the same cubit and shows them, so the page's overlay stays off.
      default:
        return;
    }
  });

  // Undefined hides the Cancel button. For example, status 3 with no page id and a loaded id of 12
  // gives 12, while status 4 gives undefined. A missing status counts as 0 and can still be
  // cancelled.
  const cancelId = detail ? cancellableId(id, detail) : undefined;

  // Takes the id as a parameter, so the dialog keeps the order that was shown when Cancel was
  // tapped, even if the page renders again meanwhile.
  const askReason = (orderId: number) => {
    const route = new DialogRoute({
      barrierDismissible: false,
      // The barrier doesn't dismiss the dialog, so a stray tap can't lose the typed reason or hide
      // a running cancel.
      builder: () => <CancelReasonDialog id={orderId} />,
    });
    // Stored before the push, so the handle is already in place for any success that arrives while
    // the dialog is open.
    reasonDialog.current = route.handle;
    navigator
      .push(route)
      .then(() => {
        // Clears the ref only if it still holds this dialog. If a newer one has been opened by
        // then, its handle must survive or a success could not close it.
        if (reasonDialog.current === route.handle) reasonDialog.current = undefined;
      })
      .catch((error: unknown) => logFailure("Opening the cancel reason", error));
  };

  // The Record type demands a label for each TimelineKey, so a key added to the rules won't
  // compile until it has a text here.
  const timelineLabel: Record<TimelineKey, string> = {
    created: t.gift_detail_created,
    updated: t.gift_detail_updated,
    branch: t.gift_detail_branch,
    delivered: t.gift_detail_delivered,
    cancelledTime: t.gift_detail_cancelled_time,
    reason: t.gift_detail_reason,
    failedTime: t.gift_detail_failed_time,
  };

  return (
    <div className={styles.page}>
      <header className={styles.appBar}>
        <IconBackCustom />
        <h1 className={styles.title}>{t.gift_detail_title}</h1>
        <span />
      </header>
      <LoadingOverlay isLoading={isLoading} className={styles.body}>
        {detail ? (
          <div className={styles.scroll}>
            <section className={styles.header}>
              <div className={styles.headerCode}>
                <p>{`${t.gift_orders_code}: ${detail.code ?? ""}`}</p>
                <p>{t.gift_detail_thanks}</p>
              </div>
              <div className={styles.headerStatus} style={{ background: statusColor(detail.status) }}>
                {detail.status_name ?? ""}
              </div>
            </section>

            <section className={styles.card} aria-label={t.gift_detail_address}>
              <h2 className={styles.addressTitle}>{t.gift_detail_address}</h2>
              <p>{detail.name_user_receive ?? ""}</p>
              <p>{detail.phone_user_receive ?? ""}</p>
              <p className={styles.twoLines}>{detail.address ?? ""}</p>
            </section>

            <section className={styles.card} aria-label={t.gift_detail_gift_info}>
              <h2 className={styles.cardTitle}>{t.gift_detail_gift_info}</h2>
              <div className={styles.giftRow}>
                <span className={styles.giftPicture}>
                  {detail.image ? <img src={detail.image} alt="" className={styles.giftImage} /> : null}
                </span>
                <div className={styles.giftLines}>
                  <p className={styles.giftName}>{detail.gift_name ?? ""}</p>
                  <p className={styles.pair}>
                    <span>{`${t.gift_orders_amount}:`}</span>
                    <span>{detail.amount ?? ""}</span>
                  </p>
                  <p className={styles.pair}>
                    <span>{`${t.gift_detail_point}:`}</span>
                    <span className={styles.points}>
                      {detail.point ?? ""}
                      <img src={coin} alt="" className={styles.coin} />
                    </span>
                  </p>
                </div>
              </div>
              <hr className={styles.divider} />
              <p className={styles.pair}>
                <span>{t.gift_detail_total_exchanged}</span>
                <span className={styles.points}>
                  {detail.total_ponit_change ?? ""}
                  <img src={coin} alt="" className={styles.coin} />
                </span>
              </p>
              <p className={styles.refund}>{t.gift_detail_refund_note}</p>
            </section>

            {detail.noted?.trim() ? (
              <section className={styles.card} aria-label={t.gift_detail_note}>
                <h2 className={styles.cardTitle}>{t.gift_detail_note}</h2>
                <p className={styles.wrap}>{detail.noted}</p>
              </section>
            ) : null}

            <section className={styles.card} aria-label={t.gift_detail_processing}>
              <h2 className={styles.cardTitle}>{t.gift_detail_processing}</h2>
              <dl className={styles.timeline}>
                {timelineRows(detail).map((row) => (
                  <div key={row.key} className={styles.timelineRow}>
                    <dt>{`${timelineLabel[row.key]}: `}</dt>
                    <dd>{row.value}</dd>
                  </div>
                ))}
              </dl>
              {(detail.status ?? 0) >= 1 && (detail.status ?? 0) <= 7 && detail.other_note?.trim() ? (
                <p className={styles.otherNote}>{detail.other_note}</p>
              ) : null}
            </section>
            <div className={styles.gap} />
          </div>
        ) : isFailed ? (
          <ListPlaceholder status="error" onRetry={() => void cubit.init(id, code)} />
        ) : null}
        {cancelId !== undefined ? (
          <button type="button" className={styles.cancel} onClick={() => askReason(cancelId)}>
            {t.gift_detail_cancel}
          </button>
        ) : null}
      </LoadingOverlay>
    </div>
  );
}
