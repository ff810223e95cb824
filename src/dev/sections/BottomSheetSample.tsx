/*
 * Lets the user pick one of three genders in a sheet and returns the pick by popping the sheet's
 * own route. The choice is held locally until the continue button is pressed, so closing the sheet
 * in another way does not hand over a half-made choice.
 */
import { useState } from "react";
import { useRoute } from "@/core/navigation";
import { u } from "@/styles/scale";
import { MRoundedButton } from "@/widgets/commons/buttons";
import { SelectGenderWidget } from "@/widgets/commons/inputs";
import { useKitTexts } from "../kitTexts";
import styles from "./BottomSheetSample.module.css";

/** A bottom sheet as screens build them: it hands the choice back through its route. */
export function BottomSheetSample({ initial }: { initial: number | undefined }) {
  const k = useKitTexts();
  const sheet = useRoute<number>();
  // `initial` is read only when the sheet mounts; later changes to the prop do not move the
  // selection.
  const [gender, setGender] = useState<number | undefined>(initial);
  return (
    <div className={styles.sheet}>
      <span className={styles.handle} aria-hidden="true" />
      <h2 id="kit-sheet-title" className={styles.title}>
        {k.sheetTitle}
      </h2>
      <div className={styles.options}>
        {[k.male, k.female, k.other].map((label, value) => (
          <SelectGenderWidget
            key={label}
            name="kit-sheet-gender"
            label={label}
            value={value}
            groupValue={gender}
            onChanged={setGender}
          />
        ))}
      </div>
      <div style={{ height: u(16) }} />
      <MRoundedButton
        text={k.continue}
        disabled={gender === undefined}
        onPressed={() => {
          // Compared with undefined because 0 (male, the first label) is a valid choice that a
          // truthiness test would drop. The check also narrows the type to the number the route
          // returns.
          if (gender !== undefined) sheet.pop(gender);
        }}
      />
    </div>
  );
}
