/*
 * Draws one question as a button with its code and title, a coloured status chip and its day. The
 * helpers turn the raw status and date into what is shown, and a click hands the whole question to
 * `onOpen`.
 */
import { memo, useMemo } from "react";
import { Helpers } from "@/helpers/Helpers";
import { useQuestionL10n } from "@/l10n/texts/questions";
import type { DataSystemQuestion } from "../models/SystemQuestionModels";
import styles from "./SystemQuestion.module.css";

/** The chip of a status: 1 new, 2 waiting, 3 answered, anything else closed. */
function statusChipOf(status: number | undefined): {
  /**
   * A key into the texts rather than the text itself; the card looks it up as `t[chip.text]`.
   */
  text: "sq_status_new" | "sq_status_waiting" | "sq_status_answered" | "sq_status_closed";
  color: string;
} {
  if (status === 1) return { text: "sq_status_new", color: "#FF4F71" };
  if (status === 2) return { text: "sq_status_waiting", color: "#FF6C00" };
  if (status === 3) return { text: "sq_status_answered", color: "#5DC28C" };
  return { text: "sq_status_closed", color: "#F44336" };
}

/**
 * If formatting throws, the day is left blank, so one bad date doesn't stop the card from
 * rendering.
 */
function shownDay(value: string | undefined): string {
  try {
    return Helpers.formatDate(value, "dd/MM/yyyy");
  } catch {
    return "";
  }
}

/** One question's card; drawn again only when its question or `onOpen` changes. */
export const SystemQuestionItem = memo(function SystemQuestionItem({
  item,
  onOpen,
}: {
  item: DataSystemQuestion;
  /**
   * Callers should pass the same function on each render, as a new one defeats `memo` and redraws
   * the card.
   */
  onOpen: (item: DataSystemQuestion) => void;
}) {
  const t = useQuestionL10n();
  const chip = statusChipOf(item.status);
  const day = useMemo(() => shownDay(item.date_at), [item.date_at]);
  return (
    <button type="button" className={styles.card} onClick={() => onOpen(item)}>
      <p className={styles.cardTitle}>
        #{item.code ?? ""}: {item.title ?? ""}
      </p>
      <span className={styles.line}>
        <span className={styles.chip} style={{ background: chip.color }}>
          {t[chip.text]}
        </span>
        <span>{day}</span>
        <span className={styles.details}>{t.sq_see_details}</span>
      </span>
    </button>
  );
});
