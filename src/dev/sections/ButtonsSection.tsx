/*
 * Lays out the kit's buttons in their enabled, disabled, busy and resized states, with one tap
 * counter shared by those that are given an action. A press calls `tap`, which raises the count
 * shown in the outcome line. The samples without an action, such as the busy button and the second
 * `ButtonCustom`, have no way to change it.
 */
import { useState } from "react";
import { useL10n } from "@/l10n/L10n";
import {
  ButtonCustom,
  GroupLabel,
  IconBackCustom,
  MInkWellCover,
  MRoundedButton,
} from "@/widgets/commons/buttons";
import { DiscreteCircle } from "@/widgets/commons/loading/DiscreteCircle";
import styles from "../DevKitPage.module.css";
import { Outcome, Sample, Section } from "../KitLayout";
import { useKitTexts } from "../kitTexts";

export function ButtonsSection() {
  // Needed for the busy button alone: it shows a spinner in place of text, so its accessible name
  // has to be passed separately.
  const t = useL10n();
  const k = useKitTexts();
  const [taps, setTaps] = useState(0);
  // The disabled button is handed this too, so a count that rises on pressing it would reveal that
  // its disabled state does not hold. The back icons also only count here and close nothing. The
  // updater form adds to the latest count, so quick presses are not lost between renders.
  const tap = () => setTaps((n) => n + 1);
  return (
    <Section id="buttons" title="Buttons">
      <Sample label="MRoundedButton · enabled">
        <MRoundedButton text={k.continue} onPressed={tap} />
      </Sample>
      <Sample label="MRoundedButton · disabled">
        <MRoundedButton text={k.continue} disabled onPressed={tap} />
      </Sample>
      <Sample label="MRoundedButton · long label shrinks to fit">
        <MRoundedButton text={k.longLabel} onPressed={tap} />
      </Sample>
      <Sample label="MRoundedButton · width 160: shrinks to 10, then cut">
        <MRoundedButton text={k.longLabel} width={160} onPressed={tap} />
      </Sample>
      <Sample label="MRoundedButton · busy (child) / colour, radius 8, height 40" row>
        <MRoundedButton
          width={120}
          ariaLabel={t.visual_loading}
          child={<DiscreteCircle size={24} strokeWidth={3} color="#FFFFFF" />}
        />
        <MRoundedButton text={k.send} width={170} height={40} radius={8} color="#13B9FF" onPressed={tap} />
      </Sample>
      <Sample label="ButtonCustom · enabled / without action">
        <ButtonCustom text={k.send} onPressed={tap} />
        <ButtonCustom text={k.send} />
      </Sample>
      <Outcome>taps: {taps}</Outcome>
      <Sample label="IconBackCustom · GroupLabel" row>
        <IconBackCustom onPressed={tap} />
        <IconBackCustom onPressed={tap} size={32} color="#3B3B38" />
      </Sample>
      <GroupLabel text={k.groupLabel} />
      <Sample label="MInkWellCover · radius 10, elevation 4">
        <MInkWellCover background="#FFFFFF" radius={10} elevation={4} margin={{ horizontal: 4, vertical: 4 }}>
          <div className={styles.coverBody}>{k.ticket}</div>
        </MInkWellCover>
      </Sample>
    </Section>
  );
}
