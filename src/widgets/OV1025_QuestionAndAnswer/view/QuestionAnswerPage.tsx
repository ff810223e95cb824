/*
 * Shows the doctor hub: one tab lists doctors to ask, the other the user's questions, both fed by
 * a single bloc created for the visit. The first load opens the disclaimer and requests doctors,
 * balance and questions together. Each tab turns typing, pulling and scrolling into events for its
 * own list and redraws on the bloc's states. Asking a doctor or opening a question pushes another
 * page; when that page closes with true, the hub adds an `OnTabChangedEvent`, and on
 * `OnTabChangedState` it moves to the feedback tab and loads the questions afresh.
 */
import { type ReactNode, type UIEvent, useCallback, useRef, useState } from "react";
import { logFailure } from "@/base/log";
import { BlocProvider, useBloc, useBlocListener, useBlocState, useFirstLoad } from "@/core/bloc";
import { useNavigator } from "@/core/navigation";
import type { AdviseItems } from "@/data/model/response/AdviseResponse";
import type { DoctorInfo } from "@/data/model/response/DoctorResponse";
import { useQuestionL10n } from "@/l10n/texts/questions";
import { IconBackCustom } from "@/widgets/commons/buttons";
import { SearchWidget } from "@/widgets/commons/inputs/SearchWidget";
import frame from "@/widgets/commons/layout/PageFrame.module.css";
import {
  hasMorePages,
  isNearEnd,
  ListFooter,
  ListPlaceholder,
  ListSpinner,
  nextPageOf,
  PullToRefresh,
  useSearchDebounce,
  VirtualList,
} from "@/widgets/commons/list";
import { LoadingOverlay } from "@/widgets/commons/loading/LoadingOverlay";
import { makeQuestionRoute } from "@/widgets/OV1026_MakeQuestion/makeQuestionRoute";
import { questionDetailRoute } from "@/widgets/OV1027_QuestionDetail/questionDetailRoute";
import { askDecision, HUB_PAGE_SIZE, type HubList, QuestionAnswerBloc } from "../cubit/QuestionAnswerBloc";
import {
  GetAdvise,
  GetDoctor,
  GetMoreAdvise,
  GetMoreDoctor,
  GetPoint,
  OnTabChangedEvent,
  RefreshGetAdvise,
  RefreshGetDoctor,
} from "../cubit/QuestionAnswerEvent";
import { showDialog, showNotEnough } from "./dialogs";
import { ItemAnswered, ItemDoctor } from "./Items";
import styles from "./QuestionAnswer.module.css";

/**
 * Builds a rejection handler that carries a label, so a failed navigation is logged and does not
 * become an unhandled rejection.
 */
const report = (what: string) => (error: unknown) => logFailure(what, error);

/** The heights (px) assumed for the rows not drawn yet; drawn rows are measured. */
const DOCTOR_ROW_ESTIMATE = 190;
/**
 * Kept apart from the doctor estimate because question cards have a different layout; a closer
 * guess means less scroll jumping when the real height is measured.
 */
const QUESTION_ROW_ESTIMATE = 160;

/**
 * What makes one generic tab serve both lists: the page supplies the list, the events to send and
 * the way to draw a row, and the tab never needs to know which kind of item it holds.
 */
interface HubTabProps<T> {
  readonly label: string;
  readonly testId: string;
  /**
   * The bloc's own list object, whose fields are read anew on each render and each scroll.
   */
  readonly list: HubList<T>;
  /**
   * Loads the list from its start for the keyword; an empty keyword means no search.
   */
  readonly refresh: (keyword: string) => void;
  readonly more: (page: number) => void;
  /**
   * Must be stable and unique within the list. The hub uses the item's id and falls back to the
   * position, so an item without an id at index 3 gets "at-3".
   */
  readonly itemKey: (item: T, index: number) => string | number;
  /** The same function from render to render, so that the rows drawn redraw only with their own data. */
  readonly row: (item: T) => ReactNode;
  readonly estimateSize: number;
}

/** One tab of the hub: its search, its list and its further pages; it keeps its own keyword. */
function HubTab<T>({ label, testId, list, refresh, more, itemKey, row, estimateSize }: HubTabProps<T>) {
  const t = useQuestionL10n();
  const bloc = useBloc(QuestionAnswerBloc);
  // The return value is not needed: the call subscribes the tab, so that it draws again when the
  // bloc emits and picks up the changed fields of `list`.
  useBlocState(bloc);
  const [text, setText] = useState("");
  // The keyword last searched for, not the text being typed. Pulling and retrying repeat it, and
  // before any search they send an empty one. A ref is enough because nothing drawn depends on it.
  const keyword = useRef<string | undefined>(undefined);
  // Runs once typing pauses. Until then a pull still refreshes with the previous keyword, so the
  // results stay consistent with the last search made.
  const search = useSearchDebounce((typed) => {
    refresh(typed);
    keyword.current = typed;
  });
  const data = list.data;
  // Serves both the scroll and the retry button. It stops when there is no first page to continue
  // from, when a further page is already on its way, or when the meta says none is left; without
  // the in-flight check, the many scroll events near the end would request the same page
  // repeatedly.
  const askMore = () => {
    if (!list.data || list.requests.furtherInFlight || !hasMorePages(list.data.meta)) return;
    more(nextPageOf(list.data.meta));
  };
  // Fires on every scroll movement, so it relies on `askMore` to ignore the surplus calls.
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    if (isNearEnd(event.currentTarget)) askMore();
  };
  return (
    <>
      <div className={styles.search}>
        <SearchWidget
          value={text}
          hint={t.qa_search_hint}
          onChange={(typed) => {
            setText(typed);
            search.schedule(typed);
          }}
        />
      </div>
      {data ? (
        <div className={styles.list}>
          <PullToRefresh
            onRefresh={async () => refresh(keyword.current ?? "")}
            pullingContent={<span />}
            refreshingContent={<ListSpinner />}
          >
            <VirtualList
              className={styles.scroll}
              onScroll={onScroll}
              data-testid={testId}
              listLabel={label}
              items={data.items ?? []}
              itemKey={itemKey}
              estimateSize={estimateSize}
              renderItem={row}
            >
              {list.moreFailed ? (
                <ListFooter status="error" onRetry={askMore} />
              ) : hasMorePages(data.meta) ? (
                <ListFooter status="loading" />
              ) : null}
            </VirtualList>
          </PullToRefresh>
        </div>
      ) : list.failed ? (
        <ListPlaceholder status="error" onRetry={() => refresh(keyword.current ?? "")} />
      ) : null}
    </>
  );
}

function QuestionAnswer() {
  const t = useQuestionL10n();
  const bloc = useBloc(QuestionAnswerBloc);
  const navigator = useNavigator();
  // Both panels stay mounted and the inactive one is only hidden, so switching tabs keeps each
  // tab's search text and loaded rows.
  const [tab, setTab] = useState(0);
  const [isLoading, setLoading] = useState(false);
  // The feedback list reloads without a keyword after a question is sent: its tab starts with an empty search.
  const [feedbackOpening, setFeedbackOpening] = useState(0);

  // The dialog is pushed first and the three requests start without waiting for it, so the lists
  // can fill behind the disclaimer.
  useFirstLoad(bloc, (b) => {
    showDialog(navigator);
    b.add(new GetDoctor());
    b.add(new GetPoint());
    b.add(new GetAdvise());
  });

  useBlocListener(bloc, (state) => {
    if (state.kind === "OnTabChangedState") {
      changeTab(1);
      // Changes the feedback tab's `key`, which makes React mount it anew: the search text, the
      // remembered keyword and the scroll position are dropped to match the load without a keyword
      // requested next.
      setFeedbackOpening((opening) => opening + 1);
      bloc.add(new GetAdvise());
    }
    // Follows the newest state: the two full loads raise the overlay and any other state lowers
    // it, so fetching the balance never covers the page.
    setLoading(state.kind === "GetDoctorLoading" || state.kind === "GetAdviseLoading");
  });

  // Removes focus from the search field, since a field in a hidden panel should not go on
  // receiving keystrokes.
  const changeTab = (index: number) => {
    setTab(index);
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };

  // Compares the balance with the doctor's price before opening the form. "notEnough" shows the
  // notice, "ask" goes on, and any other decision does nothing.
  const ask = useCallback(
    (doctor: DoctorInfo) => {
      const decision = askDecision(bloc.point, doctor.point_for_answer);
      if (decision === "notEnough") showNotEnough(navigator);
      if (decision !== "ask") return;
      const argument = {
        doctorId: doctor.id ?? "",
        pointForAnswer: doctor.point_for_answer,
        doctorName: doctor.name,
      };
      navigator
        .push(makeQuestionRoute(argument))
        .then((sent) => {
          // The form may close long after it was opened. Only a true result means a question was
          // sent, and the bloc is checked because the hub itself may be gone by then, when adding
          // an event is no longer allowed.
          if (sent === true && !bloc.isClosed) bloc.add(new OnTabChangedEvent(1));
        })
        .catch(report("Opening the ask form"));
    },
    [bloc, navigator],
  );

  // Opens the question's detail page. A question without an id cannot be looked up, so the tap is
  // ignored.
  const open = useCallback(
    (question: AdviseItems) => {
      if (question.id === undefined) return;
      const argument = { id: question.id };
      navigator
        .push(questionDetailRoute(argument))
        .then((reviewed) => {
          if (reviewed === true && !bloc.isClosed) bloc.add(new OnTabChangedEvent(1));
        })
        .catch(report("Opening a question"));
    },
    [bloc, navigator],
  );
  // Keeps its identity as long as `ask` does; an inline function here would be new on every render
  // and defeat the memoised cards.
  const doctorRow = useCallback((item: DoctorInfo) => <ItemDoctor item={item} onAsk={ask} />, [ask]);
  const questionRow = useCallback((item: AdviseItems) => <ItemAnswered item={item} onOpen={open} />, [open]);

  const tabs = [t.qa_tab_ask, t.qa_tab_feedback];
  return (
    <LoadingOverlay isLoading={isLoading} className={frame.page}>
      <header className={frame.appBar}>
        <IconBackCustom />
        <h1 className={styles.title}>{t.qa_title}</h1>
        <span />
      </header>
      <div className={styles.tabs} role="tablist">
        {tabs.map((label, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            className={styles.tab}
            aria-selected={tab === index}
            onClick={() => changeTab(index)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className={styles.pages}>
        <section className={styles.page} role="tabpanel" aria-label={tabs[0]} hidden={tab !== 0}>
          <HubTab
            label={t.qa_tab_ask}
            testId="doctor-list"
            list={bloc.doctors}
            refresh={(keyword) => bloc.add(new RefreshGetDoctor(keyword))}
            more={(page) => bloc.add(new GetMoreDoctor(page, HUB_PAGE_SIZE))}
            itemKey={(item, index) => item.id ?? `at-${index}`}
            row={doctorRow}
            estimateSize={DOCTOR_ROW_ESTIMATE}
          />
        </section>
        <section className={styles.page} role="tabpanel" aria-label={tabs[1]} hidden={tab !== 1}>
          <HubTab
            key={feedbackOpening}
            label={t.qa_tab_feedback}
            testId="question-list"
            list={bloc.advises}
            refresh={(keyword) => bloc.add(new RefreshGetAdvise(keyword))}
            more={(page) => bloc.add(new GetMoreAdvise(page, HUB_PAGE_SIZE))}
            itemKey={(item, index) => item.id ?? `at-${index}`}
            row={questionRow}
            estimateSize={QUESTION_ROW_ESTIMATE}
          />
        </section>
      </div>
    </LoadingOverlay>
  );
}

/** The doctor hub, with its own holder for each visit. */
export function QuestionAnswerPage() {
  // The provider sits above `QuestionAnswer` because that component looks the bloc up from its
  // context; passing a factory gives each mounted page its own lists and balance.
  return (
    <BlocProvider create={() => new QuestionAnswerBloc()}>
      <QuestionAnswer />
    </BlocProvider>
  );
}
