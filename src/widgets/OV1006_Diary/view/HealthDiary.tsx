/*
 * Shows the selected profile's diary as a virtual list of swipeable cards under a tool bar.
 * `DiaryCubit` holds the entries, the kinds and the filter; the page filters the held entries
 * itself, so applying a filter needs no request from here. Viewing, editing and adding all go
 * through `openForm`, which needs a selected profile. The page's own state is `openId`, the row
 * whose swipe pane is open, and holding a single id keeps it to one pane at a time.
 */
import { memo, useCallback, useMemo, useRef, useState } from "react";
import addIcon from "@/assets/icons/add.svg";
import { logFailure } from "@/base/log";
import { useBloc, useBlocListener, useBlocState } from "@/core/bloc";
import { PageRoute, useNavigator } from "@/core/navigation";
import { useDiaryTexts } from "@/l10n/texts/diaryScreenTexts";
import { ListSpinner, PullToRefresh, VirtualList } from "@/widgets/commons/list";
import { SwipeActionRow } from "@/widgets/commons/list/SwipeActionRow";
import { ADD_HEALTH_DIARY_ROUTE } from "@/widgets/OV1008_AddHealthDiary/addDiaryLinks";
import type { AddHealthDiaryArgument } from "@/widgets/OV1008_AddHealthDiary/models/AddHealthDiaryArgument";
import { DiaryCubit } from "../cubit/DiaryCubit";
import { TabSelectedState } from "../cubit/DiaryState";
import { diaryLinks } from "../diaryLinks";
import { filterDiaries } from "../models/diaryFilter";
import type { Diaries } from "../models/ListDiaryModel";
import { CARD_KINDS, CardBody } from "./DiaryCard";
import { DiaryFilter } from "./DiaryFilter";
import styles from "./HealthDiary.module.css";
import { DiaryGlyph } from "./icons";

/**
 * One shared array, so `shown` keeps the same reference for as long as there is nothing to list.
 */
const NO_ENTRIES: readonly Diaries[] = [];
/** A card of a title and two lines; cards are measured once drawn. */
const CARD_GUESS = 130;

/** The entry as the form opens it: its kind's fields with its kind, id and user kind. */
function formEntryOf(entry: Diaries): Record<string, unknown> {
  // The entry's own values come after the spread, so they win over keys of the same name inside
  // `diary_type`.
  return {
    ...(entry.diary_type ?? {}),
    type: entry.type,
    diary_id: entry.id,
    custom_type: entry.custom_type,
  };
}

/**
 * Each callback takes the entry, so one object serves every row and the memoised `DiaryEntry` does
 * not see new functions at each draw.
 */
interface EntryActions {
  readonly onOpenChange: (entry: Diaries, open: boolean) => void;
  readonly onView: (entry: Diaries) => void;
  readonly onEdit: (entry: Diaries) => void;
  readonly onDelete: (entry: Diaries) => void;
}

/** An entry's card, with edit and delete behind a swipe; drawn again only when its entry or pane change. */
const DiaryEntry = memo(function DiaryEntry({
  entry,
  open,
  actions,
}: {
  entry: Diaries;
  open: boolean;
  actions: EntryActions;
}) {
  // An entry without a type becomes -1, which is not in `CARD_KINDS`, so it leaves an empty cover
  // just like an unknown kind.
  const t = useDiaryTexts();
  return (
    <div className={styles.cover}>
      {CARD_KINDS.includes(entry.type ?? -1) ? (
        <SwipeActionRow
          open={open}
          onOpen={(opened) => actions.onOpenChange(entry, opened)}
          onTap={() => actions.onView(entry)}
          actions={[
            { label: t.diary_edit, tone: "edit", onPress: () => actions.onEdit(entry) },
            { label: t.diary_delete, tone: "delete", onPress: () => actions.onDelete(entry) },
          ]}
        >
          <span className={styles.card} data-testid="diary-card">
            <CardBody entry={entry} />
          </span>
        </SwipeActionRow>
      ) : null}
    </div>
  );
});

/** The Diary page of the Health tab: the tool bar and a card per entry of the selected profile. */
export function HealthDiary() {
  const t = useDiaryTexts();
  const cubit = useBloc(DiaryCubit);
  const navigator = useNavigator();
  const state = useBlocState(cubit);
  const top = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const [openId, setOpenId] = useState<number | undefined>(undefined);

  // Other states are ignored, so an ordinary change of data does not move the list. Two scrolls
  // are needed: `scrollIntoView` also moves scrolling containers around the page, while `scrollTo`
  // resets the list itself.
  useBlocListener(cubit, (next) => {
    if (!(next instanceof TabSelectedState)) return;
    top.current?.scrollIntoView({ block: "start" });
    scroller.current?.scrollTo({ top: 0 });
    cubit.tabSelected();
  });

  const openForm = useCallback(
    (diary: Record<string, unknown> | undefined, isViewOnly: boolean) => {
      // The profile is read at the tap, not at the draw, so a change of profile in between is
      // respected. Without one, nothing opens.
      const profile = diaryLinks.selectedProfile?.();
      if (!profile) return;
      const argument: AddHealthDiaryArgument = {
        profile,
        ...(diary ? { diary } : {}),
        isViewOnly,
        selectDailyIndexes: false,
      };
      navigator
        .pushNamed(ADD_HEALTH_DIARY_ROUTE, argument)
        .catch((error: unknown) => logFailure("Opening the diary form", error));
    },
    [navigator],
  );

  const openFilter = () => {
    const route = new PageRoute({
      transition: "fade",
      // The kinds and the filter are read from the cubit when the route is built, not taken from
      // the draw in which the button was made.
      builder: () => (
        <DiaryFilter argument={{ types: cubit.state.types?.data.types, filter: cubit.state.filter }} />
      ),
    });
    navigator.push(route).catch((error: unknown) => logFailure("Opening the diary filter", error));
  };

  // A new object here redraws every visible row, so values that change often, such as `openId`,
  // must stay out of the dependencies; `setOpenId` is stable and need not be listed.
  const actions = useMemo<EntryActions>(
    () => ({
      onOpenChange: (entry, open) => setOpenId(open ? entry.id : undefined),
      onView: (entry) => {
        setOpenId(undefined);
        openForm(formEntryOf(entry), true);
      },
      onEdit: (entry) => openForm(formEntryOf(entry), false),
      // The question's code comes with the first delete; it opens only while the diary is still shown.
      onDelete: (entry) => {
        // A failed load of the dialog's code ends in the same `catch` as a failure to show it, so
        // the entry stays and the error is logged.
        import("@/widgets/commons/dialogs/CustomDialog")
          .then(({ CustomDialog }) =>
            CustomDialog.showNotiDialog(navigator, (handle) => handle.pop(), {
              title: t.diary_delete_title,
              content: t.diary_delete_text,
              contentAlign: "start",
              // The question is closed first and the delete is not awaited, so the dialog does not
              // stay up during the request.
              onConfirm: (handle) => {
                handle.pop();
                void cubit.deleteDiary(entry.id);
              },
            }),
          )
          .catch((error: unknown) => logFailure("Asking to delete a diary entry", error));
      },
    }),
    [openForm, navigator, t, cubit],
  );
  // An entry may lack an id. Without the check for undefined, such an entry would count as open
  // whenever no row is.
  const renderEntry = useCallback(
    (entry: Diaries) => (
      <DiaryEntry entry={entry} open={openId !== undefined && openId === entry.id} actions={actions} />
    ),
    [openId, actions],
  );

  // Entries and kinds are requested side by side, and the pull ends only after both have settled.
  // With no profile selected it ends at once.
  const reload = async () => {
    const id = diaryLinks.selectedProfile?.()?.profile_id;
    if (!id) return;
    await Promise.all([cubit.getDiaries(id), cubit.getDiaryTypes(id)]);
  };

  const loading = state.isLoading === true;
  const held = state.data?.data.diaries;
  // While loading, the list is empty even if entries are still held, so the spinner stands alone.
  // Filtering runs again only when the held list, the filter or the loading flag changes.
  const shown = useMemo(
    () => (loading || !held ? NO_ENTRIES : filterDiaries(held, state.filter)),
    [loading, held, state.filter],
  );
  // The no-data text goes by the held entries, not by the filtered ones: five held entries with
  // none passing the filter give only the end spacer.
  const below = () => {
    if (loading) {
      return (
        <div className={styles.center}>
          <ListSpinner />
        </div>
      );
    }
    if (!held || held.length === 0) return <p className={styles.noData}>{t.diary_no_data}</p>;
    return <div className={styles.listEnd} />;
  };

  // The `top` element stays in the header while loading and only the tool bar goes, so the
  // listener keeps its scroll target. Scrolling closes an open pane. An entry without an id is
  // keyed by its position, and the prefix in "i3" keeps it apart from an entry whose id is 3.
  return (
    <PullToRefresh onRefresh={reload} pullingContent={<span />} refreshingContent={<span />}>
      <VirtualList
        ref={scroller}
        className={styles.scroll}
        data-testid="diary-list"
        onScroll={() => setOpenId(undefined)}
        header={
          <div ref={top} className={styles.listTop}>
            {loading ? null : (
              <div className={styles.toolbar}>
                <button type="button" className={styles.tool} onClick={() => openForm(undefined, false)}>
                  <img src={addIcon} alt="" width={18} height={18} />
                  {t.diary_add}
                </button>
                <button type="button" className={styles.tool} onClick={openFilter}>
                  {t.diary_filter}
                  <DiaryGlyph name="filter" size={18} />
                </button>
              </div>
            )}
          </div>
        }
        items={shown}
        itemKey={(entry, index) => entry.id ?? `i${index}`}
        estimateSize={CARD_GUESS}
        renderItem={renderEntry}
      >
        {below()}
      </VirtualList>
    </PullToRefresh>
  );
}
