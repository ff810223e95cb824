import { useRef, useState } from "react";
import addIcon from "@/assets/icons/add.svg";
import { logFailure } from "@/base/log";
import { useBloc, useBlocListener, useBlocState } from "@/core/bloc";
import { PageRoute, useNavigator } from "@/core/navigation";
import { useDiaryTexts } from "@/l10n/texts/diaryScreenTexts";
import { CustomDialog } from "@/widgets/commons/dialogs";
import { ListSpinner, PullToRefresh } from "@/widgets/commons/list";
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

/** The entry as the form opens it: its kind's fields with its kind, id and user kind. */
function formEntryOf(entry: Diaries): Record<string, unknown> {
  return {
    ...(entry.diary_type ?? {}),
    type: entry.type,
    diary_id: entry.id,
    custom_type: entry.custom_type,
  };
}

/** The Diary page of the Health tab: the tool bar and a card per entry of the selected profile. */
export function HealthDiary() {
  const t = useDiaryTexts();
  const cubit = useBloc(DiaryCubit);
  const navigator = useNavigator();
  const state = useBlocState(cubit);
  const top = useRef<HTMLDivElement>(null);
  const [openId, setOpenId] = useState<number | undefined>(undefined);

  useBlocListener(cubit, (next) => {
    if (!(next instanceof TabSelectedState)) return;
    top.current?.scrollIntoView({ block: "start" });
    cubit.tabSelected();
  });

  const openForm = (diary: Record<string, unknown> | undefined, isViewOnly: boolean) => {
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
  };

  const openFilter = () => {
    const route = new PageRoute({
      transition: "fade",
      builder: () => (
        <DiaryFilter argument={{ types: cubit.state.types?.data.types, filter: cubit.state.filter }} />
      ),
    });
    navigator.push(route).catch((error: unknown) => logFailure("Opening the diary filter", error));
  };

  const confirmDelete = (entry: Diaries) => {
    void CustomDialog.showNotiDialog(navigator, (handle) => handle.pop(), {
      title: t.diary_delete_title,
      content: t.diary_delete_text,
      contentAlign: "start",
      onConfirm: (handle) => {
        handle.pop();
        void cubit.deleteDiary(entry.id);
      },
    });
  };

  const reload = async () => {
    const id = diaryLinks.selectedProfile?.()?.profile_id;
    if (!id) return;
    await Promise.all([cubit.getDiaries(id), cubit.getDiaryTypes(id)]);
  };

  const held = state.data?.data.diaries;
  const content = () => {
    if (state.isLoading === true) {
      return (
        <div className={styles.center}>
          <ListSpinner />
        </div>
      );
    }
    if (!held || held.length === 0) return <p className={styles.noData}>{t.diary_no_data}</p>;
    const shown = filterDiaries(held, state.filter);
    return (
      <ul className={styles.list} onScroll={() => setOpenId(undefined)}>
        {shown.map((entry, index) => (
          <li key={entry.id ?? `i${index}`} className={styles.cover}>
            {CARD_KINDS.includes(entry.type ?? -1) ? (
              <SwipeActionRow
                open={openId !== undefined && openId === entry.id}
                onOpen={(open) => setOpenId(open ? entry.id : undefined)}
                onTap={() => {
                  setOpenId(undefined);
                  openForm(formEntryOf(entry), true);
                }}
                actions={[
                  { label: t.diary_edit, tone: "edit", onPress: () => openForm(formEntryOf(entry), false) },
                  { label: t.diary_delete, tone: "delete", onPress: () => confirmDelete(entry) },
                ]}
              >
                <span className={styles.card} data-testid="diary-card">
                  <CardBody entry={entry} />
                </span>
              </SwipeActionRow>
            ) : null}
          </li>
        ))}
      </ul>
    );
  };

  return (
    <PullToRefresh onRefresh={reload} pullingContent={<span />} refreshingContent={<span />}>
      <div className={styles.scroll} onScroll={() => setOpenId(undefined)}>
        <div ref={top} className={styles.panel}>
          {state.isLoading === true ? null : (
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
          {content()}
        </div>
      </div>
    </PullToRefresh>
  );
}
