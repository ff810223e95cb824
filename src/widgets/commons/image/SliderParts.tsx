import styles from "./SliderParts.module.css";

/** The back chevron of the full-screen pages. */
export function BackChevronButton({
  label,
  onPress,
  className,
}: {
  label: string;
  onPress: () => void;
  className?: string;
}) {
  return (
    <button type="button" aria-label={label} className={className} onClick={onPress}>
      <svg viewBox="0 0 24 24" className={styles.chevron} aria-hidden="true">
        <path
          d="M15.5 4.5 8 12l7.5 7.5"
          fill="none"
          stroke="currentColor"
          strokeWidth="2.4"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );
}

/** A pink ring that turns while a picture loads. */
export function LoadingRing({ label }: { label?: string }) {
  return <span className={styles.loadingRing} role="progressbar" aria-label={label} />;
}
