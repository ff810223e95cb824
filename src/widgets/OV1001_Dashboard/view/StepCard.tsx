/*
 * Draws the home page's step card, a single button whose body is a spinner, an average figure
 * beside a chart, or a no-data text. Health data comes in from the parent, and the sign-in flag is
 * passed on to both the figure's formatter and the chart. Taps normally reach the card's own
 * handler, but the chart inside keeps those of a signed-in user for itself.
 */
import { useMemo } from "react";
import chevron from "@/assets/icons/chevron_right.svg";
import footStep from "@/assets/icons/foot_step.svg";
import { useL10n } from "@/l10n/L10n";
import type { DashboardHealthModel } from "../models/DashboardModels";
import styles from "./Dashboard.module.css";
import { MaskIcon } from "./MaskIcon";
import { StepColumnChart } from "./StepColumnChart";
import { stepFigure } from "./stepFigures";

export interface StepCardProps {
  readonly isLogged: boolean;
  readonly isLoadHealth: boolean;
  readonly healthData: DashboardHealthModel | undefined;
  /**
   * Handed through to the chart, where it only affects the width of the columns.
   */
  readonly scale: number;
  readonly onTap: () => void;
}

/** The seven-day step average and its columns. */
export function StepCard({ isLogged, isLoadHealth, healthData, scale, onTap }: StepCardProps) {
  const t = useL10n();
  // The weekday names arrive as one comma-separated string. Memoised on the translations, so the
  // chart gets the same texts object until those change.
  const texts = useMemo(
    () => ({ weekdays: t.dashboard_weekdays.split(","), steps: t.dashboard_tooltip_steps }),
    [t],
  );
  const data = healthData?.data;
  const chart = data?.chart;
  let body: React.ReactNode;
  // Checked before the data, so a reload shows the spinner even when older figures are still
  // present.
  if (isLoadHealth) {
    body = (
      <span className={styles.spinner} role="progressbar">
        <span />
        <span />
        <span />
      </span>
    );
  } else if (data?.sub_info && chart && chart.length > 0) {
    // Compared with null and undefined rather than by truthiness, so an average of 0 is still
    // shown. Without a value the figure is left out but the chart is drawn.
    const value = data.sub_info.value;
    body = (
      <div className={styles.stepRow}>
        <div className={styles.stepFigures}>
          {t.dashboard_average} 7 {t.dashboard_days}
          <br />
          {value !== undefined && value !== null ? (
            <>
              <span className={styles.stepFigure} data-testid="step-figure">
                {stepFigure(value, isLogged)}
              </span>{" "}
              <span style={{ color: "#FF376D" }}>{t.dashboard_steps_unit}</span>
            </>
          ) : null}
        </div>
        <div className={styles.stepChart} data-testid="step-chart">
          <StepColumnChart chart={chart} signedIn={isLogged} texts={texts} scale={scale} />
        </div>
      </div>
    );
  } else {
    // Reached when the summary is missing, or the chart is missing or empty.
    body = <span>{t.dashboard_no_data}</span>;
  }
  return (
    <button type="button" className={styles.stepCard} aria-label={t.dashboard_step_count} onClick={onTap}>
      <div className={styles.stepHeader}>
        <img src={footStep} alt="" style={{ width: 30, height: 30 }} />
        <span className={styles.stepTitle}>{t.dashboard_step_count}</span>
        <MaskIcon src={chevron} color="#FFFFFF" size="30px" />
      </div>
      <div className={styles.stepBody}>{body}</div>
    </button>
  );
}
