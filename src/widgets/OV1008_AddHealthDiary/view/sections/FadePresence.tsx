import { type ReactNode, useEffect, useState } from "react";
import styles from "./sections.module.css";

const FADE_MS = 500;

/** Fades its content in when shown and out when hidden; while fading out it takes no input and is not read. */
export function FadePresence({
  show,
  className,
  children,
}: {
  show: boolean;
  className?: string;
  children: ReactNode;
}) {
  const [present, setPresent] = useState(show);
  useEffect(() => {
    if (show) {
      setPresent(true);
      return;
    }
    const timer = setTimeout(() => setPresent(false), FADE_MS);
    return () => clearTimeout(timer);
  }, [show]);
  if (!show && !present) return null;
  return (
    <div
      className={`${styles.fading} ${show ? "" : styles.leaving} ${className ?? ""}`}
      inert={!show || undefined}
      aria-hidden={!show || undefined}
    >
      {children}
    </div>
  );
}
