/*
 * Asks the user to confirm before a share goes ahead. The exported function pushes a dialog route,
 * either button pops that route with its answer, and the awaited push hands the answer back as a
 * boolean. The sentence arrives in three parts so that the platform names can carry their own
 * style.
 */
import coin from "@/assets/images/coin.png";
import { DialogRoute, type Navigator, useRoute } from "@/core/navigation";
import { useContentTexts } from "@/l10n/texts/contentScreenTexts";
import type { NoticeSentence } from "./postShare";
import styles from "./ShareNoticeDialog.module.css";

function ShareNotice({ sentence }: { sentence: NoticeSentence }) {
  const t = useContentTexts();
  const dialog = useRoute<boolean>();
  return (
    <div className={styles.dialog} role="dialog" aria-label={t.culture_notice_title}>
      <button
        type="button"
        className={styles.close}
        aria-label={t.culture_notice_close}
        onClick={() => dialog.pop(false)}
      >
        ×
      </button>
      <div className={styles.header}>
        <img className={styles.coin} src={coin} alt="" width={24} height={24} />
        <strong>{t.culture_notice_title}</strong>
      </div>
      <p className={styles.sentence}>
        {sentence.before}
        <span className={styles.platforms}>{sentence.platforms}</span>
        {sentence.after}
      </p>
      <button type="button" className={styles.accept} onClick={() => dialog.pop(true)}>
        {t.culture_notice_accept}
      </button>
    </div>
  );
}

/** The notice before sharing a post that earns points; true when the user accepted. */
export async function showShareNotice(navigator: Navigator, sentence: NoticeSentence): Promise<boolean> {
  const accepted = await navigator.push(
    new DialogRoute<boolean>({ builder: () => <ShareNotice sentence={sentence} /> }),
  );
  // Compared with true rather than returned as it is, so a route that ends without an answer
  // counts as a refusal.
  return accepted === true;
}
