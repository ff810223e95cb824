import { type UIEvent, useState } from "react";
import { logFailure } from "@/base/log";
import { useBloc, useBuildState, useFirstLoad } from "@/core/bloc";
import { useRoute } from "@/core/navigation";
import { NavigationService } from "@/helpers/NavigationService";
import { useQuestionL10n } from "@/l10n/texts/questions";
import { IconBackCustom } from "@/widgets/commons/buttons";
import { SearchWidget } from "@/widgets/commons/inputs/SearchWidget";
import frame from "@/widgets/commons/layout/PageFrame.module.css";
import {
  isNearEnd,
  ListFooter,
  type ListFooterStatus,
  ListPlaceholder,
  ListSpinner,
  PullToRefresh,
} from "@/widgets/commons/list";
import { SystemQuestionCubit } from "../cubit/SystemQuestionCubit";
import type { SystemQuestionState } from "../cubit/SystemQuestionState";
import {
  ADD_SYSTEM_QUESTION_ROUTE,
  SYSTEM_QUESTION_DETAIL_ROUTE,
  SYSTEM_QUESTION_FILTER_ROUTE,
} from "../models/routeNames";
import type { DataSystemQuestion } from "../models/SystemQuestionModels";
import { AddCircleIcon, ClearIcon, FilterIcon } from "./icons";
import styles from "./SystemQuestion.module.css";
import { SystemQuestionItem } from "./SystemQuestionItem";

const report = (what: string) => (error: unknown) => logFailure(what, error);
const open = (name: string, argument?: unknown) =>
  void NavigationService.pushNamedWithArguments(name, argument).catch(report(`Opening ${name}`));

/**
 * The list area is rebuilt after a load, around a further page (its footer shows it) or a search; filter
 * changes leave it as it is.
 */
const buildListWhen = (previous: SystemQuestionState, current: SystemQuestionState): boolean =>
  previous.kind === "SystemQuestionLoading" ||
  previous.kind === "SystemQuestionLoadMore" ||
  current.kind === "SystemQuestionLoadMore" ||
  current.kind === "SystemQuestionSearch";

function ListArea({
  state,
  questions,
  footer,
  onRetry,
  onRetryFirst,
}: {
  state: SystemQuestionState;
  questions: readonly DataSystemQuestion[] | undefined;
  footer: ListFooterStatus;
  onRetry: () => void;
  onRetryFirst: () => void;
}) {
  const t = useQuestionL10n();
  const rows = (list: readonly DataSystemQuestion[]) =>
    list.length === 0 ? (
      <p className={styles.noData}>{t.sq_not_found}</p>
    ) : (
      <>
        {list.map((item, index) => (
          <SystemQuestionItem
            key={item.id ?? `row-${index}`}
            item={item}
            onOpen={() => open(SYSTEM_QUESTION_DETAIL_ROUTE, item.id)}
          />
        ))}
        <ListFooter status={footer} onRetry={onRetry} />
      </>
    );
  switch (state.kind) {
    case "SystemQuestionLoading":
      return (
        <div className={styles.center}>
          <ListSpinner />
        </div>
      );
    case "SystemQuestionSuccess":
    case "SystemQuestionLoadMore":
      return rows(questions ?? []);
    case "SystemQuestionSearch":
      return rows(state.questions ?? []);
    case "SystemQuestionFailed":
      // A failed reload keeps the rows of its own filter and keyword; any other failure has none to show.
      return questions ? rows(questions) : <ListPlaceholder status="error" onRetry={onRetryFirst} />;
    default:
      return <p className={styles.noData}>{t.sq_no_data}</p>;
  }
}

/** The user's questions to the operator: search, filter, further pages and a new question. */
export function SystemQuestionScreen() {
  const t = useQuestionL10n();
  const cubit = useBloc(SystemQuestionCubit);
  const route = useRoute<boolean>();
  const state = useBuildState(cubit, buildListWhen);
  const [search, setSearch] = useState("");

  useFirstLoad(cubit, (c) => {
    c.loadFilter();
    void c.setFilter();
  });

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    if (isNearEnd(event.currentTarget, 0)) void cubit.loadMoreQuestions();
  };
  const footer: ListFooterStatus = cubit.pageFailed ? "error" : cubit.hasEnded ? "end" : "loading";

  return (
    <div className={frame.page}>
      <header className={frame.appBar}>
        <IconBackCustom onPressed={() => NavigationService.closeRoute(route, true)} />
        <h1 className={styles.title}>{t.sq_title}</h1>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={t.sq_add}
          onClick={() => open(ADD_SYSTEM_QUESTION_ROUTE)}
        >
          <AddCircleIcon />
        </button>
      </header>
      <div className={styles.body}>
        <PullToRefresh
          onRefresh={() => cubit.refreshQuestion()}
          pullingContent={<span />}
          refreshingContent={<ListSpinner />}
        >
          <div className={styles.scroll} onScroll={onScroll} data-testid="system-question-list">
            <div className={styles.content}>
              <div className={styles.searchRow}>
                <SearchWidget
                  value={search}
                  height={45}
                  hint={t.sq_search_hint}
                  onChange={(text) => {
                    setSearch(text);
                    void cubit.searchQuestion(text);
                  }}
                  suffix={
                    <button
                      type="button"
                      className={styles.clear}
                      aria-label={t.sq_clear_search}
                      onClick={() => {
                        setSearch("");
                        void cubit.clearSearch();
                      }}
                    >
                      <ClearIcon />
                    </button>
                  }
                />
                <button
                  type="button"
                  className={styles.filterButton}
                  onClick={() => open(SYSTEM_QUESTION_FILTER_ROUTE)}
                >
                  {t.sq_filter}
                  <FilterIcon />
                </button>
              </div>
              <ListArea
                state={state}
                questions={cubit.questions}
                footer={footer}
                onRetry={() => void cubit.loadMoreQuestions()}
                onRetryFirst={() => void cubit.getQuestions()}
              />
            </div>
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
}
