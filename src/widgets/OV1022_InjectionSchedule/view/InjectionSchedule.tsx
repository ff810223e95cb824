/*
 * Renders the injection schedule page and takes the user to the detail and to the form for a new
 * injection. The cubit holds the loaded lists, the chosen profile and the view mode; the filter
 * bar writes the last two through it, and the page draws again from the new state. Filtering by
 * profile happens at render time, so a change of profile needs no new list from this page. After a
 * visit to another page, the lists are loaded again only if that page hands back true.
 */
import { type UIEvent, useRef, useState } from "react";
import groupIcon from "@/assets/icons/group.svg";
import listIcon from "@/assets/icons/list.svg";
import scheduleIcon from "@/assets/icons/vaccination-schedule.svg";
import { logFailure } from "@/base/log";
import { useBloc, useBlocState, useFirstLoad } from "@/core/bloc";
import { useNavigator, useRoute } from "@/core/navigation";
import { NavigationService } from "@/helpers/NavigationService";
import { type InjectionTexts, useInjectionTexts } from "@/l10n/texts/injection";
import { IconBackCustom } from "@/widgets/commons/buttons";
import { MSelectedBox } from "@/widgets/commons/inputs/MSelectedBox";
import frame from "@/widgets/commons/layout/PageFrame.module.css";
import { ListSpinner, PullToRefresh } from "@/widgets/commons/list";
import { openInjectionDetail } from "@/widgets/OV1024_EditInjectionSchedule/view/injectionDetailRoutes";
import { InjectionScheduleCubit } from "../cubit/InjectionScheduleCubit";
import type { InjectionScheduleState } from "../cubit/InjectionScheduleState";
import type { DropdownProfilesModel } from "../model/DropdownProfilesModel";
import { dateBlockOf } from "../model/dateBlock";
import type { ScheduleEntry } from "../model/InjectionScheduleModel";
import { entriesFor, sectionsFor } from "../model/scheduleFilter";
import styles from "./InjectionSchedule.module.css";

const ADD_INJECTION_ROUTE = "add_injection_schedule";

/**
 * Takes the label first and returns the handler, so it can be passed straight to a catch. The
 * failure ends in the log, and the promise it was attached to then resolves.
 */
const report = (what: string) => (error: unknown) => logFailure(what, error);

/** The user's injections, flat or in the server's groups, filtered by profile. */
export function InjectionSchedule() {
  const t = useInjectionTexts();
  const cubit = useBloc(InjectionScheduleCubit);
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  const route = useRoute();

  // The holder is initialised before its load starts. The load is not awaited, so its failure is
  // logged here instead of ending as an unhandled rejection.
  useFirstLoad(cubit, (holder) => {
    holder.init();
    holder.reload().catch(report("Loading the injection schedule"));
  });

  // Resolves even when the load rejects, because the failure is caught and logged here; a caller
  // may await it without handling errors.
  const reload = () => cubit.reload().catch(report("Reloading the injection schedule"));

  const openNew = async () => {
    // Only an exact true reloads. The form for a new injection closes with true after a successful
    // save and without a result from its back button, so backing out causes no load.
    if ((await NavigationService.pushNamed<boolean>(ADD_INJECTION_ROUTE)) === true) await reload();
  };

  // A change shows in both views, so neither keeps the injection as it was.
  const openDetail = async (entry: ScheduleEntry | null) => {
    // The detail is opened by id, so a tap on a null entry or on one without an id does nothing.
    // An id of 0 would still pass, since the type is checked and not the truthiness.
    if (typeof entry?.id !== "number") return;
    if ((await openInjectionDetail(navigator, entry.id)) !== true) return;
    // The loads run one after the other: if the first rejects, the second is not started and the
    // error reaches the caller's catch.
    await cubit.getDefaultSchedule();
    await cubit.getFilteredSchedule();
  };

  // An unset flag counts as false, so the flat view is the starting point until the state says
  // otherwise.
  const grouped = state.filterByGroup === true;
  const bar = useFloatingBar();
  return (
    <div className={`${frame.page} ${styles.page}`}>
      <header className={frame.appBar}>
        <IconBackCustom size={48} onPressed={() => NavigationService.closeRoute(route)} />
        <h1 className={styles.title}>{t.inj_title}</h1>
        <button
          type="button"
          className={styles.addButton}
          aria-label={t.inj_add}
          onClick={() => void openNew().catch(report("Opening the new injection"))}
        >
          <img src={scheduleIcon} alt="" />
        </button>
      </header>
      <main className={styles.area}>
        <PullToRefresh
          onRefresh={() => {
            // The promise handed back is already resolved, so it does not follow the load.
            // Progress is shown by the views themselves, which read the loading flags of the
            // state.
            void reload();
            return Promise.resolve();
          }}
        >
          <div className={styles.scroll} onScroll={bar.onScroll}>
            <FilterBar t={t} state={state} cubit={cubit} hidden={bar.hidden} />
            <div key={grouped ? "grouped" : "flat"} className={styles.fade}>
              {grouped ? (
                <GroupedView
                  t={t}
                  state={state}
                  cubit={cubit}
                  onOpen={(e) => void openDetail(e).catch(report("Opening the injection"))}
                />
              ) : (
                <FlatView
                  t={t}
                  state={state}
                  onOpen={(e) => void openDetail(e).catch(report("Opening the injection"))}
                />
              )}
            </div>
          </div>
        </PullToRefresh>
      </main>
    </div>
  );
}

/**
 * Handed down by the page, so the filter bar and the view below it draw from the same state within
 * one render.
 */
interface ViewProps {
  readonly t: InjectionTexts;
  readonly state: InjectionScheduleState;
}

/** The filter bar scrolls away with the list and comes back in full as soon as the list moves back up. */
function useFloatingBar() {
  const [hidden, setHidden] = useState(false);
  // A ref and not state, because it changes with every scroll event and must not cause a render by
  // itself.
  const lastTop = useRef(0);
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const top = event.currentTarget.scrollTop;
    // The direction comes from comparing with the previous position. From 100 to 90 the bar shows;
    // from 40 to 55 nothing changes, as 55 is not above 60; from 55 to 70 it hides. The test for 0
    // or less also covers the negative positions of an elastic overscroll.
    if (top < lastTop.current || top <= 0) setHidden(false);
    else if (top > lastTop.current && top > BAR_HEIGHT) setHidden(true);
    // Stored after both comparisons; stored before them, it would equal the new position and the
    // direction would be lost.
    lastTop.current = top;
  };
  return { hidden, onScroll };
}

/**
 * Scroll position, in pixels, that must be passed before the bar may hide. The hook above reads it
 * only when a scroll event arrives, by which time the module has been evaluated.
 */
const BAR_HEIGHT = 60;

function FilterBar({
  t,
  state,
  cubit,
  hidden,
}: ViewProps & { readonly cubit: InjectionScheduleCubit; readonly hidden: boolean }) {
  const grouped = state.filterByGroup === true;
  return (
    <div className={`${styles.filterBar} ${hidden ? styles.filterBarHidden : ""}`}>
      <div className={styles.picker}>
        <MSelectedBox<DropdownProfilesModel>
          ariaLabel={t.inj_choose_profile}
          hint={t.inj_choose_profile}
          items={state.boxData}
          value={state.selectedValue}
          isLoading={state.isProfilesLoading === true}
          onTap={() => (document.activeElement as HTMLElement | null)?.blur?.()}
          onChanged={(entry) => cubit.seletedProfileChanged(entry)}
        />
      </div>
      <Toggle
        label={t.inj_list_view}
        icon={listIcon}
        active={!grouped}
        onTap={() => cubit.filterChanged(false)}
      />
      <Toggle
        label={t.inj_group_view}
        icon={groupIcon}
        active={grouped}
        onTap={() => cubit.filterChanged(true)}
      />
    </div>
  );
}

/**
 * The icon is used as a mask and not as an image, so its colour is whatever the span paints and
 * can follow the active style. The pressed state is also exposed to assistive technology, as the
 * button has no visible text.
 */
function Toggle(props: { label: string; icon: string; active: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`${styles.toggle} ${props.active ? styles.toggleActive : ""}`}
      aria-label={props.label}
      aria-pressed={props.active}
      onClick={props.onTap}
    >
      <span
        className={styles.toggleIcon}
        style={{ maskImage: `url("${props.icon}")`, WebkitMaskImage: `url("${props.icon}")` }}
      />
    </button>
  );
}

function Empty({ t }: { readonly t: InjectionTexts }) {
  return <p className={styles.empty}>{t.inj_no_data}</p>;
}

function FlatView({
  t,
  state,
  onOpen,
}: ViewProps & { readonly onOpen: (entry: ScheduleEntry | null) => void }) {
  // Tested before the entries, so a load in progress shows the spinner and not the text for an
  // empty list.
  if (state.isLoading === true) return <ListSpinner />;
  const entries = entriesFor(state.data?.data, state.selectedValue);
  // Reached when nothing was loaded and also when the chosen profile has no entries in a list that
  // is otherwise filled.
  if (entries.length === 0) return <Empty t={t} />;
  return (
    <ul className={styles.list} aria-label={t.inj_title}>
      {entries.map((entry, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: entries may lack an id
        <li key={`${entry?.id ?? "none"}-${index}`}>
          <ScheduleCard t={t} entry={entry} onTap={() => onOpen(entry)} />
        </li>
      ))}
    </ul>
  );
}

/**
 * Which sections are open is kept in the state, not here: a tap on a header goes to the cubit, and
 * the new value comes back through the section.
 */
function GroupedView({
  t,
  state,
  cubit,
  onOpen,
}: ViewProps & {
  readonly cubit: InjectionScheduleCubit;
  readonly onOpen: (entry: ScheduleEntry | null) => void;
}) {
  // The grouped list has a loading flag of its own, so either view can be ready while the other is
  // still loading.
  if (state.isFilteredLoading === true) return <ListSpinner />;
  // Holds only the chosen profile's sections, so an index in it can differ from the section's
  // place in the full list. A tap passes the section's header along with that index.
  const sections = sectionsFor(state.displayData, state.selectedValue);
  if (sections.length === 0) return <Empty t={t} />;
  return (
    <div className={styles.sections}>
      {sections.map((section, index) => {
        // The last section gets a style of its own only while closed; once opened, it is styled
        // like the others.
        const last = index === sections.length - 1;
        return (
          <section
            // biome-ignore lint/suspicious/noArrayIndexKey: sections have no key of their own
            key={index}
            className={last && !section.expanded ? styles.lastClosed : styles.section}
          >
            <button
              type="button"
              className={styles.header}
              aria-expanded={section.expanded}
              onClick={() => cubit.expandedSectionChanged(index, section.header)}
            >
              <span className={section.expanded ? styles.arrowDown : styles.arrowRight} aria-hidden="true" />
              <span className={styles.headerNames}>
                <span>{section.header.name_profile ?? ""}</span>
                <span>{section.header.name_vaccine ?? ""}</span>
              </span>
              <span>({section.items.length})</span>
            </button>
            {section.expanded ? (
              <ul className={styles.list}>
                {section.items.map((entry, at) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: entries may lack an id
                  <li key={`${entry?.id ?? "none"}-${at}`}>
                    <ScheduleCard t={t} entry={entry} onTap={() => onOpen(entry)} />
                  </li>
                ))}
              </ul>
            ) : null}
          </section>
        );
      })}
    </div>
  );
}

function ScheduleCard({
  t,
  entry,
  onTap,
}: {
  readonly t: InjectionTexts;
  readonly entry: ScheduleEntry | null;
  readonly onTap: () => void;
}) {
  // Undefined for a missing or unreadable date; the block is then empty but keeps its place in the
  // card. "2025-03-05 06:00" gives "3 2025" over "5".
  const block = dateBlockOf(entry?.date);
  // Only 1 counts as injected. A null entry, a missing status or another number shows the text for
  // not injected.
  const injected = entry?.status === 1;
  return (
    <button type="button" className={styles.card} onClick={onTap} data-testid="injection-card">
      <span className={styles.dateBlock}>
        {block ? (
          <>
            <span className={styles.monthYear}>{block.monthYear}</span>
            <span className={styles.day}>{block.day}</span>
          </>
        ) : null}
      </span>
      <span className={styles.bar} />
      <span className={styles.texts}>
        <span className={styles.profileName}>{entry?.name_profile ?? ""}</span>
        <span className={styles.vaccineName}>{entry?.name_vaccine ?? ""}</span>
        <span className={styles.statusRow}>
          <span className={injected ? styles.injected : styles.notInjected}>
            {injected ? t.inj_injected : t.inj_not_injected}
          </span>
          <span className={styles.details}>{t.inj_see_details}</span>
        </span>
      </span>
    </button>
  );
}
