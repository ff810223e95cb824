import { useEffect, useState } from "react";
import addIcon from "@/assets/icons/add.svg";
import { useDiaryTexts } from "@/l10n/texts/diaryScreenTexts";
import { MBasicTextField } from "@/widgets/commons/inputs";
import { DiaryFormGlyph } from "./formIcons";
import styles from "./PickerSheet.module.css";

interface PickerRow {
  readonly key: string;
  readonly name: string;
  /** Provided by the server: marked with a gear. */
  readonly builtIn: boolean;
  readonly onChoose: () => void;
}

export interface PickerSheetProps {
  readonly rows: readonly PickerRow[];
  readonly showAdd: boolean;
  readonly onShowAdd: () => void;
  /** The add button is enabled. */
  readonly canAdd: boolean;
  readonly onTextChange?: (text: string) => void;
  readonly onAdd: (text: string) => void;
  /** The server's message under the name field. */
  readonly error: string | undefined;
  readonly label: string;
}

/** Whether the on-screen keyboard takes part of the screen: the visible viewport is much shorter than the window. */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const check = () => setShown(window.innerHeight - viewport.height > 150);
    viewport.addEventListener("resize", check);
    return () => viewport.removeEventListener("resize", check);
  }, []);
  return shown;
}

/** The list of a picker sheet with its "Add new" row and the add row under it; the list hides behind the keyboard. */
export function PickerSheet({
  rows,
  showAdd,
  onShowAdd,
  canAdd,
  onTextChange,
  onAdd,
  error,
  label,
}: PickerSheetProps) {
  const t = useDiaryTexts();
  const [text, setText] = useState("");
  const keyboard = useKeyboardShown();
  return (
    <div className={styles.sheet} role="dialog" aria-label={label}>
      <ul className={styles.list} hidden={keyboard}>
        {rows.map((row) => (
          <li key={row.key}>
            <button type="button" className={styles.row} onClick={row.onChoose}>
              <span className={styles.lead}>
                {row.builtIn ? <DiaryFormGlyph name="gear" size={22} /> : null}
              </span>
              <span>{row.name}</span>
            </button>
          </li>
        ))}
      </ul>
      <button type="button" className={styles.addNew} onClick={onShowAdd}>
        <img src={addIcon} alt="" width={15} height={15} />
        {t.diary_add_new}
      </button>
      {showAdd ? (
        <div className={styles.addRow}>
          <div className={styles.addField}>
            <MBasicTextField
              ariaLabel={t.diary_add_new}
              controller={text}
              fillColor="#FFFFFF"
              isError={error !== undefined}
              errorText={error}
              onChanged={(next) => {
                setText(next);
                onTextChange?.(next);
              }}
            />
          </div>
          <button type="button" className={styles.add} disabled={!canAdd} onClick={() => onAdd(text)}>
            {t.diary_add_button}
          </button>
        </div>
      ) : null}
    </div>
  );
}
