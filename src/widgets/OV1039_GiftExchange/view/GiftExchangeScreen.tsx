import useEmblaCarousel from "embla-carousel-react";
import { useEffect, useState } from "react";
import coin from "@/assets/images/coin.svg";
import { useBloc, useBlocListener, useFirstLoad } from "@/core/bloc";
import { useNavigator, useRoute } from "@/core/navigation";
import type { Address } from "@/data/model/response/AddressResponse";
import { FlutterSercureStorage, SecureStorageKeys } from "@/helpers/FlutterSercureStorage";
import { Helpers } from "@/helpers/Helpers";
import { logFailure } from "@/helpers/log";
import { useGiftTexts } from "@/l10n/texts/giftScreenTexts";
import { blurFocus } from "@/widgets/commons/auth/blurFocus";
import { IconBackCustom } from "@/widgets/commons/buttons";
import { CustomAlterDialog, CustomDialog } from "@/widgets/commons/dialogs";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import { NotEnoughPoints } from "@/widgets/commons/gifts/NotEnoughPoints";
import { MBasicTextField } from "@/widgets/commons/inputs";
import { LoadingOverlay } from "@/widgets/commons/loading/LoadingOverlay";
import type { GiftExchangeOpening } from "@/widgets/OV1037_GiftList/giftRoutes";
import {
  GIFT_LIST_ORIGIN,
  GIFT_ORDER_DETAIL_ROUTE,
} from "@/widgets/OV1070_GiftExchangeHistoryDetail/giftOrderRoutes";
import { GiftExchangeBloc } from "../bloc/GiftExchangeBloc";
import { GetAddress, GiftExchange, Init } from "../bloc/GiftExchangeState";
import { giftExchangeLinks } from "../giftExchangeLinks";
import { checkAmount, giftImages, refusalText } from "./amountChecks";
import { DeliveryAddress } from "./DeliveryAddress";
import { exchangeFields } from "./exchangeFields";
import styles from "./GiftExchange.module.css";

const format = (value: number) => Helpers.formatNumber(value, { format: "#,###" });

/** Route "gift_exchange": one gift, how many, where to, and the exchange of points for it. */
export function GiftExchangeScreen({ opening }: { opening: GiftExchangeOpening }) {
  const { gift } = opening;
  const t = useGiftTexts();
  const navigator = useNavigator();
  const page = useRoute();
  const bloc = useBloc(GiftExchangeBloc);
  const isTicket = gift.is_ticket === true;
  const giftName = gift.name ?? "";
  const pointExchange = gift.point_acquire ?? 0;
  const userPoint = opening.point;
  const images = giftImages(gift);
  const [requestId] = useState(() => Helpers.getUniqueId());
  const [amount, setAmount] = useState(1);
  const [note, setNote] = useState("");
  const [selected, setSelected] = useState<Address | undefined>(undefined);
  const [hadNoAddress, setHadNoAddress] = useState(false);
  const [singleAddress, setSingleAddress] = useState(false);
  const [busy, setBusy] = useState(false);
  const [storedLocale, setStoredLocale] = useState<string | undefined>(undefined);
  const [expanded, setExpanded] = useState(false);
  const [imageIndex, setImageIndex] = useState(images.length > 0 ? 0 : -1);
  const [viewportRef, embla] = useEmblaCarousel({ loop: false });

  useFirstLoad(bloc, (holder) => {
    holder.add(new Init());
    if (!isTicket) holder.add(new GetAddress());
  });

  useEffect(() => {
    let live = true;
    FlutterSercureStorage.get(SecureStorageKeys.locale)
      .then((value) => {
        if (live) setStoredLocale(value);
      })
      .catch((error: unknown) => logFailure("Reading the stored language", error));
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setImageIndex(embla.selectedScrollSnap());
    embla.on("select", onSelect);
    return () => {
      embla.off("select", onSelect);
    };
  }, [embla]);

  const notice = (content: string) =>
    void CustomDialog.showNotiDialog(navigator, (dialog) => dialog.pop(), {
      content,
      showConfirmBtn: false,
      cancelText: t.gift_close,
    }).catch((error: unknown) => logFailure("Showing a notice", error));

  useBlocListener(bloc, (state) => {
    setBusy(
      state.kind === "DeletingAddress" ||
        state.kind === "GetAddressLoading" ||
        state.kind === "GiftExchangeLoading",
    );
    switch (state.kind) {
      case "UpdateAddress":
        setSelected(state.address);
        return;
      case "GetAddressSuccess":
        if (!state.addresses || state.addresses.length === 0) setHadNoAddress(true);
        else setSingleAddress(state.addresses.length === 1);
        return;
      case "DeletingAddressSuccess":
        FlushBarControl.showFlushbar(t.gift_ex_address_deleted, { type: "success" });
        return;
      case "DeletingAddressFailed":
        if (state.message !== undefined)
          FlushBarControl.showFlushbar(state.message || t.gift_detail_error, { type: "error" });
        return;
      case "GiftExchangeError":
        notice(state.message || t.gift_detail_error);
        return;
      case "GiftExchangeSuccess": {
        page.pop();
        const programId = state.data?.program_id;
        const orderId = state.data?.id;
        if (isTicket && programId !== undefined) giftExchangeLinks.openCampaignDetail?.(programId);
        if (!isTicket && orderId !== undefined) {
          navigator
            .pushNamed(GIFT_ORDER_DETAIL_ROUTE, { id: orderId, origin: GIFT_LIST_ORIGIN })
            .catch((error: unknown) => logFailure("Opening the new gift order", error));
        }
        FlushBarControl.showFlushbar(state.message ?? "", { type: "success" });
        return;
      }
      default:
        return;
    }
  });

  const increase = () => {
    const n = amount + 1;
    const refusal = checkAmount(n, gift, userPoint, pointExchange);
    if (!refusal) {
      setAmount(n);
      return;
    }
    if (refusal.kind === "points") {
      CustomDialog.showCustomDialog(
        navigator,
        t.gift_notice,
        <NotEnoughNotice name={giftName} missing={refusal.missing} />,
        false,
      );
      return;
    }
    notice(refusalText(refusal, gift.name ?? "", storedLocale));
  };

  const fields = () =>
    exchangeFields({
      giftId: gift.id,
      amount,
      isTicket,
      address: selected,
      note,
      firstAddressAdded: hadNoAddress && singleAddress,
    });

  const exchange = () => {
    blurFocus();
    const incomplete =
      !selected ||
      (selected.district_has_ward === true && (selected.ward_id === undefined || selected.ward_id === null));
    if (!isTicket && incomplete) {
      notice(t.gift_ex_address_incomplete);
      return;
    }
    new CustomAlterDialog(navigator)
      .showCustom(
        <ConfirmExchange
          isTicket={isTicket}
          giftName={giftName}
          pointExchange={pointExchange}
          amount={amount}
          note={note}
          address={selected}
          onConfirm={() => bloc.add(new GiftExchange(requestId, fields()))}
        />,
      )
      .catch((error: unknown) => logFailure("Opening the exchange confirmation", error));
  };

  const description = gift.description ?? "";

  return (
    <LoadingOverlay isLoading={busy} className={styles.page}>
      <div className={styles.page}>
        <header className={styles.appBar}>
          <IconBackCustom />
          <h1 className={styles.title}>{isTicket ? t.gift_ex_title_ticket : t.gift_ex_title}</h1>
          <span className={styles.balance}>
            {format(userPoint)}
            <img src={coin} alt="" className={styles.coin} />
          </span>
        </header>
        <main className={styles.scroll}>
          <div className={styles.carousel}>
            <div className={styles.viewport} ref={viewportRef}>
              <div className={styles.track}>
                {images.map((image) => (
                  <div key={image} className={styles.slide}>
                    <img src={image} alt={t.gift_ex_picture} className={styles.image} />
                  </div>
                ))}
              </div>
            </div>
            <span className={styles.counter}>{`${imageIndex + 1}/${images.length}`}</span>
          </div>

          <section className={styles.section}>
            <h2 className={styles.giftName}>{giftName}</h2>
            <p className={styles.cost}>
              <span>{isTicket ? t.gift_ex_points_per_code : t.gift_ex_points_per_product}</span>
              <span className={styles.points}>
                {format(pointExchange)}
                <img src={coin} alt="" className={styles.coin} />
              </span>
            </p>
            {isTicket && description.trim() !== "" ? (
              <div className={styles.generalInfo}>
                <h3>{t.gift_ex_general_info}</h3>
                <p className={styles.description}>{description}</p>
              </div>
            ) : description !== "" ? (
              <div>
                <p className={styles.description} data-clamped={!expanded || undefined}>
                  {description}
                </p>
                <button type="button" className={styles.more} onClick={() => setExpanded((open) => !open)}>
                  {expanded ? t.gift_ex_show_less : t.gift_ex_show_more}
                </button>
              </div>
            ) : null}
          </section>

          {isTicket ? null : (
            <section className={styles.section}>
              <h2 className={styles.heading}>{t.gift_ex_receive_info}</h2>
              <DeliveryAddress address={selected} readOnly={false} />
              <label className={styles.noteLabel} htmlFor="gift-note">
                {t.gift_detail_note}
              </label>
              <MBasicTextField
                id="gift-note"
                controller={note}
                onChanged={setNote}
                hint={t.gift_ex_note_hint}
                keyboardType="multiline"
                minLines={3}
                maxLines={5}
              />
            </section>
          )}
        </main>
        <footer className={styles.bottomBar}>
          <p className={styles.total}>
            <span>{t.gift_ex_total_point}</span>
            <output className={styles.points} aria-label={t.gift_ex_total_point}>
              {format(amount * pointExchange)}
              <img src={coin} alt="" className={styles.coin} />
            </output>
          </p>
          <div className={styles.actions}>
            {isTicket ? null : (
              <AmountWidget
                amount={amount}
                onDecrease={() => setAmount((n) => Math.max(1, n - 1))}
                onIncrease={increase}
              />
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

function NotEnoughNotice({ name, missing }: { name: string; missing: number }) {
  const t = useGiftTexts();
  const dialog = useRoute();
  return (
    <div className={styles.notice}>
      <p>
        <NotEnoughPoints name={name} missing={missing} />
      </p>
      <button type="button" className={styles.noticeClose} onClick={() => dialog.pop()}>
        {t.gift_close}
      </button>
    </div>
  );
}

/** The quantity: minus (never below 1), the value, plus (checked by the screen). */
export function AmountWidget({
  amount,
  onDecrease,
  onIncrease,
}: {
  amount: number;
  onDecrease: () => void;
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

interface ConfirmProps {
  readonly isTicket: boolean;
  readonly giftName: string;
  readonly pointExchange: number;
  readonly amount: number;
  readonly note: string;
  readonly address: Address | undefined;
  readonly onConfirm: () => void;
}

function ConfirmExchange({
  isTicket,
  giftName,
  pointExchange,
  amount,
  note,
  address,
  onConfirm,
}: ConfirmProps) {
  const t = useGiftTexts();
  const dialog = useRoute();
  return (
    <div className={styles.confirm}>
      <h2 className={styles.confirmTitle}>{isTicket ? t.gift_ex_confirm_code : t.gift_ex_confirm_gift}</h2>
      <p className={styles.giftName}>{giftName}</p>
      <p className={styles.pair}>
        <span>{t.gift_detail_point}</span>
        <span className={styles.points}>
          {format(pointExchange)}
          <img src={coin} alt="" className={styles.coin} />
        </span>
      </p>
      <p className={styles.pair}>
        <span>{t.gift_orders_amount}</span>
        <span>{amount}</span>
      </p>
      {isTicket ? null : (
        <>
          <p className={styles.noteLabel}>{t.gift_detail_note}</p>
          <p className={styles.noteText}>{note}</p>
          <DeliveryAddress address={address} readOnly />
        </>
      )}
      <p className={styles.pair}>
        <span>{t.gift_ex_total}</span>
        <span className={styles.points}>
          {format(amount * pointExchange)}
          <img src={coin} alt="" className={styles.coin} />
        </span>
      </p>
      <div className={styles.confirmButtons}>
        <button type="button" className={styles.cancelButton} onClick={() => dialog.pop()}>
          {t.gift_ex_cancel}
        </button>
        <button
          type="button"
          className={styles.confirmButton}
          onClick={() => {
            dialog.pop();
            onConfirm();
          }}
        >
          {t.gift_detail_confirm}
        </button>
      </div>
    </div>
  );
}
