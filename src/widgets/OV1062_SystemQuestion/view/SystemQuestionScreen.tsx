/*
 * Draws the question list screen from one cubit: search, clear, pull-to-refresh, scrolling and the
 * retries each call a method on it. State comes back in two ways. The build state picks the layout
 * of the list area, while the rows and the page-failed and ended flags are read off the cubit
 * during render. Those reads are therefore as fresh as the last render, which makes buildListWhen
 * the place that decides when a cubit change shows.
 */
import { type ReactNode, type UIEvent, useState } from "react";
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
  VirtualList,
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

/**
 * Curried, so the label is fixed when the handler is built and the error is filled in when a
 * promise rejects.
 */
const report = (what: string) => (error: unknown) => logFailure(what, error);
/**
 * Callers do not wait for the navigation; a rejection ends in the log instead of going unhandled.
 */
const open = (name: string, argument?: unknown) =>
  void NavigationService.pushNamedWithArguments(name, argument).catch(report(`Opening ${name}`));

/**
 * The list area is rebuilt after a load, around a retried further page (its footer shows it), when a
 * further page lands (in one state, straight after the list it extends) or a search; filter changes leave
 * it as it is.
 */
const buildListWhen = (previous: SystemQuestionState, current: SystemQuestionState): boolean =>
  previous.kind === "SystemQuestionLoading" ||
  previous.kind === "SystemQuestionLoadMore" ||
  current.kind === "SystemQuestionLoadMore" ||
  current.kind === "SystemQuestionSearch" ||
  (current.kind === "SystemQuestionSuccess" && previous.kind !== "SystemQuestionFilterState");

/** The height (px) assumed for a card not drawn yet; drawn cards are measured. */
const CARD_ESTIMATE = 80;

/**
 * Only a null or undefined id falls back to the index. An index key stays with its row while pages
 * are appended at the end, but would pass to another row if the list were reordered.
 */
const questionKey = (item: DataSystemQuestion, index: number) => item.id ?? `row-${index}`;
/**
 * Kept at module level, as are the key and render functions, so their identity stays the same from
 * one render to the next.
 */
const openQuestion = (item: DataSystemQuestion) => open(SYSTEM_QUESTION_DETAIL_ROUTE, item.id);
const renderQuestion = (item: DataSystemQuestion) => <SystemQuestionItem item={item} onOpen={openQuestion} />;

function ListArea({
  state,
  questions,
  footer,
  onScroll,
  onRetry,
  onRetryFirst,
}: {
  state: SystemQuestionState;
  questions: readonly DataSystemQuestion[] | undefined;
  footer: ListFooterStatus;
  onScroll: (event: UIEvent<HTMLDivElement>) => void;
  onRetry: () => void;
  onRetryFirst: () => void;
}) {
  const t = useQuestionL10n();
  // Shared by the still and the virtual layout, so both report scrolling and carry the same test
  // id. The rows spread it first and then override className, an order that has to stay.
  const scroller = { className: styles.scroll, onScroll, "data-testid": "system-question-list" };
  const still = (content: ReactNode) => (
    <div {...scroller}>
      <div className={styles.content}>{content}</div>
    </div>
  );
  // An empty list takes the still layout, so the not-found text comes without a footer.
  const rows = (list: readonly DataSystemQuestion[]) =>
    list.length === 0 ? (
      still(<p className={styles.noData}>{t.sq_not_found}</p>)
    ) : (
      <VirtualList
        {...scroller}
        className={`${styles.scroll} ${styles.rows}`}
        items={list}
        itemKey={questionKey}
        estimateSize={CARD_ESTIMATE}
        renderItem={renderQuestion}
      >
        <ListFooter status={footer} onRetry={onRetry} />
      </VirtualList>
    );
  switch (state.kind) {
    case "SystemQuestionLoading":
      return still(
        <div className={styles.center}>
          <ListSpinner />
        </div>,
      );
    case "SystemQuestionSuccess":
    case "SystemQuestionLoadMore":
      return rows(questions ?? []);
    // A search carries its rows in the state itself; the other row layouts use the `questions`
    // prop.
    case "SystemQuestionSearch":
      return rows(state.questions ?? []);
    // An empty array is truthy, so a failed reload of an empty list shows the not-found text; the
    // error placeholder needs `questions` to be undefined.
    case "SystemQuestionFailed":
      // A failed reload keeps the rows of its own filter and keyword; any other failure has none to show.
      return questions ? rows(questions) : still(<ListPlaceholder status="error" onRetry={onRetryFirst} />);
    // Any kind without a case above, SystemQuestionFilterState among them, gets the no-data text
    // when it reaches this switch.
    default:
      return still(<p className={styles.noData}>{t.sq_no_data}</p>);
  }
}

/** The user's questions to the operator: search, filter, further pages and a new question. */
export function SystemQuestionScreen() {
  const t = useQuestionL10n();
  const cubit = useBloc(SystemQuestionCubit);
  const route = useRoute<boolean>();
  // Loading to Success passes the first test of buildListWhen, while SystemQuestionFilterState to
  // Success fails every one, so that step alone does not rebuild the list.
  const state = useBuildState(cubit, buildListWhen);
  const [search, setSearch] = useState("");

  // loadFilter is called before setFilter, in the same tick; the promise of setFilter is dropped,
  // so rendering does not wait for it.
  useFirstLoad(cubit, (c) => {
    c.loadFilter();
    void c.setFilter();
  });

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    // Nothing is held back here: each scroll event that isNearEnd accepts asks for a page, so the
    // same end can ask several times in a row.
    if (isNearEnd(event.currentTarget, 0)) void cubit.loadMoreQuestions();
  };
  // A failed page wins over the end mark, which keeps the retry reachable. With neither flag set
  // the footer reads as loading, whether or not a request is out.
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
      <div className={styles.searchRow}>
        <SearchWidget
          value={search}
          height={45}
          hint={t.sq_search_hint}
          onChange={(text) => {
            // The field shows this local text, so it is set at once and does not depend on the
            // search's answer.
            setSearch(text);
            void cubit.searchQuestion(text);
          }}
          suffix={
            <button
              type="button"
              className={styles.clear}
              aria-label={t.sq_clear_search}
              onClick={() => {
                // This only empties the field; the cubit learns of it through the separate
                // clearSearch call.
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
      <div className={styles.body}>
        <PullToRefresh
          onRefresh={() => cubit.refreshQuestion()}
          pullingContent={<span />}
          refreshingContent={<ListSpinner />}
        >
          <ListArea
            state={state}
            questions={cubit.questions}
            footer={footer}
            onScroll={onScroll}
            onRetry={() => void cubit.loadMoreQuestions()}
            onRetryFirst={() => void cubit.getQuestions()}
          />
        </PullToRefresh>
      </div>
    </div>
  );
}
