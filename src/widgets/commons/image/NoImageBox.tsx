import noImage from "@/assets/images/no_image.png";
import { useL10n } from "@/l10n/L10n";
import styles from "./ImageFrame.module.css";

/** The white box with the no-image picture, shown where a picture is missing or cannot be loaded. */
export function NoImageBox({ round = false }: { round?: boolean }) {
  const t = useL10n();
  return (
    <div className={round ? `${styles.noImage} ${styles.round}` : styles.noImage}>
      <img className={styles.noImagePicture} src={noImage} alt={t.image_no_image} draggable={false} />
    </div>
  );
}
