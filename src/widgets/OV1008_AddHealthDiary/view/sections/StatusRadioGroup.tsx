/*
 * Draws one radio button per given option under a title and reports a choice through onChanged. It
 * keeps no choice itself: the checked button follows from value, so the caller must store what it
 * is given for the mark to move.
 */
import { useId } from "react";
import { useDiaryTexts } from "@/l10n/texts/diaryScreenTexts";
import type { StatusInjectionModel } from "@/widgets/commons/injection/StatusInjectionModel";
import { RadioButtonCustom } from "@/widgets/commons/inputs";
import styles from "./sections.module.css";

export interface StatusRadioGroupProps {
  /** 1 injected, 0 not injected yet. */
  readonly value: number;
  readonly onChanged: (value: number) => void;
  readonly isViewOnly: boolean;
  /**
   * The option values double as React keys, so they must differ from one another.
   */
  readonly options: readonly StatusInjectionModel[];
}

/** The injection's status: "injected" or "not injected yet". */
export function StatusRadioGroup({ value, onChanged, isViewOnly, options }: StatusRadioGroupProps) {
  const t = useDiaryTexts();
  // One generated id names the title for aria-labelledby and also groups the radios by name, so
  // two groups on a page stay apart.
  const titleId = useId();
  return (
    <div role="radiogroup" aria-labelledby={titleId}>
      <p id={titleId} className={styles.pickerTitle}>
        {t.ds_status}
      </p>
      <div className={styles.radioRow}>
        {options.map((option) => (
          <div key={option.value} className={styles.radioOption}>
            <RadioButtonCustom
              name={titleId}
              ariaLabel={option.label}
              value={option.value}
              groupValue={value}
              onChanged={onChanged}
              disabled={isViewOnly}
            />
            <span aria-hidden="true">{option.label}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
