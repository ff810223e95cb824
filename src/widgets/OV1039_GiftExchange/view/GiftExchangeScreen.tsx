/*
 * Puts the exchange screen together and starts its two flows. On first load it resets the shared
 * bloc and, for a product, asks for the address book; the chosen address then comes back through
 * useExchangeOutcome. Pressing the exchange button checks the address, freezes the request fields
 * and opens the confirmation, and only confirming adds the exchange event to the bloc. The
 * quantity lives in useAmountStepper and the note in local state, while one notice function serves
 * the stepper, the outcome hook and the address check.
 */
import { useState } from "react";
import { logFailure } from "@/base/log";
import { useBloc, useFirstLoad } from "@/core/bloc";
import { useNavigator } from "@/core/navigation";
import { useGiftTexts } from "@/l10n/texts/giftScreenTexts";
import { blurFocus } from "@/widgets/commons/auth/blurFocus";
import { IconBackCustom } from "@/widgets/commons/buttons";
import { CustomAlterDialog } from "@/widgets/commons/dialogs";
import { LoadingOverlay } from "@/widgets/commons/loading/LoadingOverlay";
import type { GiftExchangeOpening } from "@/widgets/OV1037_GiftList/giftRoutes";
import { GiftExchangeBloc } from "../bloc/GiftExchangeBloc";
import { GetAddress, GiftExchange, Init } from "../bloc/GiftExchangeState";
import { giftImages } from "./amountChecks";
import { CoinAmount } from "./CoinAmount";
import { ConfirmExchange } from "./ConfirmExchange";
import { exchangeFields } from "./exchangeFields";
import styles from "./GiftExchange.module.css";
import { GiftGallery } from "./GiftGallery";
import { GiftSummary } from "./GiftSummary";
import { ReceiveInfo } from "./ReceiveInfo";
import { useAmountStepper } from "./useAmountStepper";
import { useExchangeNotice } from "./useExchangeNotice";
import { useExchangeOutcome } from "./useExchangeOutcome";

/** Route "gift_exchange": one gift, how many, where to, and the exchange of points for it. */
export function GiftExchangeScreen({ opening }: { opening: GiftExchangeOpening }) {
  const { gift } = opening;
  const t = useGiftTexts();
  const navigator = useNavigator();
  const bloc = useBloc(GiftExchangeBloc);
  // Only an explicit true makes it a code; a missing flag means a product, with address, note and
  // quantity buttons.
  const isTicket = gift.is_ticket === true;
  const giftName = gift.name ?? "";
  // A gift without a price counts as 0 points, which keeps the totals numeric.
  const pointExchange = gift.point_acquire ?? 0;
  // May be undefined when the balance is unknown; the header then shows no amount, where a balance
  // of 0 is still drawn.
  const userPoint = opening.point;
  const [note, setNote] = useState("");

  useFirstLoad(bloc, (holder) => {
    // Init must come before GetAddress. The bloc outlives the screen, so this clears what an
    // earlier gift left behind; in the opposite order Init would make the new load stale and its
    // answer would be dropped.
    holder.add(new Init());
    if (!isTicket) holder.add(new GetAddress());
  });

  const notice = useExchangeNotice();
  const stepper = useAmountStepper(gift, userPoint, notice);
  const { amount } = stepper;
  const { busy, selected, firstAddressAdded } = useExchangeOutcome(bloc, isTicket, notice);

  const exchange = () => {
    blurFocus();
    // A ward is demanded only where the district is marked as having them: with district_has_ward
    // true and ward_id null the address is incomplete, with the flag false or absent the same
    // address passes. Comparing with undefined and null, not by truthiness, lets an id of 0 count
    // as filled in.
    const incomplete =
      !selected ||
      (selected.district_has_ward === true && (selected.ward_id === undefined || selected.ward_id === null));
    // A code is not delivered, so it goes through without an address.
    if (!isTicket && incomplete) {
      notice(t.gift_ex_address_incomplete);
      return;
    }
    // Built before the dialog opens, from the same values the dialog displays, so what is
    // confirmed is what gets sent.
    const fields = exchangeFields({
      giftId: gift.id,
      amount,
      isTicket,
      address: selected,
      note,
      firstAddressAdded,
    });
    // The promise is caught because nothing awaits it; a failure to open is logged and no exchange
    // starts.
    new CustomAlterDialog(navigator)
      .showCustom(
        <ConfirmExchange
          isTicket={isTicket}
          giftName={giftName}
          pointExchange={pointExchange}
          amount={amount}
          note={note}
          address={selected}
          onConfirm={() => bloc.add(new GiftExchange(fields, giftName))}
        />,
      )
      .catch((error: unknown) => logFailure("Opening the exchange confirmation", error));
  };

  return (
    <LoadingOverlay isLoading={busy} className={styles.page}>
      <div className={styles.page}>
        <header className={styles.appBar}>
          <IconBackCustom />
          <h1 className={styles.title}>{isTicket ? t.gift_ex_title_ticket : t.gift_ex_title}</h1>
          <span className={styles.balance}>
            {userPoint === undefined ? null : <CoinAmount value={userPoint} />}
          </span>
        </header>
        <main className={styles.scroll}>
          <GiftGallery images={giftImages(gift)} />
          <GiftSummary
            giftName={giftName}
            isTicket={isTicket}
            pointExchange={pointExchange}
            description={gift.description ?? ""}
          />
          {isTicket ? null : <ReceiveInfo address={selected} note={note} onNoteChanged={setNote} />}
        </main>
        <footer className={styles.bottomBar}>
          <p className={styles.total}>
            <span>{t.gift_ex_total_point}</span>
            <output className={styles.points} aria-label={t.gift_ex_total_point}>
              <CoinAmount value={amount * pointExchange} />
            </output>
          </p>
          <div className={styles.actions}>
            {isTicket ? null : (
              <AmountWidget amount={amount} onDecrease={stepper.decrease} onIncrease={stepper.increase} />
            )}
            <button type="button" className={isTicket ? styles.redeem : styles.exchange} onClick={exchange}>
              {isTicket ? t.gift_redeem_code : t.gift_exchange}
            </button>
          </div>
        </footer>
      </div>
    </LoadingOverlay>
  );
}

/** The quantity: minus (never below 1), the value, plus (checked by the screen). */
export function AmountWidget({
  amount,
  onDecrease,
  onIncrease,
}: {
  /**
   * Shown as given: the widget keeps no count of its own, so the number changes only when the
   * parent passes a new one.
   */
  amount: number;
  onDecrease: () => void;
  /**
   * Called on every press, as the button is never disabled; whether the quantity may grow is
   * decided behind this callback.
   */
  onIncrease: () => void;
}) {
  const t = useGiftTexts();
  return (
    <div className={styles.stepper}>
      <button type="button" className={styles.step} aria-label={t.gift_ex_decrease} onClick={onDecrease}>
        −
      </button>
      <output className={styles.amount} aria-label={t.gift_orders_amount}>
        {amount}
      </output>
      <button type="button" className={styles.step} aria-label={t.gift_ex_increase} onClick={onIncrease}>
        +
      </button>
    </div>
  );
}
