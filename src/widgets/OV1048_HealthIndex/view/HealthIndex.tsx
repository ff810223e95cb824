/*
 * Shows one health indicator of one profile over a date range. The route's arguments are narrowed
 * first, and without an indicator only an empty page with a back button appears. Otherwise the
 * page fetches the profile's sharing settings, works out which indicators this viewer is offered,
 * and only then asks the cubit for data. The cubit's states come back two ways: rendered state
 * feeds the result area, while a listener drives the loading overlay and the error bar. The chart
 * instance belongs to the page, so it outlives the result area, which disappears while an answer
 * loads.
 */
import { useEffect, useState, useSyncExternalStore } from "react";
import { debugLog, logFailure } from "@/base/log";
import { useBloc, useBlocListener, useBlocState, useFirstLoad } from "@/core/bloc";
import { UnknownRouteError, useNavigator, useRoute, useRouteArguments } from "@/core/navigation";
import type { Chart, SubInfo } from "@/data/model/response/HealthIndexResponse";
import { ProfileRepository } from "@/data/repositories/ProfileDetailRepository";
import { NavigationService } from "@/helpers/NavigationService";
import { ResultStatus } from "@/helpers/Result";
import { type HealthIndexTexts, useHealthIndexTexts } from "@/l10n/texts/healthIndexScreenTexts";
import { ButtonCustom, IconBackCustom } from "@/widgets/commons/buttons";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import { TextFieldDateTimeWidget } from "@/widgets/commons/inputs";
import frame from "@/widgets/commons/layout/PageFrame.module.css";
import { LoadingOverlay } from "@/widgets/commons/loading/LoadingOverlay";
import { HealthIndexCubit } from "../cubit/HealthIndexCubit";
import type { HealthIndexState } from "../cubit/HealthIndexState";
import { healthIndexLinks, type Viewer } from "../healthIndexLinks";
import { type HealthIndexArgument, healthIndexArgumentOf } from "../models/HealthIndexArgument";
import { type HealthType, type HealthTypeModel, healthTypes } from "../models/HealthTypeModel";
import { dayLabel } from "./chartOptions";
import styles from "./HealthIndex.module.css";
import {
  getHealthIndexByDate,
  getTypeUnit,
  offeredCodes,
  offeredTypes,
  setValue,
  statisticText,
} from "./healthIndexUtils";
import { IndexChart } from "./IndexChart";
import { KeptChart } from "./KeptChart";

const ADD_HEALTH_DIARY_ROUTE = "add_health_diary";

/**
 * Kept at module level so its identity stays the same: useSyncExternalStore subscribes again
 * whenever it is given a new function. Without a registered link there is nothing to unsubscribe,
 * hence the empty function.
 */
const listenHealthTab = (listener: () => void): (() => void) =>
  healthIndexLinks.listenHealthTab?.(listener) ?? (() => {});

function viewerOf(argument: HealthIndexArgument, profileId: string): Viewer {
  // The step chart opens the user's own profile, whether or not the Health tab has loaded.
  if (argument.isFromDashboard === true) return { kind: "own" };
  // With no link registered, or no answer from it, the viewer is "unknown", which never gets the
  // update button.
  return healthIndexLinks.viewerOf?.(profileId) ?? { kind: "unknown" };
}

/** The page of the route, on its argument: one without an indicator opens the page without indicators. */
export function HealthIndexRoute() {
  const read = healthIndexArgumentOf(useRouteArguments<unknown>());
  if (!read) return <EmptyHealthIndex />;
  return <HealthIndex argument={read} />;
}

function EmptyHealthIndex() {
  const t = useHealthIndexTexts();
  const route = useRoute();
  return (
    <div className={frame.page}>
      <header className={frame.appBar}>
        <IconBackCustom onPressed={() => NavigationService.closeRoute(route)} />
        <h1 className={styles.title}>{t.hi_page_title}</h1>
        <span />
      </header>
    </div>
  );
}

/** One indicator of one profile over a chosen range: its statistic and its chart. */
export function HealthIndex({ argument }: { argument: HealthIndexArgument }) {
  const t = useHealthIndexTexts();
  const cubit = useBloc(HealthIndexCubit);
  const state = useBlocState(cubit);
  const route = useRoute();
  // UpdateButton uses the same empty-string fallback, so both compare and request with the same
  // id.
  const profileId = argument.id ?? "";
  const [repository] = useState(() => new ProfileRepository());
  // Undefined until the sharing settings arrive; until then the dropdown has no entries and `load`
  // does nothing.
  const [offered, setOffered] = useState<HealthType[] | undefined>(undefined);
  // The indicator to request. `shown` below holds what is displayed for it, and the two are set
  // together on each choice.
  const [healthType, setHealthType] = useState<HealthType>(argument.type);
  // A placeholder until the sharing settings arrive: with no entries offered yet, the dropdown
  // shows its blank option instead of this first type.
  const [shown, setShown] = useState<{ type: number; title: string; selectedType: HealthTypeModel }>({
    type: 0,
    title: "",
    selectedType: healthTypes[0] as HealthTypeModel,
  });
  const [startDate, setStartDate] = useState("");
  const [endDate, setEndDate] = useState("");
  const [isLoading, setIsLoading] = useState(false);
  // Held here and not in IndexChart, because ResultArea renders nothing outside the success state
  // and so unmounts IndexChart between answers.
  const [kept] = useState(() => new KeptChart());
  useEffect(() => () => kept.dispose(), [kept]);

  useFirstLoad(cubit, (holder) => holder.init());

  // Again when the language changes: the labels and the title follow it.
  const language = t.localeName;
  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once per opening and language
  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after the page closes or the language
    // changes again neither sets state nor starts a second data request.
    let current = true;
    void (async () => {
      const result = await repository.getProfiles({ profile_id: profileId, direction: "following" });
      if (!current) return;
      // A failed request is not fatal: the offered indicators are then worked out from the viewer
      // alone, with no sharing settings.
      const sharing = result.status === ResultStatus.success ? result.data.data?.user_profile : undefined;
      const codes = offeredCodes(sharing, viewerOf(argument, profileId));
      setOffered(codes);
      setShown(setValue(healthType, t));
      // Reads the local `codes`, since `offered` still has this render's old value here. An
      // indicator that is not offered is never requested.
      if (codes.includes(healthType)) void cubit.getHealthIndex(profileId, healthType);
    })().catch((error: unknown) => logFailure("Opening a health index", error));
    return () => {
      current = false;
    };
  }, [language]);

  // States other than these three leave the overlay as it is. An error without a message only ends
  // the loading.
  useBlocListener(cubit, (next: HealthIndexState) => {
    if (next.kind === "HealthIndexLoading") setIsLoading(true);
    else if (next.kind === "HealthIndexSuccess") setIsLoading(false);
    else if (next.kind === "HealthIndexError") {
      setIsLoading(false);
      if (next.message) FlushBarControl.showFlushbar(next.message, { type: "error" });
    }
  });

  // The guard for requests made by the controls: nothing is asked for an indicator that is not
  // offered. An undefined range is passed on as it is.
  const load = (type: HealthType, range: { formDate: string; toDate: string } | undefined) => {
    if (offered?.includes(type)) void cubit.getHealthIndex(profileId, type, range);
  };

  const choose = (code: string) => {
    // The select reports its value as a string, so it is matched back to the typed code; an
    // unmatched one is ignored.
    const type = offered?.find((c) => String(c) === code);
    if (type === undefined) return;
    setHealthType(type);
    setShown(setValue(type, t));
    // The type is passed in because `healthType` keeps its old value until the next render. Unlike
    // a date pick, a new type loads even without a range.
    load(type, getHealthIndexByDate(startDate, endDate));
  };

  const pickStart = (day: string) => {
    setStartDate(day);
    // Uses `day`, as `startDate` still holds the previous value in this call. Without a range the
    // date is only stored and the shown result stays.
    const range = getHealthIndexByDate(day, endDate);
    if (range) load(healthType, range);
  };
  const pickEnd = (day: string) => {
    setEndDate(day);
    const range = getHealthIndexByDate(startDate, day);
    if (range) load(healthType, range);
  };

  const entries = offeredTypes(offered ?? [], t);
  // An empty value brings in the hidden blank option. Without it, React would select the first
  // enabled entry, naming an indicator that is not the one shown.
  const value = entries.some((e) => e.code === shown.selectedType.code) ? shown.selectedType.code : "";

  return (
    <LoadingOverlay isLoading={isLoading} color="#FF4F71" className={frame.page}>
      <header className={frame.appBar}>
        <IconBackCustom onPressed={() => NavigationService.closeRoute(route)} />
        <h1 className={styles.title}>{t.hi_page_title}</h1>
        <span />
      </header>
      <div className={styles.body}>
        <label className={styles.caption} htmlFor="health-index-type">
          {t.hi_index_type}
        </label>
        <div className={styles.dropdown}>
          <select id="health-index-type" value={value} onChange={(e) => choose(e.target.value)}>
            {value === "" ? <option value="" disabled hidden /> : null}
            {entries.map((entry) => (
              <option key={entry.code} value={entry.code}>
                {entry.name}
              </option>
            ))}
          </select>
          <svg className={styles.chevron} viewBox="0 0 24 24" aria-hidden="true">
            <path d="M7.41 8.58 12 13.17l4.59-4.59L18 10l-6 6-6-6z" fill="currentColor" />
          </svg>
        </div>
        <span className={styles.caption}>{t.hi_from_date}</span>
        <TextFieldDateTimeWidget
          value={startDate}
          onChanged={pickStart}
          startsToday
          ariaLabel={t.hi_from_date}
        />
        <span className={styles.caption}>{t.hi_to_date}</span>
        <TextFieldDateTimeWidget value={endDate} onChanged={pickEnd} startsToday ariaLabel={t.hi_to_date} />
        <ResultArea
          state={state}
          type={shown.type}
          title={shown.title}
          t={t}
          argument={argument}
          kept={kept}
        />
      </div>
    </LoadingOverlay>
  );
}

/** The chart's name for screen readers: the title and the days it spans. */
function chartLabel(title: string, chart: readonly Chart[]): string {
  const first = chart[0];
  const last = chart[chart.length - 1];
  // Takes the ends in list order, without sorting: records of 5 March and 11 March give "title:
  // 05/3 – 11/3". An empty chart leaves the title alone.
  return first && last ? `${title}: ${dayLabel(first)} – ${dayLabel(last)}` : title;
}

function ResultArea({
  state,
  type,
  title,
  t,
  argument,
  kept,
}: {
  state: HealthIndexState;
  type: number;
  title: string;
  t: HealthIndexTexts;
  argument: HealthIndexArgument;
  kept: KeptChart;
}) {
  // Returning null unmounts IndexChart, whose cleanup detaches the kept chart without disposing
  // it.
  if (state.kind !== "HealthIndexSuccess") return null;
  const subInfo: SubInfo | undefined = state.data?.subInfo;
  if (!state.data || !subInfo) return null;
  // A missing chart is drawn as an empty one: the value axis then runs from 0 to 20, for columns
  // and pressure alike.
  const chart = state.data.chart ?? [];
  const statistic = statisticText(type, subInfo, t);
  // Type 1 has no unit, so the statistic, the caption and the tooltip all go without one.
  const unit = type === 1 ? "" : getTypeUnit(type, subInfo.unit, t);
  // The key builds a new block when the type changes; the kept chart is detached from the old
  // block and attached to the new one.
  return (
    <section className={styles.result}>
      <div key={type} className={styles.chartBlock}>
        <h2 className={styles.statTitle}>{title}</h2>
        <p className={styles.statLine}>
          <span>{statistic}</span>
          <span>{unit}</span>
        </p>
        <p className={styles.unitCaption}>{unit}</p>
        <IndexChart
          chart={chart}
          unit={unit}
          pressure={type === 3}
          label={chartLabel(title, chart)}
          kept={kept}
        />
        <div className={styles.gap} />
      </div>
      <UpdateButton t={t} argument={argument} />
    </section>
  );
}

/** "Update": a new daily-indices entry, for the user's own or managed profile that the Health tab shows. */
function UpdateButton({ t, argument }: { t: HealthIndexTexts; argument: HealthIndexArgument }) {
  const navigator = useNavigator();
  // Called before the early returns, as hooks must run in the same order on each render. The
  // snapshot has to keep its reference while nothing changes, or React would render again and
  // again.
  const selected = useSyncExternalStore(listenHealthTab, () => healthIndexLinks.selectedProfile?.());
  const profileId = argument.id ?? "";
  // The form receives `selected`, so it must be the very profile this page shows; otherwise the
  // entry would go to another one.
  if (argument.isFromDashboard === true || !selected || selected.profile_id !== profileId) return null;
  const viewer = viewerOf(argument, profileId).kind;
  if (viewer !== "own" && viewer !== "managed") return null;
  const open = () => {
    // An unregistered route is an expected case and only logged for debugging; any other rejection
    // is logged as a failure.
    navigator
      .pushNamed(ADD_HEALTH_DIARY_ROUTE, {
        profile: selected,
        diary: undefined,
        isViewOnly: false,
        selectDailyIndexes: true,
      })
      .catch((error: unknown) => {
        if (error instanceof UnknownRouteError) debugLog("The diary form is not there yet");
        else logFailure("Opening the diary form", error);
      });
  };
  return <ButtonCustom onPressed={open} text={t.hi_update} />;
}
