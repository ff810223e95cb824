/*
 * Draws the campaign's progress as an ordered list, with the rules for current and checked phases
 * left to `phasesOf`. Each phase takes its label by position, and its state is also put into words
 * for screen readers, because the check icon is hidden from them.
 */
import { useCampaignTexts } from "@/l10n/texts/campaignScreenTexts";
import { FitText } from "@/widgets/commons/dialogs/FitText";
import type { Data } from "../models/DetailCampaignModel";
import { phasesOf } from "./campaignRules";
import styles from "./DetailCampaign.module.css";

function Check() {
  return (
    <svg viewBox="0 0 24 24" className={styles.check} aria-hidden="true">
      <path
        d="M5 12.5l4.5 4.5L19 7.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="3"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** The five phases, the current one in a white circle. */
export function PhaseRow({ campaign }: { campaign: Data }) {
  const t = useCampaignTexts();
  // The order must follow the phase numbers 1 to 5, since the label is looked up by number minus
  // one.
  const labels = [
    t.campaign_phase_join,
    t.campaign_phase_draw,
    t.campaign_phase_announced,
    t.campaign_phase_award,
    t.campaign_phase_finish,
  ];
  return (
    <ol className={styles.phases} aria-label={t.campaign_phases}>
      {phasesOf(campaign).map((phase) => {
        const label = labels[phase.number - 1] ?? "";
        // A phase can be both: at step 2 with result status 3, phase 3 is current and checked, so
        // both words are joined by a comma.
        const state = [
          phase.current ? t.campaign_phase_current : "",
          phase.checked ? t.campaign_phase_done : "",
        ]
          .filter(Boolean)
          .join(", ");
        // `|| undefined` makes React leave the data attribute out; a plain false would be written
        // as "false" and still match a presence selector.
        return (
          <li
            key={phase.number}
            className={styles.phase}
            data-current={phase.current || undefined}
            data-checked={phase.checked || undefined}
            aria-label={state ? `${phase.number}. ${label} (${state})` : `${phase.number}. ${label}`}
          >
            <span
              className={styles.phaseLine}
              data-first={phase.number === 1 || undefined}
              data-last={phase.number === 5 || undefined}
            />
            <span className={phase.current ? `${styles.circle} ${styles.currentCircle}` : styles.circle}>
              {phase.checked ? <Check /> : <span className={styles.phaseNumber}>{phase.number}</span>}
            </span>
            <FitText as="span" className={styles.phaseLabel} text={label} fontSize={15} minFontSize={5} />
          </li>
        );
      })}
    </ol>
  );
}
