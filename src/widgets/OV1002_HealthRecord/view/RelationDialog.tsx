/*
 * Asks how the user is related to a person and whether to receive health alerts. Both choices live
 * in local state until Confirm, which converts them to the numeric form of `RelationChoice` and
 * pops the route with it. Nothing is sent from here: the phone flow and the suggestion tab both
 * await the result and make the request themselves.
 */
import { useId, useState } from "react";
import { DialogRoute, type Navigator, useRoute } from "@/core/navigation";
import { useHealthRecordTexts } from "@/l10n/texts/healthRecordTexts";
import { MRoundedButton } from "@/widgets/commons/buttons";
import { CloseIcon } from "@/widgets/commons/icons/healthProfileIcons";
import { MChoiceChip } from "@/widgets/commons/inputs";
import { Relation, relationChipOrder, relationTypeOf } from "../models/HealthRecordArgument";
import { relationChipLabel } from "../models/relationLabels";
import styles from "./HealthRecord.module.css";

/** What the relation dialog is confirmed with. */
export interface RelationChoice {
  /**
   * Holds the result of `relationTypeOf`, not the `Relation` value that the chips use.
   */
  readonly relationType: number;
  /**
   * A number and not a boolean: the switch is turned into 1 for on and 0 for off when the dialog
   * is confirmed.
   */
  readonly receiveAlert: 0 | 1;
}

/** (screen width − 50) × 0.4 − 15 of the 375-wide design. */
const CHIP_WIDTH = 115;

/** The relation to a person and the health-alert switch; closes with the choice, or nothing. */
function RelationDialog({ name }: { readonly name: string | undefined }) {
  const t = useHealthRecordTexts();
  const dialog = useRoute<RelationChoice>();
  const headingId = useId();
  // Family is selected and alerts are on from the start, so confirming at once yields Family's
  // relation type with `receiveAlert` 1. There is no state without a relation.
  const [relation, setRelation] = useState(Relation.Family);
  const [alert, setAlert] = useState(true);
  // `||` and not `??`, because the suggestion tab passes an empty string for a person without a
  // name, and that must also fall back to the general wording.
  const shown = name || t.hr_this_user;
  // Built once because the heading places it by language: before the text in Japanese, after it in
  // the others.
  const owner = <span className={styles.owner}>{shown}</span>;
  return (
    <div className={styles.dialog} role="dialog" aria-modal="true" aria-labelledby={headingId}>
      <div className={styles.dialogTitle}>
        <span />
        <button
          type="button"
          className={styles.iconButton}
          aria-label={t.hr_close}
          onClick={() => dialog.pop()}
        >
          <CloseIcon />
        </button>
      </div>
      <p id={headingId} className={styles.relationHeading}>
        {t.localeName === "ja" ? (
          <>
            {owner} {t.hr_select_relation_with}
          </>
        ) : (
          <>
            {t.hr_select_relation_with} {owner}
          </>
        )}
      </p>
      <div className={styles.chips}>
        {relationChipOrder.map((choice) => (
          <MChoiceChip
            key={choice}
            selected={relation === choice}
            label={relationChipLabel(t, choice)}
            width={CHIP_WIDTH}
            onSelected={() => setRelation(choice)}
          />
        ))}
      </div>
      <label className={styles.alertRow}>
        <span>{t.hr_receive_alert}</span>
        <input
          type="checkbox"
          role="switch"
          aria-checked={alert}
          className={styles.switch}
          checked={alert}
          onChange={(event) => setAlert(event.currentTarget.checked)}
        />
      </label>
      <MRoundedButton
        text={t.hr_confirm}
        onPressed={() => dialog.pop({ relationType: relationTypeOf(relation), receiveAlert: alert ? 1 : 0 })}
      />
    </div>
  );
}

/** Opens the relation dialog; a tap outside closes it with nothing. */
export function showRelationDialog(
  navigator: Navigator,
  name: string | undefined,
): Promise<RelationChoice | undefined> {
  // The name is fixed when the dialog opens. Closing without a choice resolves to undefined, which
  // callers must check before reading the fields.
  return navigator.push(new DialogRoute<RelationChoice>({ builder: () => <RelationDialog name={name} /> }));
}
