/*
 * Draws the two kinds of row in the hub's lists: a doctor with figures and an ask button, and a
 * question with its status, date and an excerpt. Both cards are memoised and hand their own item
 * back through a callback, so the page can pass one stable function for all rows. Missing fields
 * fall back to an empty text or zero, so an incomplete item still draws. Tapping a doctor's avatar
 * or name opens the info dialog directly, without going through the page.
 */
import { memo, useMemo, useState } from "react";
import { useNavigator } from "@/core/navigation";
import type { AdviseItems } from "@/data/model/response/AdviseResponse";
import type { DoctorInfo } from "@/data/model/response/DoctorResponse";
import { useQuestionL10n } from "@/l10n/texts/questions";
import { HtmlContent } from "@/widgets/commons/html";
import { cardDateTime } from "../models/cardDate";
import { showDoctorInfo } from "./dialogs";
import styles from "./QuestionAnswer.module.css";

/** The status line of a question card: colours, text and whether the doctor follows. */
function statusLineOf(status: number | undefined): {
  icon: string;
  color: string;
  text: "qa_answered" | "qa_refused" | "qa_waiting";
  withDoctor: boolean;
} {
  // Answered: icon and text share one colour, and the card adds the quoted `info` below.
  if (status === 2) return { icon: "#FF4F71", color: "#FF4F71", text: "qa_answered", withDoctor: true };
  // Refused is the one case where icon and text differ in colour, which is why the two are
  // separate fields.
  if (status === 3) return { icon: "#FFAB40", color: "#F44336", text: "qa_refused", withDoctor: true };
  // Every other status, a missing one included, reads as waiting and names no doctor.
  return { icon: "#FFAB40", color: "#FFAB40", text: "qa_waiting", withDoctor: false };
}

/**
 * Compares each of five positions with the value, so a fraction fills only the whole stars below
 * it: 3.5 draws three full and two hollow, while the label still says 3.5/5. Zero draws five
 * hollow stars.
 */
function Stars({ value }: { value: number }) {
  return (
    <span className={styles.amber} role="img" aria-label={`${value}/5`}>
      {[1, 2, 3, 4, 5].map((star) => (star <= value ? "★" : "☆")).join("")}
    </span>
  );
}

/** A doctor's card; drawn again only when its doctor or `onAsk` changes. */
export const ItemDoctor = memo(function ItemDoctor({
  item,
  onAsk,
}: {
  item: DoctorInfo;
  onAsk: (item: DoctorInfo) => void;
}) {
  const t = useQuestionL10n();
  const navigator = useNavigator();
  // Set when the picture fails to load; the image is then left out instead of showing a broken
  // one, and the empty avatar button still opens the dialog.
  const [failed, setFailed] = useState(false);
  // Only an explicit false counts as offline; a doctor without the field is shown online.
  const online = item.is_online !== false;
  const info = () => showDoctorInfo(navigator, item.name, item.description, item.avatar);
  return (
    <article className={styles.card} aria-label={item.name}>
      <div className={styles.doctorTop}>
        <button type="button" className={styles.avatar} onClick={info} aria-label={item.name}>
          {item.avatar && !failed ? (
            <img src={item.avatar} alt="" loading="lazy" onError={() => setFailed(true)} />
          ) : null}
        </button>
        <div className={styles.who}>
          <button type="button" className={styles.name} onClick={info}>
            ⚕ {item.name ?? ""}
          </button>
          <p className={styles.small}>{item.department ?? ""}</p>
          <p className={styles.small}>
            <span className={styles.dot} style={{ background: online ? "#4CAF50" : "#F44336" }} />
            {online ? t.qa_online : t.qa_offline}
          </p>
        </div>
        <button type="button" className={styles.askButton} onClick={() => onAsk(item)}>
          {t.qa_ask_button}
        </button>
      </div>
      <div className={styles.figures}>
        <div>
          <div className={styles.figure}>
            {item.experience_value ?? 0} {t.qa_year}
          </div>
          <div className={styles.small}>{t.qa_experience}</div>
        </div>
        <div>
          <Stars value={item.point_of_evaluation ?? 0} />
          <div className={styles.small}>{t.qa_feedback_quality}</div>
        </div>
        <div>
          <div className={styles.figure}>{item.num_of_answers ?? 0}</div>
          <div className={styles.small}>{t.qa_consultations}</div>
        </div>
      </div>
    </article>
  );
});

/** A question's card; drawn again only when its question or `onOpen` changes. */
export const ItemAnswered = memo(function ItemAnswered({
  item,
  onOpen,
}: {
  item: AdviseItems;
  onOpen: (item: AdviseItems) => void;
}) {
  const t = useQuestionL10n();
  // Parsed again only when the raw value changes. For example "2024-03-05T09:07:00.000" becomes
  // "09:07 05/03/2024".
  const createdAt = useMemo(() => cardDateTime(item.created_at), [item.created_at]);
  const line = statusLineOf(item.status);
  // Begins with a space because it is drawn straight after the status text; it is empty while the
  // question waits.
  const doctor = line.withDoctor ? ` (${t.qa_doctor_prefix} ${item.doctor?.name ?? ""})` : "";
  // Defaulted to an empty text so that the quote block below can skip the HTML when there is
  // nothing to quote, leaving only its label.
  const info = item.info ?? "";
  return (
    <button type="button" className={styles.card} onClick={() => onOpen(item)}>
      <p className={styles.status} style={{ color: line.color }}>
        <span style={{ color: line.icon }} aria-hidden="true">
          🗎{" "}
        </span>
        #{item.id ?? ""} - {t[line.text]}
        {doctor}
      </p>
      <p className={styles.small}>
        {t.qa_created_at}: {createdAt}
      </p>
      <p className={styles.cardTitle}>{item.title ?? ""}</p>
      {item.status === 3 ? (
        <>
          <p className={styles.label}>{t.qa_refused_reason}</p>
          {item.refuse ? <HtmlContent html={item.refuse.reason ?? ""} /> : null}
        </>
      ) : null}
      {item.status === 2 ? (
        <>
          <p className={styles.label}>{t.qa_quote}</p>
          {info !== "" ? <HtmlContent html={info} /> : null}
        </>
      ) : null}
    </button>
  );
});
