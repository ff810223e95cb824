import { useEffect, useRef } from "react";
import { useL10n } from "@/l10n/L10n";
import { CartAnimation } from "./CartAnimation";
import styles from "./RootPage.module.css";

/** The pop-in's length, and the pause after it before the tap is acted on. */
const POP_IN_MS = 500;
const AFTER_POP_IN_MS = 100;

/** The round order button docked in the bar: pops in on start and again on every tap, then acts. */
export function CenterOrderButton({ onPressed }: { onPressed: () => void }) {
  const t = useL10n();
  const button = useRef<HTMLButtonElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(onPressed);
  latest.current = onPressed;

  useEffect(() => () => clearTimeout(timer.current), []);

  const press = () => {
    const element = button.current;
    if (element) {
      // Off, a layout pass, on again: the pop-in plays from its first frame.
      element.classList.remove(styles.popIn as string);
      void element.offsetWidth;
      element.classList.add(styles.popIn as string);
    }
    clearTimeout(timer.current);
    timer.current = setTimeout(() => latest.current(), POP_IN_MS + AFTER_POP_IN_MS);
  };

  return (
    <button
      ref={button}
      type="button"
      className={`${styles.orderButton} ${styles.popIn}`}
      aria-label={t.root_tab_order}
      onClick={press}
    >
      <CartAnimation className={styles.cart} />
    </button>
  );
}
