/*
 * Lets the user pick one relation and switch health alerts on or off, then confirm. Both choices
 * live in notifiers owned by the caller: the dialog subscribes to them for drawing and writes each
 * change straight back, so it keeps no copy.
 */
import { useId } from "react";
import { relative } from "@/data/model/common/RelativeModel";
import { useCameraTexts } from "@/l10n/texts/cameraScreenTexts";
import { ButtonCustom } from "@/widgets/commons/buttons";
import { SelectGenderWidget } from "@/widgets/commons/inputs";
import { useNotifier, type ValueNotifier } from "@/widgets/commons/notifier/ValueNotifier";
import styles from "./RelationDialog.module.css";

export interface RelationDialogProps {
  /** The profile owner's name; none when the lookup gave nothing. */
  readonly ownerName: string | undefined;
  readonly relationType: ValueNotifier<number>;
  readonly receiveAlert: ValueNotifier<boolean>;
  /**
   * Called without arguments and without closing anything here; the caller reads the choices from
   * relationType and receiveAlert.
   */
  readonly onConfirm: () => void;
}

/** 40 % of the 375-wide design. */
const CHOICE_WIDTH = 150;

/** The relation to a scanned profile's owner and the health-alert switch, before the follow is sent. */
export function RelationDialog({ ownerName, relationType, receiveAlert, onConfirm }: RelationDialogProps) {
  const t = useCameraTexts();
  const titleId = useId();
  // One generated name shared by all the choices makes them a single group, distinct from the
  // group of another dialog instance.
  const group = useId();
  const relation = useNotifier(relationType);
  const alert = useNotifier(receiveAlert);
  return (
    <div className={styles.dialog} role="dialog" aria-modal="true" aria-labelledby={titleId}>
      <p id={titleId} className={styles.title}>
        {t.qr_select_relationship_with}{" "}
        <span className={styles.owner}>{ownerName ?? t.qr_unknown_owner}</span>
      </p>
      <fieldset className={styles.choices} aria-labelledby={titleId}>
        {relative(t).map((choice) => (
          <SelectGenderWidget
            key={choice.value}
            name={group}
            label={choice.label}
            value={choice.value}
            groupValue={relation}
            onChanged={(value) => {
              // Writing the notifier is the whole update: useNotifier above follows it, and the
              // new groupValue moves the mark to the chosen entry.
              relationType.value = value;
            }}
            size={{ width: CHOICE_WIDTH, height: 45 }}
          />
        ))}
      </fieldset>
      <label className={styles.alertRow}>
        <span className={styles.alertText}>{t.qr_receive_health_alerts}</span>
        <input
          type="checkbox"
          role="switch"
          aria-checked={alert}
          className={styles.switch}
          checked={alert}
          onChange={(event) => {
            // Takes effect at once, not on confirm, so a change made before the dialog is left
            // stays in the notifier.
            receiveAlert.value = event.currentTarget.checked;
          }}
        />
      </label>
      <ButtonCustom text={t.qr_confirm} onPressed={onConfirm} />
    </div>
  );
}
