import type { ReactNode } from "react";
import { useL10n } from "@/l10n/L10n";
import styles from "./SearchWidget.module.css";

export interface SearchWidgetProps {
  value: string;
  /** Every edit, with the whole text. */
  onChange: (text: string) => void;
  /** The keyboard's search action. */
  onSubmit?: (text: string) => void;
  /** At the end of the box: a clear button, say. */
  suffix?: ReactNode;
  /** "Tìm kiếm hồ sơ" when absent. */
  hint?: string;
  /** The box height in px; 45 where the lists use it. */
  height?: number;
}

/** The search box of the lists: a filled rounded box with a search icon in front. */
export function SearchWidget({ value, onChange, onSubmit, suffix, hint, height }: SearchWidgetProps) {
  const t = useL10n();
  const shownHint = hint ?? t.inputs_search_profiles;
  return (
    <div className={styles.box} style={height !== undefined ? { height } : undefined}>
      <svg className={styles.icon} viewBox="0 0 24 24" width={20} height={20} aria-hidden="true">
        <circle cx="11" cy="11" r="6.5" fill="none" stroke="currentColor" strokeWidth="2" />
        <path d="M16 16l4.5 4.5" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      </svg>
      <input
        type="search"
        className={styles.input}
        value={value}
        placeholder={shownHint}
        aria-label={shownHint}
        enterKeyHint="search"
        autoComplete="off"
        onChange={(event) => onChange(event.target.value)}
        onKeyDown={(event) => {
          if (event.key !== "Enter") return;
          event.preventDefault();
          onSubmit?.(event.currentTarget.value);
        }}
      />
      {suffix !== undefined && <span className={styles.suffix}>{suffix}</span>}
    </div>
  );
}
