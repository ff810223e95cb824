import { useRoute } from "@/core/navigation";
import { IconBackCustom } from "@/widgets/commons/buttons";
import styles from "./AuthAppBar.module.css";

export interface AuthAppBarProps {
  title: string;
  /** Default true: the back arrow closes this screen (its back guards are asked first). */
  showBack?: boolean;
}

/** The flat white bar of the sign-up and password screens: back arrow and a centred pink title. */
export function AuthAppBar({ title, showBack = true }: AuthAppBarProps) {
  const route = useRoute();
  return (
    <header className={styles.bar}>
      <span className={styles.side}>
        {showBack && <IconBackCustom onPressed={() => void route.maybePop()} />}
      </span>
      <h1 className={styles.title}>{title}</h1>
      <span className={styles.side} />
    </header>
  );
}
