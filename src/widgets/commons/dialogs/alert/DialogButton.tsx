import type { ReactNode } from "react";
import { type RouteHandle, useRoute } from "@/core/navigation";
import { accentColor } from "@/styles/colors";
import { u } from "@/styles/scale";
import styles from "./DialogButton.module.css";

export interface DialogButtonProps {
  /** The label, styled by the caller. */
  child: ReactNode;
  /** Fill. */
  color?: string;
  /** Corner radius in design px. */
  radius?: number;
  /** Handed the alert's route, so the action can close it. */
  onPressed?: (alert: RouteHandle<unknown>) => void;
}

/** A raised, rounded button of an alert's action row. */
export function DialogButton({ child, color = accentColor, radius = 0, onPressed }: DialogButtonProps) {
  const alert = useRoute();
  return (
    <button
      type="button"
      className={styles.button}
      style={{ background: color, borderRadius: u(radius) }}
      onClick={() => onPressed?.(alert)}
    >
      {child}
    </button>
  );
}
