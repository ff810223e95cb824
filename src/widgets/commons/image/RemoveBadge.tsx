import type { MouseEvent } from "react";
import { useL10n } from "@/l10n/L10n";
import styles from "./ImageFrame.module.css";

export function RemoveBadge({ onPress }: { onPress: () => void }) {
  const t = useL10n();
  const press = (event: MouseEvent) => {
    // The tile under the badge opens the photo viewer; removing must not open it too.
    event.stopPropagation();
    onPress();
  };
  return (
    <button type="button" className={styles.removeBadge} aria-label={t.image_remove_photo} onClick={press}>
      <svg viewBox="0 0 24 24" className={styles.removeGlyph} aria-hidden="true">
        <path
          d="M6.5 6.5 17.5 17.5M17.5 6.5 6.5 17.5"
          stroke="#FFFFFF"
          strokeWidth="2.2"
          strokeLinecap="round"
        />
      </svg>
    </button>
  );
}
