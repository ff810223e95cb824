import { Helpers } from "@/helpers/Helpers";
import { useQuestionL10n } from "@/l10n/texts/questions";
import styles from "./AddSystemQuestion.module.css";

/** What the thank-you dialog shows under the text: the time the question went out. */
export const thankYouTime = (now: Date): string => Helpers.formatDateFromDate(now, "dd/MM/yyyy HH:mm");

export function ThankYouDialog({ name, now }: { name: string; now: Date }) {
  const t = useQuestionL10n();
  return (
    <div className={styles.thanks} role="dialog" aria-label={t.add_sq_title}>
      <p>{t.add_sq_thanks(name)}</p>
      <time>{thankYouTime(now)}</time>
    </div>
  );
}
