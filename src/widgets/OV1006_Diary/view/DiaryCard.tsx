/*
 * Draws the inside of one diary entry's card. `CardBody` picks a layout by the entry's `type` and
 * reads the kind's own values from `diary_type`, whose contents are unchecked JSON, so each value
 * passes through a tolerant helper here or in `cardRules` before it is shown. The layouts share
 * `Header`, which also formats the date. Nothing is stored: the countdown and the period strip are
 * worked out from the current time at each draw.
 */
import bloodDrop from "@/assets/icons/blood_drop.svg";
import medicalFile from "@/assets/icons/medical_file.svg";
import medicanTube from "@/assets/icons/medican_tube.svg";
import textPage from "@/assets/icons/text_page.svg";
import { useDiaryTexts } from "@/l10n/texts/diaryScreenTexts";
import { NetworkImageFrame } from "@/widgets/commons/image/NetworkImageFrame";
import type { Diaries } from "../models/ListDiaryModel";
import { cardDate, dailyIndexRows, getMschedule, getMscheduleTitle, getRemainsDay } from "./cardRules";
import styles from "./HealthDiary.module.css";
import { DiaryGlyph } from "./icons";

type Texts = ReturnType<typeof useDiaryTexts>;

/** The kinds that have a card; an entry of another kind takes its place but shows nothing. */
export const CARD_KINDS: readonly number[] = [11, 12, 13, 14, 15, 16, 17];

/**
 * A number is written out (5 gives "5"), while null, a missing key, a boolean or an object gives
 * an empty line instead of breaking the draw.
 */
const text = (value: unknown): string =>
  typeof value === "string" ? value : typeof value === "number" ? String(value) : "";

/**
 * Only the first element counts. A value that is no array, an empty array and an element without a
 * text `full_path` all end as "".
 */
function firstPhoto(image: unknown): string {
  if (!Array.isArray(image)) return "";
  const first = image[0] as { full_path?: unknown } | undefined;
  return typeof first?.full_path === "string" ? first.full_path : "";
}

function Header({
  icon,
  title,
  date,
  pink,
}: {
  icon: React.ReactNode;
  title: string;
  date: unknown;
  pink?: boolean;
}) {
  // React writes a false `data-` attribute out as the text "false", which a presence selector
  // would still match; `|| undefined` leaves the attribute out altogether.
  return (
    <span className={styles.cardHeader} data-pink={pink || undefined}>
      <span className={styles.cardIcon}>{icon}</span>
      <span className={styles.cardTitle}>{title}</span>
      <span className={styles.cardDate}>{cardDate(date)}</span>
    </span>
  );
}

const img = (src: string) => <img src={src} alt="" width={24} height={24} />;

function countdownLine(fields: Readonly<Record<string, unknown>>, t: Texts): string | undefined {
  // Both dates are needed for a line. A countdown of 2 days gives the remain label, "2" and the
  // days label; "today" has a text of its own without a number.
  const countdown = getRemainsDay(fields.remind_before_days, fields.date);
  if (!countdown) return undefined;
  return countdown.kind === "today" ? t.diary_today : `${t.diary_remain} ${countdown.days} ${t.diary_days}`;
}

/** The nine-day strip of a period: bars for yesterday, today and the next seven days. */
function MenstrualStrip({ fields }: { fields: Readonly<Record<string, unknown>> }) {
  // The slots are laid around today, not around the start date. A period that starts today with
  // `average_days` 5 leaves yesterday "off", marks today "today" and the next four days "active".
  // Without a whole number in `average_days`, only the start day itself is lit.
  const slots = getMschedule(fields.date, fields.average_days);
  return (
    <span className={styles.strip}>
      {slots.map((slot) => (
        <span
          key={slot.day.getTime()}
          className={styles.bar}
          data-state={slot.active ? (slot.today ? "today" : "active") : "off"}
        >
          {slot.label ? (
            <>
              <span>{slot.label[0]}</span>
              <span>{slot.label[1]}</span>
            </>
          ) : null}
        </span>
      ))}
    </span>
  );
}

/** The body of an entry's card, by its kind. */
export function CardBody({ entry }: { entry: Diaries }) {
  const t = useDiaryTexts();
  // An entry without `diary_type` still gets its card: every field then reads as undefined and
  // turns into empty text.
  const fields = entry.diary_type ?? {};
  switch (entry.type) {
    case 11: {
      const line = countdownLine(fields, t);
      return (
        <>
          <Header icon={img(medicalFile)} title={t.diary_kind_11} date={fields.date} />
          {line !== undefined ? <span className={styles.countdown}>{line}</span> : null}
          <span className={styles.line}>{text(fields.vaccine_name)}</span>
          <span className={styles.line}>{text(fields.medicine_type)}</span>
        </>
      );
    }
    // The number in the title is today's place in the period, so it reads 3 on the third day and
    // is empty once the period is over.
    case 12:
      return (
        <>
          <Header
            icon={img(bloodDrop)}
            pink
            title={`${t.diary_kind_12} ${t.diary_days} ${getMscheduleTitle(fields.date, fields.average_days)}`}
            date={fields.date}
          />
          <MenstrualStrip fields={fields} />
        </>
      );
    // Fields that are null or missing give no row. The finished text serves as the key, which
    // works because each row begins with the label of its own index.
    case 13:
      return (
        <>
          <Header icon={img(textPage)} title={t.diary_kind_13} date={fields.date} />
          {dailyIndexRows(fields, {
            heartbeat: t.diary_heartbeat,
            blood_pressure: t.diary_blood_pressure,
            weight: t.diary_weight,
            height: t.diary_height,
            temperature: t.diary_temperature,
            oxygen: t.diary_oxygen,
            cholesterol: t.diary_cholesterol,
            blood_sugar: t.diary_blood_sugar,
            sleep: t.diary_sleep,
            minutes: t.diary_minutes,
          }).map((row) => (
            <span key={row} className={styles.indexRow}>
              <DiaryGlyph name="bullet" size={12} />
              <span>{row}</span>
            </span>
          ))}
        </>
      );
    case 14:
      return (
        <>
          <Header icon={img(medicanTube)} title={t.diary_kind_14} date={fields.date} />
          <span className={styles.line}>{text(fields.content)}</span>
        </>
      );
    // Without a photo the frame is still drawn at its full height, with an empty `url`.
    case 15:
      return (
        <>
          <Header icon={<DiaryGlyph name="camera" />} title={t.diary_kind_15} date={fields.date} />
          <span className={styles.photo}>
            <NetworkImageFrame
              url={firstPhoto(fields.image)}
              width="100%"
              height={132}
              radius={15}
              fit="cover"
            />
          </span>
        </>
      );
    case 16:
      return (
        <>
          <Header icon={img(medicalFile)} title={t.diary_kind_16} date={fields.date} />
          <span className={styles.line}>{text(fields.symptom)}</span>
        </>
      );
    // The default title stands in only for a null or missing name; an empty name is shown as it
    // is.
    case 17:
      return (
        <>
          <Header
            icon={<DiaryGlyph name="pencil" />}
            title={entry.custom_type_info?.name ?? t.diary_kind_17}
            date={fields.date}
          />
          <span className={styles.line}>{text(fields.content)}</span>
        </>
      );
    // `CARD_KINDS` has to list the same kinds as the cases above: a kind missing there never
    // reaches this switch from the list, and one missing here would give an empty card.
    default:
      return null;
  }
}
