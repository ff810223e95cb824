import { memo, type RefObject, useEffect, useRef, useState } from "react";
import { logFailure } from "@/base/log";
import { useBloc, useBlocListener, useBlocState, useFirstLoad } from "@/core/bloc";
import { useNavigator } from "@/core/navigation";
import type { Chart } from "@/data/model/response/HealthIndexResponse";
import { useStatisticTexts } from "@/l10n/texts/statisticScreenTexts";
import { sleepParts } from "@/widgets/commons/healthIndicators/chartValues";
import { ListSpinner, PullToRefresh } from "@/widgets/commons/list";
import {
  HEALTH_INDEX_ROUTE,
  type HealthIndexArgument,
} from "@/widgets/OV1048_HealthIndex/models/HealthIndexArgument";
import { HealthStatisticCubit } from "../cubit/HealthStatisticCubit";
import type { HealthStatisticState } from "../cubit/HealthStatisticState";
import type { HealthStatisticModel } from "../models/HealthStatisticModel";
import { INDICATORS, type Indicator } from "../models/indicators";
import { statisticLinks } from "../statisticLinks";
import { columns, highLow, weekdayLabel } from "./cardRules";
import styles from "./HealthStatistics.module.css";

type Texts = ReturnType<typeof useStatisticTexts>;

/** The cards from top to bottom, by health type code. */
const CARD_ORDER = [9, 7, 2, 3, 5, 10, 11, 8, 4, 6, 12, 1] as const;

/** No indicator is shared (or no profile is chosen). */
function checkIfAllBlocked(state: HealthStatisticState | undefined): boolean {
  return !state || INDICATORS.every((indicator) => state[indicator.allow] !== true);
}

function titleOf(code: number, t: Texts): string {
  const titles: Record<number, string> = {
    1: t.stat_sleep,
    2: t.stat_heart_rate,
    3: t.stat_blood_pressure,
    4: t.stat_blood_sugar,
    5: t.stat_oxygen,
    6: t.stat_temperature,
    7: t.stat_energy,
    8: t.stat_body_fat,
    9: t.stat_steps,
    10: t.stat_weight,
    11: t.stat_height,
    12: t.stat_water,
  };
  return titles[code] ?? "";
}

/** The summary line of a card, from the answer's `sub_info`; nothing without one. */
export function summaryOf(
  code: number,
  answer: HealthStatisticModel | undefined,
  t: Texts,
): string | undefined {
  const info = answer?.data?.subInfo;
  if (!info) return undefined;
  const value = info.value === undefined || info.value === null ? "" : String(info.value);
  const unit = info.unit ?? "";
  if (code === 9) return `${value} ${t.stat_steps_unit}`;
  if (code === 3) return value;
  if (code === 6) return `${value} °${unit}`;
  if (code === 1) {
    const { hours, minutes } = sleepParts(info.value ?? 0);
    return `${hours} ${t.stat_hours} ${minutes} ${t.stat_minutes}`;
  }
  return `${value} ${unit}`;
}

/** The Health tab's first page: a card per indicator the chosen profile shares. */
export function HealthStatistics() {
  const t = useStatisticTexts();
  const cubit = useBloc(HealthStatisticCubit);
  const state = useBlocState(cubit);
  const top = useRef<HTMLDivElement>(null);

  useFirstLoad(cubit, (holder) => holder.init());
  useBlocListener(cubit, (next) => {
    if (next.kind !== "TabSelectedState") return;
    top.current?.scrollIntoView({ block: "start" });
    cubit.tabSelected();
  });

  const content = () => {
    if (state.isLoading === true) {
      return (
        <div className={styles.center}>
          <ListSpinner />
        </div>
      );
    }
    if (checkIfAllBlocked(state)) return <p className={styles.noData}>{t.stat_no_data}</p>;
    return (
      <ul className={styles.cards}>
        {CARD_ORDER.map((code) => {
          const indicator = INDICATORS.find((i) => i.code === code);
          return indicator && state[indicator.allow] === true ? (
            <StatisticCard
              key={code}
              indicator={indicator}
              answer={state[indicator.data]}
              loading={state[indicator.loading] === true}
            />
          ) : null;
        })}
      </ul>
    );
  };

  return (
    <PullToRefresh
      onRefresh={async () => statisticLinks.refreshChart?.()}
      pullingContent={<span />}
      refreshingContent={<span />}
    >
      <div className={styles.scroll}>
        <div ref={top} className={styles.panel}>
          {content()}
        </div>
      </div>
    </PullToRefresh>
  );
}

/**
 * Whether `element` has come within a quarter screen below sight; once it has, it stays drawn. True where
 * the browser cannot tell.
 */
function useDrawnNearSight(element: RefObject<HTMLElement | null>): boolean {
  const [near, setNear] = useState(typeof IntersectionObserver === "undefined");
  useEffect(() => {
    const target = element.current;
    if (near || !target) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      { rootMargin: "0px 0px 25% 0px" },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [element, near]);
  return near;
}

/**
 * A card draws again only for its own indicator's answer: the twelve answers arrive one by one. Below
 * sight it draws its title only: its summary, loading dots and chart wait until a scroll brings it near,
 * so that the answers do not each lay out and paint all twelve cards while the screen opens.
 */
const StatisticCard = memo(function StatisticCard({
  indicator,
  answer,
  loading,
}: {
  indicator: Indicator;
  answer: HealthStatisticModel | undefined;
  loading: boolean;
}) {
  const t = useStatisticTexts();
  const navigator = useNavigator();
  const summary = summaryOf(indicator.code, answer, t);
  const title = titleOf(indicator.code, t);
  const body = useRef<HTMLSpanElement>(null);
  const near = useDrawnNearSight(body);
  const open = () => {
    const id = statisticLinks.selectedProfileId?.() ?? "";
    const argument: HealthIndexArgument = { type: indicator.code, id };
    navigator
      .pushNamed(HEALTH_INDEX_ROUTE, argument)
      .catch((error: unknown) => logFailure("Opening an indicator", error));
  };
  return (
    <li>
      <button type="button" className={styles.card} onClick={open} aria-label={title}>
        <span className={styles.header}>
          <span className={styles.title}>{title}</span>
          <span aria-hidden="true">›</span>
        </span>
        <span ref={body} className={near ? styles.body : `${styles.body} ${styles.aside}`}>
          <span className={styles.summary}>
            <span className={styles.week}>{t.stat_past_week}</span>
            {summary !== undefined ? <span className={styles.value}>{summary}</span> : null}
            {indicator.code === 3 ? <span className={styles.value}>mmHg</span> : null}
          </span>
          <span className={styles.chart}>
            {loading ? (
              <span className={styles.dots} role="progressbar" aria-label={t.stat_past_week}>
                <span />
                <span />
                <span />
              </span>
            ) : indicator.code === 3 ? (
              <HighLowChart chart={answer?.data?.chart ?? []} />
            ) : (
              <ColumnChart chart={answer?.data?.chart ?? []} />
            )}
          </span>
        </span>
      </button>
    </li>
  );
});

const WIDTH = 210;
const HEIGHT = 80;
const LABELS = 14;

/**
 * The columns grow as one layer from their common base line, the labels stay: a transform on the whole
 * drawing runs on the compositor, where one on each column would repaint the page every frame.
 */
function ColumnChart({ chart }: { chart: readonly Chart[] }) {
  const { values, max } = columns(chart);
  const slot = chart.length > 0 ? WIDTH / chart.length : WIDTH;
  const plot = HEIGHT - LABELS;
  const key = (index: number) => chart[index]?.date ?? `c${index}`;
  return (
    <span className={styles.plot} aria-hidden="true" data-testid="column-chart">
      <svg
        aria-hidden="true"
        viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
        className={`${styles.svg} ${styles.growing}`}
      >
        {values.map((value, index) => {
          const height = max > 0 ? (value / max) * plot : 0;
          return (
            <rect
              key={key(index)}
              className={styles.column}
              x={index * slot + slot / 4}
              y={plot - height}
              width={slot / 2}
              height={height}
              rx={3}
            />
          );
        })}
      </svg>
      <WeekdayLabels chart={chart} />
    </span>
  );
}

/** The day under each column or bar; they stay put while the drawing above them grows. */
function WeekdayLabels({ chart }: { chart: readonly Chart[] }) {
  const slot = chart.length > 0 ? WIDTH / chart.length : WIDTH;
  return (
    <svg aria-hidden="true" viewBox={`0 0 ${WIDTH} ${HEIGHT}`} className={styles.svg}>
      {chart.map((day, index) => (
        <text
          key={day.date ?? `d${index}`}
          x={index * slot + slot / 2}
          y={HEIGHT - 2}
          textAnchor="middle"
          className={styles.label}
        >
          {weekdayLabel(day)}
        </text>
      ))}
    </svg>
  );
}

/** Each bar grows from its low end, as a layer of its own for the compositor (see `ColumnChart`). */
function HighLowChart({ chart }: { chart: readonly Chart[] }) {
  const { bars, min, max } = highLow(chart);
  const slot = chart.length > 0 ? WIDTH / chart.length : WIDTH;
  const plot = HEIGHT - LABELS;
  const y = (value: number) => plot - ((value - min) / (max - min)) * plot;
  const key = (index: number) => chart[index]?.date ?? `b${index}`;
  return (
    <span className={styles.plot} aria-hidden="true" data-testid="high-low-chart">
      {bars.map((bar, index) => {
        const low = y(bar.low);
        return (
          <svg
            aria-hidden="true"
            key={key(index)}
            viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
            className={`${styles.svg} ${styles.growing}`}
            style={{ transformOrigin: `50% ${(low / HEIGHT) * 100}%` }}
          >
            <rect
              className={styles.range}
              x={index * slot + slot / 2 - 4.5}
              y={y(bar.high)}
              width={9}
              height={Math.max(0, low - y(bar.high))}
            />
          </svg>
        );
      })}
      <WeekdayLabels chart={chart} />
    </span>
  );
}
