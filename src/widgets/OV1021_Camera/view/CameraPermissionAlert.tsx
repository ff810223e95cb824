/*
 * Shows a titled notice with a single button and holds no state of its own. The useId value ties
 * the heading to the alertdialog as its accessible name.
 */
import { useId } from "react";
import { useRoute } from "@/core/navigation";
import { useDialogTexts } from "@/l10n/texts/dialogScreenTexts";
import styles from "./CameraPermissionAlert.module.css";

/** The camera was refused: only Accept leaves, and it leads to the app's settings. */
export function CameraPermissionAlert({ onAccept }: { onAccept: () => void }) {
  const t = useDialogTexts();
  const dialog = useRoute();
  const titleId = useId();
  return (
    <div className={styles.card} role="alertdialog" aria-labelledby={titleId}>
      <h2 id={titleId} className={styles.header}>
        {t.dialog_permission_title}
      </h2>
      <p className={styles.text}>{t.dialog_permission_camera}</p>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.accept}
          onClick={() => {
            // This dialog's route is popped before onAccept runs, because the handler
            // useCameraPermission passes in pops the camera page's route and then opens the
            // settings.
            dialog.pop();
            onAccept();
          }}
        >
          {t.dialog_confirm}
        </button>
      </div>
    </div>
  );
}
