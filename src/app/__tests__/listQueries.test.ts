/*
 * Runs one table of paged lists, each with a different holder or query, through two shared checks
 * against the mock API. The first check loads query A, makes the first page of query B fail and
 * then asks for more, expecting A's rows alone or a failure. The second counts the states a
 * further page publishes. Each table entry adapts its holder to the same steps: create it, load a
 * first page, load a further page, and read what is shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { BlocBase } from "@/core/bloc";
import { setupMockApi } from "@/test/mockApi";
import { signInDemo } from "@/test/standIn";
import { AwardsListsRepo } from "@/widgets/awards/AwardsListsRepo";
import { hasMorePages, nextPageOf } from "@/widgets/commons/list";
import { AwardsListsCubit } from "@/widgets/ctt6_award_lists/cubit/AwardsListsCubit";
import { NotificationCubit, nextPageRequest } from "@/widgets/OV1009_Notification/cubit/NotificationCubit";
import { notificationsOf } from "@/widgets/OV1009_Notification/models/NotificationResponse";
import {
  type HubList,
  QuestionAnswerBloc,
} from "@/widgets/OV1025_QuestionAndAnswer/cubit/QuestionAnswerBloc";
import {
  GetDoctor,
  GetMoreAdvise,
  GetMoreDoctor,
  RefreshGetAdvise,
  RefreshGetDoctor,
} from "@/widgets/OV1025_QuestionAndAnswer/cubit/QuestionAnswerEvent";
import { PointHistoryBloc } from "@/widgets/OV1032_PointHistory/bloc/PointHistoryBloc";
import { GetPointHistory, Init } from "@/widgets/OV1032_PointHistory/bloc/PointHistoryState";
import { NewsCubit } from "@/widgets/OV1033_News/cubit/NewsCubit";
import { CultureCubit } from "@/widgets/OV1035_JapaneseCulture/cubit/CultureCubit";
import { shownData } from "@/widgets/OV1035_JapaneseCulture/cubit/JapaneseCultureState";
import {
  OrderHistoryCubit,
  PAGE_PARAMS,
  queryKey,
} from "@/widgets/OV1041_OrderHistory/cubit/OrderHistoryCubit";
import { SystemQuestionCubit } from "@/widgets/OV1062_SystemQuestion/cubit/SystemQuestionCubit";
import { SystemQuestionRepo } from "@/widgets/OV1062_SystemQuestion/repository/SystemQuestionRepo";
import {
  GiftExchangeHistoryCubit,
  PAGE_SIZE,
} from "@/widgets/OV1066_GiftExchangeHistory/cubit/GiftExchangeHistoryCubit";
import { seeded } from "../../../mock-api/data/accounts";
import type { World } from "../../../mock-api/world";

const api = setupMockApi();

/** What a list shows: rows with the query they are shown under, or its failure state in their place. */
type Shown = { readonly rows: readonly unknown[]; readonly query: unknown } | "failed";

/**
 * A holder from make is passed back to the same case's other functions. The shown function only
 * reads, because the checks call it between steps and compare its results by value.
 */
interface ListCase<H> {
  readonly name: string;
  /** The path whose first page of query B fails. */
  readonly path: string;
  readonly account?: "connected";
  /** More rows than the seed holds, so that query A has a further page. */
  readonly seed?: (world: World) => void;
  readonly make: () => H;
  readonly first: (holder: H, query: "A" | "B") => Promise<void>;
  /** A further page, as the list's end asks for it. */
  readonly more: (holder: H) => Promise<void>;
  readonly shown: (holder: H) => Shown;
}

/**
 * Each definition is checked against its own holder type, which is then erased so that different
 * holders fit in one array.
 */
const listCase = <H>(definition: ListCase<H>) => definition as unknown as ListCase<unknown>;

/** Resolves at the first state `done` accepts: for holders driven by events. */
function settled<S extends { readonly kind: string }>(holder: BlocBase<S>, done: (state: S) => boolean) {
  // Call this before adding the event, or a quick answer could be missed. There is no timeout
  // here: if no accepted state comes, the promise stays pending until the test runner gives up.
  return new Promise<void>((resolve) => {
    const stop = holder.listen((state) => {
      if (!done(state)) return;
      stop();
      resolve();
    });
  });
}

/** The search a list's screen shows its rows under: the one last typed, for holders that keep none. */
const searched = new WeakMap<object, "A" | "B">();

/**
 * An empty answer still counts as shown, with zero rows; only absent data counts as failed. The
 * query comes from the list's own record of what its rows belong to.
 */
const hubShown = <T>(list: HubList<T>, id: (item: T) => unknown): Shown =>
  list.data ? { rows: (list.data.items ?? []).map(id), query: list.requests.shownQuery } : "failed";

/** The hub's list asks for the page after its rows and waits for the answer. */
async function hubMore<T>(bloc: QuestionAnswerBloc, list: HubList<T>, event: (page: number) => object) {
  // Without data or a further page no event is sent, so waiting for an answer would never end.
  if (!list.data || !hasMorePages(list.data.meta)) return;
  // The pattern matches the end of the kind, so GetDoctorSuccess and GetAdviseError both count as
  // answers.
  const answered = settled(bloc, (state) => /(Doctor|Advise)(Success|Error)$/.test(state.kind));
  bloc.add(event(nextPageOf(list.data.meta)));
  await answered;
}

/**
 * Both gift order cases share everything but the first load, which varies either the tab or the
 * keyword.
 */
function giftOrders(name: string, first: ListCase<GiftExchangeHistoryCubit>["first"]) {
  return listCase({
    name,
    path: "/v1/mobile/gift/history/list",
    make: () => {
      const cubit = new GiftExchangeHistoryCubit();
      cubit.init();
      return cubit;
    },
    first,
    more: (cubit) =>
      cubit.getMoreHistory({
        page: nextPageOf(cubit.state.data?.data?.meta),
        limit: PAGE_SIZE,
        order_by: "published_at",
        direction: "DESC",
      }),
    // The query is the tab together with the keyword, so the same rows under another tab or word
    // compare as different.
    shown: ({ state }) =>
      state.firstFailed || !state.data
        ? "failed"
        : {
            rows: (state.data.data?.orders ?? []).map((o) => o.code),
            query: [state.filterStatus, state.keyWord],
          },
  });
}

/**
 * Query A needs a further page for the checks to mean anything; query B only has to differ where
 * the list has queries, as its first page is made to fail.
 */
const cases: ListCase<unknown>[] = [
  giftOrders("gift orders, by tab", (cubit, query) => cubit.getHistoryList(query === "A" ? 3 : 4)),
  giftOrders("gift orders, by keyword", (cubit, query) =>
    cubit.getHistoryList(undefined, { keyword: query === "A" ? "" : "GF000110" }),
  ),
  listCase({
    name: "orders, by tab",
    path: "/v1/mobile/order/list/product-multiple",
    make: () => {
      const cubit = new OrderHistoryCubit();
      cubit.init();
      return cubit;
    },
    first: (cubit, query) => cubit.getHistoryList(query === "A" ? 5 : 6),
    more: (cubit) => cubit.getMoreHistory({ page: nextPageOf(cubit.state.data?.data?.meta), ...PAGE_PARAMS }),
    // A failed first page hides the rows only when they belong to another query. If the rows are
    // tab 5's while the state names tab 6, the keys differ and the list counts as failed; with
    // equal keys the rows still stand.
    shown: ({ state }) =>
      state.failure === "first" && state.shownQuery !== queryKey(state.filterStatus, state.keyWord)
        ? "failed"
        : {
            rows: (state.data?.data?.orders ?? []).map((o) => o.code),
            query: queryKey(state.filterStatus, state.keyWord),
          },
  }),
  listCase({
    name: "notifications, reloaded",
    path: "/v1/mobile/notification/list",
    make: () => new NotificationCubit(),
    // This list has no search or tab, so query B is simply a reload of the same list and the query
    // reads "all" in both cases.
    first: (cubit) => cubit.getNotifications(),
    more: (cubit) => cubit.getMoreNotifications(nextPageRequest(cubit.state.response), cubit.state.response),
    shown: ({ state }) =>
      state.response ? { rows: notificationsOf(state.response).map((n) => n.id), query: "all" } : "failed",
  }),
  listCase({
    name: "point history, by keyword",
    path: "/v1/mobile/point/history",
    make: () => {
      const bloc = new PointHistoryBloc();
      bloc.add(new Init());
      return bloc;
    },
    first: async (bloc, query) => {
      const done = settled(
        bloc,
        (s) => s.kind === "GetPointHistorySuccess" || s.kind === "GetPointHistoryError",
      );
      bloc.add(new GetPointHistory({ keyword: query === "A" ? undefined : "video" }));
      await done;
    },
    more: (bloc) => bloc.getMore(),
    // Rows and keyword are read from the same object, so the keyword is the one stored with those
    // rows.
    shown: (bloc) =>
      bloc.shown ? { rows: bloc.shown.histories.map((h) => h.id), query: bloc.shown.keyword } : "failed",
  }),
  listCase({
    name: "award list, by keyword",
    path: "/v1/mobile/program/award/list",
    account: "connected",
    make: () => new AwardsListsCubit(new AwardsListsRepo(), async () => {}),
    first: async (cubit, query) => {
      await cubit.getList(query === "A" ? "" : "Vũ", 2);
    },
    more: async (cubit) => {
      const data = cubit.state.tabOf(2).data;
      // Page 1 being loaded gives 2; with no data the sum is 0 + 1, so the first page is asked
      // for.
      await cubit.getMore(2, { page: (data?.meta?.current_page ?? 0) + 1, limit: 10 });
    },
    shown: ({ state }) => {
      const tab = state.tabOf(2);
      return tab.failed || !tab.data
        ? "failed"
        : { rows: (tab.data.items ?? []).map((item) => item.id), query: [tab.keyword, tab.filter?.id] };
    },
  }),
  listCase({
    name: "doctors of the hub, by keyword",
    path: "/v1/mobile/doctor/list",
    seed: (world) => {
      // Twelve copies with matching names exceed the page size of 10 used for further pages, and
      // distinct ids keep the rows apart in comparisons.
      for (let n = 0; n < 12; n += 1)
        world.doctors.push({ ...world.doctors[0]!, id: `d-${n}`, name: `BS Hạ ${n}` });
    },
    make: () => new QuestionAnswerBloc(),
    first: async (bloc, query) => {
      const done = settled(bloc, (s) => s.kind === "GetDoctorSuccess" || s.kind === "GetDoctorError");
      // The two queries use different events, a search and the plain list, but both end in the
      // same success or error kinds.
      bloc.add(query === "A" ? new RefreshGetDoctor("hạ") : new GetDoctor());
      await done;
    },
    more: (bloc) => hubMore(bloc, bloc.doctors, (page) => new GetMoreDoctor(page, 10)),
    shown: (bloc) => hubShown(bloc.doctors, (doctor) => doctor.id),
  }),
  listCase({
    name: "questions to doctors, by keyword",
    path: "/v1/mobile/advise/list",
    seed: (world) => {
      // Ids 10 to 24 add fifteen questions whose titles contain the words query A searches for,
      // enough to pass one page of 10.
      for (let id = 10; id < 25; id += 1)
        world.advises.push({ ...world.advises[1]!, id, title: `Câu hỏi ${id}` });
    },
    make: () => new QuestionAnswerBloc(),
    first: async (bloc, query) => {
      const done = settled(bloc, (s) => s.kind === "GetAdviseSuccess" || s.kind === "GetAdviseError");
      bloc.add(new RefreshGetAdvise(query === "A" ? "câu hỏi" : "đau"));
      await done;
    },
    more: (bloc) => hubMore(bloc, bloc.advises, (page) => new GetMoreAdvise(page, 10)),
    shown: (bloc) => hubShown(bloc.advises, (advise) => advise.id),
  }),
  listCase({
    name: "questions to the operator, by keyword",
    path: "/v1/mobile/question/list",
    make: () => new SystemQuestionCubit(new SystemQuestionRepo(2)),
    first: async (cubit, query) => {
      // Query A loads through the filter with no typed keyword; query B goes through the delayed
      // search.
      if (query === "A") {
        cubit.loadFilter();
        await cubit.setFilter();
        return;
      }
      // The search waits a second after the keystroke.
      vi.useFakeTimers({ toFake: ["setTimeout"] });
      // The promise is kept and awaited only after the clock has moved: awaiting it here would
      // hang, since the faked second passes only by hand.
      const search = cubit.searchQuestion("điểm");
      vi.advanceTimersByTime(1000);
      // Real timers return before the answer is awaited, so timeouts set from here on run
      // normally.
      vi.useRealTimers();
      await search;
    },
    more: (cubit) => cubit.loadMoreQuestions(),
    // A failure with questions still held counts as showing them. During a search the rows come
    // from the state itself, otherwise from the holder's list.
    shown: (cubit) =>
      cubit.state.kind === "SystemQuestionFailed" && !cubit.questions
        ? "failed"
        : {
            rows:
              (cubit.state.kind === "SystemQuestionSearch" ? cubit.state.questions : cubit.questions)?.map(
                (q) => q.code,
              ) ?? [],
            query: cubit.keyword,
          },
  }),
  listCase({
    name: "news, by keyword",
    path: "/v1/mobile/post/list",
    make: () => new NewsCubit(),
    first: (cubit, query) => {
      // Noted before the request, as the screen's search field would already have changed. If B
      // fails and A's rows stay, they are read as shown under B, which matches neither allowed
      // result.
      searched.set(cubit, query);
      return cubit.getNews(2, query === "A" ? null : "Tết");
    },
    more: (cubit) => cubit.getMoreNews(),
    shown: (cubit) =>
      "response" in cubit.state && cubit.state.response
        ? { rows: cubit.state.response.data.items.map((i) => i.id), query: searched.get(cubit) }
        : "failed",
  }),
  listCase({
    name: "posts, by keyword",
    path: "/v1/mobile/post/list",
    make: () => new CultureCubit(),
    first: (cubit, query) => {
      searched.set(cubit, query);
      return cubit.getJapaneseCulture("1", "van-hoa-nhat-ban", { keyword: query === "A" ? null : "Hanami" });
    },
    more: (cubit) => cubit.getMore(),
    shown: (cubit) => {
      const data = shownData(cubit.state);
      return data ? { rows: (data.items ?? []).map((i) => i.id), query: searched.get(cubit) } : "failed";
    },
  }),
];

describe("a list's rows belong to one query", () => {
  beforeEach(() => {
    vi.useRealTimers();
  });
  // Restores the clock even when a test stops between faking the timers and restoring them.
  afterEach(() => vi.useRealTimers());

  it.each(cases.map((c) => [c.name, c] as const))(
    "%s: after a failed first page of another query, the rows are the first query's alone or the failure",
    async (_, list) => {
      signInDemo(api.world, list.account === "connected" ? seeded.connected.token : seeded.demo.token);
      list.seed?.(api.world);
      // What query A's rows look like after a further page of their own.
      const reference = list.make();
      await list.first(reference, "A");
      const before = list.shown(reference);
      await list.more(reference);
      const continued = list.shown(reference);
      expect(before).not.toBe("failed");
      // If the further page changed nothing, the final check could not tell a correct continuation
      // from no continuation.
      expect(continued).not.toEqual(before);

      const holder = list.make();
      await list.first(holder, "A");
      expect(list.shown(holder)).toEqual(before);
      // Set after A has loaded, so the single failure falls on B's first page.
      api.faults.once(list.path, { kind: "error", code: 1001, message: "Lỗi" });
      await list.first(holder, "B");
      const afterFailure = list.shown(holder);
      expect(["failed", before]).toContainEqual(afterFailure);
      await list.more(holder);
      // A list in failure must stay so when asked for more. Otherwise it may stand still or
      // continue A; A's rows followed by a page of B would match neither snapshot.
      expect(afterFailure === "failed" ? ["failed"] : [before, continued]).toContainEqual(list.shown(holder));
    },
  );
});

describe("a further page changes the list's holder once", () => {
  // Each list appears twice, once with the further page answered and once with it failing.
  it.each(
    cases.flatMap((c) => (["answered", "failed"] as const).map((outcome) => [c.name, outcome, c] as const)),
  )("%s: a further page %s", async (_, outcome, list) => {
    signInDemo(api.world, list.account === "connected" ? seeded.connected.token : seeded.demo.token);
    list.seed?.(api.world);
    const holder = list.make();
    await list.first(holder, "A");
    const states: unknown[] = [];
    // Listening starts after the first page, so only states published by the further page are
    // counted.
    const stop = (holder as BlocBase<unknown>).listen((state) => states.push(state));
    if (outcome === "failed") api.faults.once(list.path, { kind: "error", code: 1001, message: "Lỗi" });
    await list.more(holder);
    stop();
    // A separate loading state before the answer would make this two, and an unreported failure
    // would make it zero.
    expect(states).toHaveLength(1);
  });
});
