/*
 * Shows the prize winners in three tabs with a shared search field and a programme filter, and
 * decides when the cubit must load a list. Typing, choosing a programme, a refresh, an accepted
 * failure report and a saved hand-over all end in `getList` for the tab that is current at that
 * moment. Changing the tab loads only when that tab holds no data yet. The selected tab is kept
 * twice, in local state for drawing and in the cubit for callbacks that run later, so both must be
 * changed together, as `changeTab` does.
 */
import { useEffect, useRef, useState } from "react";
import { logFailure } from "@/base/log";
import { useBloc, useBlocListener, useBlocState } from "@/core/bloc";
import { ModalBottomSheetRoute, useNavigator, useRoute } from "@/core/navigation";
import { useAwardTexts } from "@/l10n/texts/awardScreenTexts";
import { IconBackCustom } from "@/widgets/commons/buttons";
import { MUnderlineTextField } from "@/widgets/commons/inputs";
import { CloseCircleIcon } from "@/widgets/commons/inputs/icons";
import { SearchWidget } from "@/widgets/commons/inputs/SearchWidget";
import { useSearchDebounce } from "@/widgets/commons/list";
import { useHandOverSaved } from "@/widgets/ctt6_award/handOverSavedSeam";
import { AwardsListsCubit } from "../cubit/AwardsListsCubit";
import { isTabIndex, OnRefreshState, SuccessAbortState, type TabIndex } from "../cubit/AwardsListsState";
import type { Programs } from "../models/AwardModel";
import styles from "./AwardsLists.module.css";
import { AllTab, AwardedTab, WaitingTab } from "./AwardTabs";
import { ProgramSheet } from "./ProgramSheet";

/** How far a horizontal swipe over the pages must go to change the tab. */
const SWIPE_PX = 60;

function DropDown() {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <path d="M7 10l5 5 5-5z" fill="#666666" />
    </svg>
  );
}

/** The programmes the sheet offers: "All" first, then those of the first list that names any. */
export function sheetPrograms(
  all: Programs,
  lists: readonly ({ programs?: readonly Programs[] } | undefined)[],
) {
  // The first list with a non-empty `programs` wins and the others are ignored; they are not
  // merged. With lists of undefined, [] and [A, B] the sheet offers "All", A, B, and with no names
  // at all just "All".
  const named = lists.find((list) => (list?.programs?.length ?? 0) > 0)?.programs ?? [];
  return [all, ...named];
}

/** The staff's list of prize winners by tab, keyword and programme. */
export function AwardsLists() {
  const t = useAwardTexts();
  const cubit = useBloc(AwardsListsCubit);
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  const route = useRoute();
  const [search, setSearch] = useState("");
  const searchRef = useRef(search);
  // Refreshed at each render so that callbacks running later, such as the debounce timer or the
  // sheet's answer, read the text as it is then and not as it was when they were created.
  searchRef.current = search;
  const [tab, setTab] = useState<TabIndex>(0);
  const swipeFrom = useRef<{ x: number; y: number } | undefined>(undefined);
  // Carries no id, which makes it stand for every campaign. It is built on demand so that its name
  // follows the current texts.
  const allEntry = (): Programs => ({ name: t.award_tab_all });

  // The text and the tab when the timer fires: a tab changed meanwhile is reloaded with its own keyword.
  const debounce = useSearchDebounce(() => {
    void cubit.getList(searchRef.current, cubit.state.currentTab ?? 0);
  });

  // Only the first tab is loaded at the start; the others wait until `changeTab` finds them
  // without data. All three get the "All" filter beforehand, so the filter field has a name to
  // show on each. `setTabIndex` does not wait for `init` to finish.
  useEffect(() => {
    void cubit.init().then(() => {
      for (const index of [0, 1, 2]) cubit.setCurrentFilter({ name: t.award_tab_all }, index);
      return cubit.getList("", 0);
    });
    cubit.setTabIndex(0);
  }, [cubit, t.award_tab_all]);

  const reloadVisible = () => void cubit.getList(searchRef.current, cubit.state.currentTab ?? 0);

  useBlocListener(cubit, (next) => {
    if (next instanceof OnRefreshState) reloadVisible();
    else if (next instanceof SuccessAbortState) {
      // After every listener has had the success (the report dialog closes on it).
      queueMicrotask(() => {
        cubit.forceRefresh();
        reloadVisible();
      });
    }
  });
  // A hand-over saved elsewhere can move a prize from one tab to another, so this takes the same
  // two steps as an accepted report. Just the visible tab is requested here.
  useHandOverSaved(() => {
    cubit.forceRefresh();
    reloadVisible();
  });

  const changeTab = (index: number) => {
    // Swipes can ask for a tab beyond either end, such as -1 or 3; those are dropped here, before
    // anything changes.
    if (!isTabIndex(index)) return;
    cubit.clearSearchVisibility(false);
    const held = cubit.state.tabOf(index);
    const keyword = held.keyword ?? "";
    setSearch(keyword);
    // Each tab keeps its own keyword, which has just been put back into the search field. A tab
    // with data is shown as it is, and one already loading is not asked twice. On the first visit
    // to tab 1 neither is set, so its list is requested with the empty keyword.
    if (!held.data && held.loading !== true) void cubit.getList(keyword, index);
    cubit.setTabIndex(index);
    setTab(index);
  };

  // The field shows the new text at once while the request waits for the debounce. The clear
  // button comes through here with an empty text, so it reloads the list in the same way.
  const onSearch = (text: string) => {
    setSearch(text);
    debounce.schedule(text);
    cubit.clearSearchVisibility(text !== "");
  };

  const visible = state.tabOf(tab);
  const openSheet = () => {
    // Given in tab order, so the programmes of the waiting list take precedence over those of the
    // other two.
    const lists = [state.tabOf(0).data, state.tabOf(1).data, state.tabOf(2).data];
    navigator
      .push(
        new ModalBottomSheetRoute<Programs>({
          builder: () => <ProgramSheet programs={sheetPrograms(allEntry(), lists)} />,
        }),
      )
      .then((chosen) => {
        // A sheet closed without a choice leaves the filter and the list alone. Choosing "All" is
        // different: it yields an object and does reload.
        if (!chosen) return;
        void cubit.getList(searchRef.current, cubit.state.currentTab ?? 0, { currentFilter: chosen });
      })
      .catch((error: unknown) => logFailure("Opening the programme filter", error));
  };

  // The position is the tab index, so the order must match the pages below. The labels also serve
  // as React keys and have to differ from one another.
  const tabs = [t.award_tab_waiting, t.award_tab_awarded, t.award_tab_all];

  // The three pages stay mounted side by side, and the track is shifted to show one: tab 2 gives
  // translateX(-200%). Each page thereby keeps its paging state while hidden, and `inert` keeps
  // focus and clicks away from the two out of view.
  return (
    <div className={styles.page}>
      <header className={styles.header}>
        <div className={styles.titleRow}>
          <IconBackCustom onPressed={() => void route.maybePop()} />
          <h1 className={styles.title}>{t.award_list_title}</h1>
          <span />
        </div>
        <MUnderlineTextField
          controller={visible.filter?.name ?? ""}
          ariaLabel={t.award_filter}
          readOnly
          noUnderlineBorder
          fillColor="#F7F7F7"
          height={56}
          suffixIcon={<DropDown />}
          onTap={openSheet}
        />
      </header>
      <div className={styles.tabBar} role="tablist">
        {tabs.map((label, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={tab === index}
            className={tab === index ? styles.tabSelected : styles.tab}
            onClick={() => changeTab(index)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className={styles.search}>
        <SearchWidget
          value={search}
          onChange={onSearch}
          hint={t.award_search}
          height={45}
          suffix={
            state.showClearSearch === true ? (
              <button
                type="button"
                className={styles.iconButton}
                aria-label={t.award_clear}
                onClick={() => onSearch("")}
              >
                <CloseCircleIcon color="#ABABAA" />
              </button>
            ) : undefined
          }
        />
      </div>
      <div
        className={styles.pages}
        onTouchStart={(event) => {
          const touch = event.touches[0];
          swipeFrom.current = touch ? { x: touch.clientX, y: touch.clientY } : undefined;
        }}
        onTouchEnd={(event) => {
          const from = swipeFrom.current;
          const to = event.changedTouches[0];
          // The start point is used up by the first finger lifted, so a further touch end without
          // a new start changes nothing.
          swipeFrom.current = undefined;
          if (!from || !to) return;
          const dx = to.clientX - from.x;
          // A mostly vertical move is the list's scroll or pull, not a swipe.
          if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(to.clientY - from.y)) return;
          // Moving left goes forward: from x 200 to x 120 `dx` is -80, beyond the 60 px threshold,
          // so tab 0 becomes tab 1.
          changeTab(tab + (dx < 0 ? 1 : -1));
        }}
      >
        <div className={styles.track} style={{ transform: `translateX(${-100 * tab}%)` }}>
          <div className={styles.pageSlot} aria-hidden={tab !== 0} inert={tab !== 0}>
            <WaitingTab cubit={cubit} />
          </div>
          <div className={styles.pageSlot} aria-hidden={tab !== 1} inert={tab !== 1}>
            <AwardedTab cubit={cubit} />
          </div>
          <div className={styles.pageSlot} aria-hidden={tab !== 2} inert={tab !== 2}>
            <AllTab cubit={cubit} />
          </div>
        </div>
      </div>
    </div>
  );
}
