/*
 * Draws one loyalty programme from the state of the app-wide `LoyaltyCubit`. The screen shows a
 * spinner, a message or the programme itself. A programme still accumulating shows its period, its
 * conditions and an order button; a completed one shows a foldable progress card, the gifts and,
 * where there are gift orders, a button to them. Both buttons load the programme again after the
 * place they open is done. Counters, percentages, dates and gift pages are worked out by the
 * functions of `loyaltyRules`, and the components here lay them out.
 */
import { type CSSProperties, type ReactNode, useEffect, useState } from "react";
import { logFailure } from "@/base/log";
import { useBloc, useBlocState, useFirstLoad } from "@/core/bloc";
import { useNavigator } from "@/core/navigation";
import { shownMessage } from "@/helpers/shownMessage";
import { usePointTexts } from "@/l10n/texts/pointScreenTexts";
import { IconBackCustom } from "@/widgets/commons/buttons";
import { ListSpinner } from "@/widgets/commons/list";
import { GIFT_ORDER_HISTORY_ROUTE } from "@/widgets/OV1070_GiftExchangeHistoryDetail/giftOrderRoutes";
import { openSeam, rootSeams } from "@/widgets/root/view/rootSeams";
import { LoyaltyCubit, type LoyaltyState } from "../cubit/LoyaltyCubit";
import type {
  Details,
  Gifts,
  LoyaltyProgramModel,
  MainCondition,
  Products,
  TotalProgress,
} from "../models/LoyaltyProgramModel";
import styles from "./Loyalty.module.css";
import { formatDate, giftPages, isReached, percentOf } from "./loyaltyRules";

const GIFT_TURN_MS = 5000;

/**
 * The colour for the top of the page. Status must be exactly 0 for the accumulating colour, the
 * same test `Programme` uses, so a missing status gets the completed one. The initial state shares
 * the accumulating colour.
 */
function background(state: LoyaltyState): string {
  if (state.kind === "Loading") return "#B9F1FF";
  if (state.kind === "Error") return "#FFCCB9";
  if (state.kind === "LoyaltyInitial" || (state.kind === "Sucess" && state.data.progress?.status === 0))
    return "#FFE2B9";
  return "#D0F8BD";
}

/** Route "loyalty_program": the user's progress in one loyalty programme, and the gifts it earns. */
export function LoyaltyProgramScreen({ id }: { id: number }) {
  const t = usePointTexts();
  const cubit = useBloc(LoyaltyCubit);
  const state = useBlocState(cubit);
  // The cubit outlives this screen and may still hold another programme. `getData` goes to its
  // loading state first, so that one gives way to the spinner.
  useFirstLoad(cubit, (holder) => void holder.getData(id));

  const body = () => {
    if (state.kind === "LoyaltyInitial" || state.kind === "Loading") {
      return (
        <div className={styles.center}>
          <ListSpinner />
        </div>
      );
    }
    // The cubit's message may be empty or missing; the no-data text stands in when `shownMessage`
    // returns null or undefined.
    if (state.kind === "Error")
      return <p className={styles.center}>{shownMessage(state.message) ?? t.loyalty_no_data}</p>;
    if (!state.data.progress?.main_condition) return <p className={styles.center}>{t.loyalty_no_data}</p>;
    // A reload passes through the loading state, which takes `Programme` off the page. An opened
    // progress card is therefore folded again afterwards, and the gifts start from their first
    // page.
    return <Programme model={state.data} reload={() => void cubit.getData(id)} />;
  };

  return (
    <div className={styles.page} style={{ "--loyalty-top": background(state) } as CSSProperties}>
      <header className={styles.appBar}>
        <IconBackCustom />
        <h1 className={styles.title}>{t.loyalty_title}</h1>
        <span />
      </header>
      <main className={styles.scroll}>{body()}</main>
    </div>
  );
}

function Programme({ model, reload }: { model: LoyaltyProgramModel; reload: () => void }) {
  const t = usePointTexts();
  const navigator = useNavigator();
  const progress = model.progress;
  // Anything but 0, a missing status included, counts as completed.
  const accumulating = progress?.status === 0;
  // The screen has already turned away a programme without a main condition; the empty object only
  // serves the type.
  const condition = progress?.main_condition ?? {};
  const hasOrderGifts = progress?.has_order_gifts === true;

  // Waits for the opened place to finish and then loads again, as the progress may have changed
  // meanwhile. If opening it fails, the fault is logged and the shown progress stays.
  const thenReload = (opened: Promise<unknown>) =>
    opened.then(reload).catch((error: unknown) => logFailure("Returning to the loyalty programme", error));

  return (
    <div className={styles.content}>
      <StatusCard model={model} accumulating={accumulating} />
      {accumulating ? (
        <>
          <p className={styles.period}>
            {t.loyalty_time_from}
            <strong>{formatDate(model.start_date, false)}</strong>
            {t.loyalty_time_to}
            <strong>{formatDate(model.end_date)}</strong>
          </p>
          <div className={styles.conditionBox}>
            <ConditionBlock model={model} condition={condition} completed={false} />
          </div>
          <button
            type="button"
            className={styles.button}
            onClick={() => thenReload(openSeam("order", rootSeams.openOrder))}
          >
            {t.loyalty_order_now}
          </button>
        </>
      ) : (
        <>
          <ProgressCard model={model} condition={condition} />
          <GiftBlock gifts={progress?.gifts} hasOrderGifts={hasOrderGifts} />
          {hasOrderGifts ? (
            <button
              type="button"
              className={styles.button}
              onClick={() => thenReload(navigator.pushNamed(GIFT_ORDER_HISTORY_ROUTE))}
            >
              {t.loyalty_track_orders}
            </button>
          ) : null}
        </>
      )}
    </div>
  );
}

function StatusCard({ model, accumulating }: { model: LoyaltyProgramModel; accumulating: boolean }) {
  const t = usePointTexts();
  // Without a total the card reads "0/0".
  const total = model.total_progress;
  return (
    <section className={styles.card} data-accumulating={accumulating || undefined}>
      <span className={styles.statusIcon} aria-hidden="true">
        {accumulating ? "👍" : "🏆"}
      </span>
      <h2 className={styles.statusTitle}>{accumulating ? t.loyalty_accumulating : t.loyalty_ready}</h2>
      {accumulating ? (
        <p>
          {t.loyalty_achieved_lead}
          <strong>{`${total?.achieved ?? 0}/${total?.target ?? 0}`}</strong>
          {t.loyalty_achieved_tail}
        </p>
      ) : (
        <p>{t.loyalty_congrats}</p>
      )}
      <p>{t.loyalty_see_below}</p>
    </section>
  );
}

function ProgressCard({ model, condition }: { model: LoyaltyProgramModel; condition: MainCondition }) {
  const t = usePointTexts();
  // Starts folded, and the conditions are built only while it is open.
  const [expanded, setExpanded] = useState(false);
  return (
    <section className={styles.card}>
      <button
        type="button"
        className={styles.expand}
        aria-expanded={expanded}
        onClick={() => setExpanded((open) => !open)}
      >
        {expanded ? t.loyalty_hide_progress : t.loyalty_show_progress}
        <span aria-hidden="true">{expanded ? "▲" : "▼"}</span>
      </button>
      {expanded ? <ConditionBlock model={model} condition={condition} completed /> : null}
    </section>
  );
}

/**
 * Lists the conditions in a fixed order: orders, weeks, bottles, then the products that must be
 * among them. It serves both stages of a programme; `completed` changes no content and is only
 * passed on as a data attribute for the styles.
 */
function ConditionBlock({
  model,
  condition,
  completed,
}: {
  model: LoyaltyProgramModel;
  condition: MainCondition;
  completed: boolean;
}) {
  const t = usePointTexts();
  const placed = model.type === 1;
  // Puts the target into every "{n}" of a translated text: with a target of 3, "{n}" becomes "3".
  // A missing target reads as 0.
  const label = (template: string, pair: TotalProgress) =>
    template.replaceAll("{n}", String(pair.target ?? 0));
  const rows: { key: string; pair: TotalProgress; text: string }[] = [];
  // The test is for the counter itself and not its numbers, so a counter with a target of 0 still
  // gets a row.
  if (condition.number_of_orders)
    rows.push({
      key: "orders",
      pair: condition.number_of_orders,
      text: label(
        placed ? t.loyalty_label_orders_placed : t.loyalty_label_orders,
        condition.number_of_orders,
      ),
    });
  if (condition.number_of_weeks)
    rows.push({
      key: "weeks",
      pair: condition.number_of_weeks,
      text: label(placed ? t.loyalty_label_weeks_placed : t.loyalty_label_weeks, condition.number_of_weeks),
    });
  if (condition.number_of_bottles)
    rows.push({
      key: "bottles",
      pair: condition.number_of_bottles,
      text: label(
        placed ? t.loyalty_label_bottles_placed : t.loyalty_label_bottles,
        condition.number_of_bottles,
      ),
    });
  const products = model.progress?.sub_condition?.products ?? [];
  // The products have their own joining word, separate from the one between the main rows.
  const subType = model.progress?.sub_condition?.type;
  return (
    <div className={styles.conditions} data-completed={completed || undefined}>
      {condition.bottles_per_order !== undefined ? (
        <p className={styles.note}>
          {`${t.loyalty_bottles_note_lead}${condition.bottles_per_order}${t.loyalty_bottles_note_tail}`}
        </p>
      ) : null}
      {rows.map((row, index) => (
        <div key={row.key}>
          {index > 0 ? <Divider type={condition.type} /> : null}
          <div className={styles.conditionRow}>
            <Ring pair={row.pair} />
            <div className={styles.conditionText}>
              <p className={styles.label}>{row.text}</p>
              <Bought pair={row.pair} />
            </div>
          </div>
        </div>
      ))}
      {products.length > 0 ? (
        <>
          <p className={styles.including}>{t.loyalty_including}</p>
          <div className={styles.products}>
            {products.map((product, index) => (
              <div key={product.product_id ?? product.product_code ?? `p${index}`}>
                {index > 0 ? <Divider type={subType} inner /> : null}
                <ProductEntry product={product} />
              </div>
            ))}
          </div>
        </>
      ) : null}
    </div>
  );
}

function Divider({ type, inner = false }: { type: string | undefined; inner?: boolean }) {
  const t = usePointTexts();
  // Without a type, the main rows stand with no word between them, while products still get "Or".
  if (type === undefined && !inner) return null;
  return (
    <div className={styles.divider} data-inner={inner || undefined}>
      <span className={styles.pill}>{type === "AND" ? t.loyalty_and : t.loyalty_or}</span>
    </div>
  );
}

/**
 * A ring filled clockwise from the top by the share reached, with the percentage in its middle.
 * The colour follows `isReached` and not the printed percentage.
 */
function Ring({ pair }: { pair: TotalProgress }) {
  const percent = percentOf(pair);
  const done = isReached(pair);
  // With a stroke of 5, half of it outside the radius, the ring reaches 25.5 + 2.5 = 28, exactly
  // the edge of the 56-wide box.
  const radius = 25.5;
  // The circumference, about 160.2. The arc is a single dash of that length times the percentage:
  // 57% gives about 91.3. The gap after it is a full circumference, so no second dash appears. SVG
  // circles start at three o'clock, hence the quarter turn back.
  const length = 2 * Math.PI * radius;
  return (
    <svg
      className={styles.ring}
      viewBox="0 0 56 56"
      width={56}
      height={56}
      role="img"
      aria-label={`${percent}%`}
    >
      <circle cx="28" cy="28" r={radius} fill="none" stroke="#EDEEFA" strokeWidth="5" />
      <circle
        className={styles.arc}
        cx="28"
        cy="28"
        r={radius}
        fill="none"
        stroke={done ? "#96DB76" : "#FFB1B8"}
        strokeWidth="5"
        strokeLinecap="round"
        strokeDasharray={`${(length * percent) / 100} ${length}`}
        transform="rotate(-90 28 28)"
      />
      <text x="28" y="32" textAnchor="middle" className={styles.ringText} data-done={done || undefined}>
        {`${percent}%`}
      </text>
    </svg>
  );
}

function Bought({ pair }: { pair: TotalProgress }) {
  const t = usePointTexts();
  return (
    <p className={styles.bought} data-done={isReached(pair) || undefined}>
      {`• ${t.loyalty_bought}${pair.achieved ?? 0}/${pair.target ?? 0}`}
    </p>
  );
}

function ProductEntry({ product }: { product: Products }) {
  const t = usePointTexts();
  // One line per counter: the target asked for, then the count so far with its mark.
  const line = (lead: string, pair: TotalProgress) => {
    // Compares the counts directly: 3 of 5 gets the cross, 7 of 5 the tick.
    const done = (pair.achieved ?? 0) >= (pair.target ?? 0);
    return (
      <p className={styles.productLine} data-done={done || undefined}>
        <span>{`• ${lead}${pair.target ?? 0}`}</span>
        <span>
          {`${t.loyalty_bought}${pair.achieved ?? 0}/${pair.target ?? 0}`}{" "}
          <span aria-hidden="true">{done ? "✔" : "✘"}</span>
        </span>
      </p>
    );
  };
  return (
    <div className={styles.product}>
      <p className={styles.productName}>{product.product_name ?? ""}</p>
      {product.total_bottle ? line(t.loyalty_bottles, product.total_bottle) : null}
      {product.total_order ? line(t.loyalty_orders, product.total_order) : null}
    </div>
  );
}

function GiftBlock({ gifts, hasOrderGifts }: { gifts: Gifts | undefined; hasOrderGifts: boolean }) {
  const t = usePointTexts();
  const details = gifts?.details ?? [];
  // Without gifts only a gap is left, and the notes below are dropped too.
  if (details.length === 0) return <div className={styles.gap} />;
  // Decides both the sentence above the gifts and the word between them. The sentence needs at
  // least two gifts, since a single one leaves nothing to choose.
  const all = gifts?.type === "AND";
  // Each entry is an icon, its text and the icon's font size in pixels. The text is also the React
  // key, so the notes of one set must differ.
  const notes: [string, string, number][] = hasOrderGifts
    ? [
        ["🎁", t.loyalty_note_gift, 24],
        ["❤", t.loyalty_note_thanks, 24],
        ["👉", t.loyalty_note_see_orders, 24],
      ]
    : [["🎁", t.loyalty_note_preparing, 35]];
  return (
    <>
      <section className={styles.giftCard}>
        <h2 className={styles.giftHeader}>{t.loyalty_gift}</h2>
        {details.length >= 2 ? (
          <p className={styles.note}>{all ? t.loyalty_gifts_all : t.loyalty_gifts_one}</p>
        ) : null}
        <GiftStrip details={details} all={all} />
      </section>
      {notes.map(([icon, text, size]) => (
        <Note key={text} icon={icon} size={size}>
          {text}
        </Note>
      ))}
    </>
  );
}

/** Two gifts a page; with more, the pages turn every 5 s. */
function GiftStrip({ details, all }: { details: readonly Details[]; all: boolean }) {
  const t = usePointTexts();
  // Three gifts make two pages, the second with one gift. The array is new at each render, so the
  // effect below depends on its length; depending on the array would restart the timer every time.
  const pages = giftPages(details);
  const [page, setPage] = useState(0);
  useEffect(() => {
    // A single page needs no timer.
    if (pages.length < 2) return;
    // Steps from the current page and wraps round: three pages go 0, 1, 2, 0. The updater form is
    // needed because the timer outlives the render that started it.
    const timer = setInterval(() => setPage((shown) => (shown + 1) % pages.length), GIFT_TURN_MS);
    return () => clearInterval(timer);
  }, [pages.length]);
  // `page` can lie past the end when the list gets shorter: page 2 of what are now two pages shows
  // index 1. With no pages the index is -1, which finds nothing and gives an empty strip.
  const shown = pages[Math.min(page, pages.length - 1)] ?? [];
  const connector = <span className={styles.connector}>{all ? t.loyalty_and : t.loyalty_or}</span>;
  // The key on the strip makes React rebuild it at each turn, so every gift box starts afresh and
  // tries its image again.
  return (
    <div className={styles.strip} key={page}>
      {shown.map((gift, index) => (
        <div key={gift.gift_id ?? `g${page}-${index}`} className={styles.stripItem}>
          {index > 0 ? connector : null}
          <GiftBoxWidget gift={gift} />
        </div>
      ))}
    </div>
  );
}

export function GiftBoxWidget({ gift }: { gift: Details }) {
  const t = usePointTexts();
  // Set once the image fails to load, and kept for as long as this box is mounted; the placeholder
  // then takes the image's place, as it does for a gift without an image address. The out-of-stock
  // badge is independent of this and appears over either.
  const [failed, setFailed] = useState(false);
  return (
    <figure className={styles.giftBox}>
      <div className={styles.giftTile}>
        {gift.gift_image && !failed ? (
          <img
            src={gift.gift_image}
            alt=""
            className={styles.giftImage}
            data-out={gift.is_out_stock === true || undefined}
            onError={() => setFailed(true)}
          />
        ) : (
          <span className={styles.noImage} aria-hidden="true">
            🖼
          </span>
        )}
        {gift.is_out_stock === true ? <span className={styles.outBadge}>{t.loyalty_out_of_gift}</span> : null}
      </div>
      <figcaption className={styles.giftName}>{gift.gift_name ?? ""}</figcaption>
    </figure>
  );
}

/**
 * The icon is decoration and hidden from screen readers, so only the text is read out. React takes
 * the bare number for the font size as pixels.
 */
function Note({ icon, size, children }: { icon: string; size: number; children: ReactNode }) {
  return (
    <p className={styles.noteLine}>
      <span aria-hidden="true" style={{ fontSize: size }}>
        {icon}
      </span>
      <em>{children}</em>
    </p>
  );
}
