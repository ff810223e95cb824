/*
 * Paints a coloured box and cuts it to the icon's shape with a CSS mask, so one SVG file serves
 * any colour.
 */
import styles from "./Dashboard.module.css";

/** An SVG icon drawn in one colour. */
export function MaskIcon({ src, color, size }: { src: string; color: string; size?: string }) {
  return (
    <span
      aria-hidden="true"
      className={styles.icon24}
      style={{
        backgroundColor: color,
        maskImage: `url("${src}")`,
        WebkitMaskImage: `url("${src}")`,
        ...(size ? { width: size, height: size } : {}),
      }}
    />
  );
}
