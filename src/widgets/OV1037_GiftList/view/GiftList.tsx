/*
 * Shows the balance and the gift catalogue, and turns a tap into either the exchange screen or a
 * notice saying why not. Loading adds events to `GiftBloc`; the listener copies each answer into
 * local state, because balance and gift states replace one another in the one bloc. Rendering
 * reads only those local copies. Once the exchange route has ended, both loads run again.
 */
import { type ReactNode, useCallback, useRef, useState } from "react";
import coin from "@/assets/images/coin.svg";
import { debugLog, logFailure } from "@/base/log";
import { useBloc, useBlocListener, useFirstLoad } from "@/core/bloc";
import { UnknownRouteError, useNavigator } from "@/core/navigation";
import type { GiftData } from "@/data/model/response/GiftResponse";
import { Helpers } from "@/helpers/Helpers";
import { useGiftTexts } from "@/l10n/texts/giftScreenTexts";
import { notificationHooks } from "@/services/notificationHooks";
import { IconBackCustom } from "@/widgets/commons/buttons";
import { CustomDialog } from "@/widgets/commons/dialogs";
import { AnimationType } from "@/widgets/commons/dialogs/alert";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import { NotEnoughPoints } from "@/widgets/commons/gifts/NotEnoughPoints";
import { ListPlaceholder, ListSpinner, PullToRefresh, VirtualList } from "@/widgets/commons/list";
import { GiftBloc } from "../bloc/GiftBloc";
import { GetGift, GetPoint, RefreshGift } from "../bloc/GiftState";
import { GIFT_EXCHANGE_ROUTE, type GiftExchangeOpening } from "../giftRoutes";
import { GiftItem, GiftNotice } from "./GiftItem";
import styles from "./GiftList.module.css";
import { giftTap } from "./giftRules";

/** The height (px) assumed for a gift not drawn yet; drawn ones are measured. */
const GIFT_ROW_ESTIMATE = 170;

/**
 * The prefix keeps a gift without an id apart from real ids: at position 3 its key is "i3", not 3.
 */
const giftKey = (gift: GiftData, index: number) => gift.id ?? `i${index}`;

/**
 * An empty `shown` is both the starting point and an empty catalogue; `failed` is kept separate so
 * that Retry appears only after an error.
 */
type GiftsShown =
  { readonly kind: "shown"; readonly gifts: readonly GiftData[] } | { readonly kind: "failed" };

/** Route "gift_list": the balance and the gifts to exchange points for. */
export function GiftList() {
  const t = useGiftTexts();
  const navigator = useNavigator();
  const bloc = useBloc(GiftBloc);
  // Unknown until a balance arrives: neither shown nor counted as 0.
  const [point, setPoint] = useState<number | undefined>(undefined);
  // Two flags, because the two loads overlap: a single one would be cleared by whichever answer
  // came first.
  const [isPointLoading, setPointLoading] = useState(false);
  const [isGiftLoading, setGiftLoading] = useState(false);
  const [gifts, setGifts] = useState<GiftsShown>({ kind: "shown", gifts: [] });

  // Serves the first load, Retry and the return from an exchange. It adds `GetGift`, not
  // `RefreshGift`, so the gift load announces itself and the spinner shows.
  const load = () => {
    bloc.add(new GetPoint());
    bloc.add(new GetGift());
  };
  useFirstLoad(bloc, load);

  useBlocListener(bloc, (state) => {
    switch (state.kind) {
      case "GetPointLoading":
        setPointLoading(true);
        return;
      // An earlier balance is kept. If none ever arrived, `point` stays undefined and the header
      // stays empty.
      case "GetPointError":
        setPointLoading(false);
        return;
      case "GetPointSuccess":
        setPointLoading(false);
        // An answer without a balance puts `point` back to unknown rather than keeping the old
        // number.
        setPoint(state.pointData?.point);
        return;
      case "GetGiftLoading":
        setGiftLoading(true);
        return;
      case "GetGiftSuccess":
        setGiftLoading(false);
        // An answer without a list counts as an empty catalogue, not as a failure.
        setGifts({ kind: "shown", gifts: state.gifts ?? [] });
        return;
      case "GetGiftError":
        setGiftLoading(false);
        // A failed refresh keeps the gifts on screen; a failed first load offers Retry.
        setGifts((shown) => (shown.kind === "shown" && shown.gifts.length > 0 ? shown : { kind: "failed" }));
        // When the load threw, the state carries no message and the screen's own text is used.
        FlushBarControl.showFlushbar(state.message ?? t.list_load_failed, { type: "error" });
        return;
      default:
        return;
    }
  });

  const notice = (message: ReactNode) =>
    CustomDialog.showCustomDialog(navigator, t.gift_notice, <GiftNotice message={message} />, false, {
      animationType: AnimationType.shrink,
      animationDuration: 300,
    });

  // The balance that judges the tap is also the one handed to the exchange, so both screens start
  // from the same number, or from none.
  const onTap = (gift: GiftData, index: number) => {
    const tap = giftTap(gift, point);
    if (tap.kind === "notEnough") notice(<NotEnoughPoints name={gift.name ?? ""} missing={tap.missing} />);
    else if (tap.kind === "soldOut") notice(t.gift_sold_out);
    else if (tap.kind === "runOut") notice(t.gift_run_out);
    else void openExchange({ gift, index, point });
  };

  // Handles its own failures, for two reasons: `onTap` drops the promise, so a rejection would go
  // unhandled, and the reload after the `try` has to run even when the route could not be opened.
  const openExchange = async (opening: GiftExchangeOpening) => {
    try {
      await navigator.pushNamed(GIFT_EXCHANGE_ROUTE, opening);
    } catch (error) {
      if (error instanceof UnknownRouteError) debugLog("The gift exchange screen is not there yet");
      else logFailure("Opening the gift exchange", error);
    }
    // However the exchange ended, the balances follow.
    load();
    // Nothing waits for this request, so its failure is caught here and leaves the list alone.
    notificationHooks.unreadCount
      .getPoint()
      .catch((error: unknown) => logFailure("Refreshing the home balance", error));
  };

  // One function for every render, calling the latest tap: the cards drawn are not drawn again for a new one.
  const latestTap = useRef(onTap);
  // Set again on every render so that `tapGift`, which never changes, sees the current balance.
  // Were `onTap` itself memoised with no dependencies, it would keep the first render's undefined
  // `point` and never report a shortfall.
  latestTap.current = onTap;
  const tapGift = useCallback((gift: GiftData, index: number) => latestTap.current(gift, index), []);
  // Stays the same function between renders, so a new balance alone does not redraw the cards.
  const renderGift = useCallback(
    (gift: GiftData, index: number) => <GiftItem gift={gift} index={index} onTap={tapGift} />,
    [tapGift],
  );

  // Resolves as soon as the events are added; the answers arrive later through the listener.
  const refresh = async () => {
    bloc.add(new RefreshGift());
    bloc.add(new GetPoint());
  };

  // Loading is tested before `failed`, because `gifts` still says `failed` after Retry until the
  // new answer arrives. The other order would leave the error up during the reload.
  const body = () => {
    if (isPointLoading || isGiftLoading) {
      return (
        <div className={styles.loading}>
          <ListSpinner />
        </div>
      );
    }
    if (gifts.kind === "failed") return <ListPlaceholder status="error" onRetry={load} />;
    return (
      <PullToRefresh onRefresh={refresh} pullingContent={<span />} refreshingContent={<span />}>
        <VirtualList
          className={styles.scroll}
          items={gifts.gifts}
          itemKey={giftKey}
          estimateSize={GIFT_ROW_ESTIMATE}
          renderItem={renderGift}
        >
          <div className={styles.endSpace} />
        </VirtualList>
      </PullToRefresh>
    );
  };

  // The balance is left out while it reloads, so an outdated number is not shown. A known 0 is
  // drawn, since only undefined hides it.
  return (
    <div className={styles.page}>
      <header className={styles.appBar}>
        <IconBackCustom />
        <h1 className={styles.title}>{t.gift_list_title}</h1>
        <output className={styles.balance} aria-label={t.gift_balance}>
          {isPointLoading || point === undefined ? null : (
            <>
              <span className={styles.balanceValue}>{Helpers.formatNumber(point, { format: "#,###" })}</span>
              <img src={coin} alt="" className={styles.coin} />
            </>
          )}
        </output>
      </header>
      <main className={styles.body}>{body()}</main>
    </div>
  );
}
