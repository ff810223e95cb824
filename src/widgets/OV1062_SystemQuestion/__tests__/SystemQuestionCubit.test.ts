/*
 * Drives the cubit through a real repository against the mock API, checking both the list bodies
 * it sends and the rows and page number it keeps. Before each test the demo user is signed in and
 * a fresh cubit with page size 10 is built. `loadFilter` has to run before `setFilter`, because
 * `setFilter` copies the chosen status into the applied one and a load without an applied status
 * sends nothing. `api.faults` holds back or fails a single list request, which puts overlapping
 * loads in a fixed order.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setupMockApi } from "@/test/mockApi";
import { recordRequests, signInDemo } from "@/test/standIn";
import { seeded } from "../../../../mock-api/data/accounts";
import { SystemQuestionCubit } from "../cubit/SystemQuestionCubit";
import { SystemQuestionRepo } from "../repository/SystemQuestionRepo";

const api = setupMockApi();
const LIST = "/v1/mobile/question/list";

let cubit: SystemQuestionCubit;
beforeEach(() => {
  signInDemo(api.world, seeded.demo.token);
  cubit = new SystemQuestionCubit(new SystemQuestionRepo(10));
});

const codes = () => (cubit.questions ?? []).map((q) => q.code);

/**
 * Recording starts just before `act`, so loads made earlier in a test are not in the returned
 * bodies.
 */
async function bodies(act: () => Promise<unknown>) {
  const requests = recordRequests(api);
  await act();
  return (await requests.sent()).filter((r) => r.path.endsWith(LIST)).map((r) => r.body);
}

describe("list requests", () => {
  it.each([
    {
      name: "ALL without dates",
      act: async (c: SystemQuestionCubit) => {
        c.loadFilter();
        await c.setFilter();
      },
      body: { page: 1, limit: 10, from_date: null, to_date: null, keyword: "" },
    },
    {
      name: "ANSWERED with only a to date",
      act: async (c: SystemQuestionCubit) => {
        c.loadFilter();
        // ANSWERED stands at index 3 of `FilterType`, so the body carries status 3; ALL is index
        // 0, for which `listBody` leaves the key out.
        c.chooseFilter("ANSWERED");
        await c.setFilter({ toDate: "15-01-2024" });
      },
      body: { page: 1, limit: 10, from_date: null, to_date: "2024-01-15", keyword: "", status: 3 },
    },
    {
      name: "CLOSED, page 2",
      act: async (c: SystemQuestionCubit) => {
        c.loadFilter();
        c.chooseFilter("CLOSED");
        // Enough closed questions for a full first page.
        for (let id = 100; id < 110; id += 1) {
          // Ids 100 to 109 make ten closed rows. With fewer than 10 on the first page the list
          // would end there and `loadMoreQuestions` would send no page 2.
          api.world.systemQuestions.push({
            ...api.world.systemQuestions[0]!,
            id,
            code: `CX${id}`,
            status: 4,
          });
        }
        await c.setFilter({ fromDate: "02-03-2020" });
        await c.loadMoreQuestions();
      },
      body: { page: 2, limit: 10, from_date: "2020-03-02", to_date: null, keyword: "", status: 4 },
    },
  ])("$name", async ({ act, body }) => {
    const sent = await bodies(() => act(cubit));
    // Comparing entries checks the order of the keys as well as their values. The last body
    // counts, since the CLOSED case sends page 1 before page 2.
    expect(Object.entries(sent.at(-1) ?? {})).toEqual(Object.entries(body));
  });

  it("a load before any list screen set the filter asks nothing and fails", async () => {
    expect(await bodies(() => cubit.getQuestions())).toEqual([]);
    expect(cubit.state.kind).toBe("SystemQuestionFailed");
  });

  it("closing the filter unapplied restores the chosen status and keeps the applied dates", async () => {
    cubit.loadFilter();
    await cubit.setFilter({ fromDate: "01-01-2020" });
    cubit.chooseFilter("NEW");
    cubit.undoFilter();
    expect(cubit.chosenStatus).toBe("ALL");
    // NEW was only chosen, not applied, so this load still runs with ALL and the earlier from
    // date.
    const [sent] = await bodies(() => cubit.getQuestions());
    expect(sent).toMatchObject({ from_date: "2020-01-01" });
    expect(sent).not.toHaveProperty("status");
  });
});

describe("paging", () => {
  beforeEach(async () => {
    cubit.loadFilter();
    await cubit.setFilter();
  });

  it("loads one further page at a time and stops after a short page until the next first page", async () => {
    expect(codes()).toHaveLength(10);
    // While this answer is held, the second call gets no ticket and returns without a request, and
    // the page number stays at 1.
    const held = api.faults.delay(LIST, { times: 1 });
    const first = cubit.loadMoreQuestions();
    await held.reached;
    const sentWhileOut = await bodies(() => cubit.loadMoreQuestions());
    expect(sentWhileOut).toEqual([]);
    expect(cubit.page).toBe(1);
    held.release();
    await first;
    expect(cubit.page).toBe(2);
    expect(codes()).toHaveLength(14);
    // The second page brought 4 rows, fewer than 10, which ended the list at 14.
    expect(await bodies(() => cubit.loadMoreQuestions())).toEqual([]);

    await cubit.refreshQuestion();
    expect(cubit.hasEnded).toBe(false);
  });

  it("a failed further page keeps the list and the page number, so the next one asks again", async () => {
    api.faults.once(LIST, { kind: "error", code: 1001, message: "Lỗi" });
    await cubit.loadMoreQuestions();
    expect(codes()).toHaveLength(10);
    const [again] = await bodies(() => cubit.loadMoreQuestions());
    expect(again).toMatchObject({ page: 2 });
  });

  it("after a failed refresh that keeps the rows, the next page follows them", async () => {
    // Page size 5 splits the 14 questions into 5, 5 and 4, so two loaded pages give 10 rows
    // without ending the list.
    cubit = new SystemQuestionCubit(new SystemQuestionRepo(5));
    cubit.loadFilter();
    await cubit.setFilter();
    await cubit.loadMoreQuestions();
    expect(codes()).toHaveLength(10);

    api.faults.once(LIST, { kind: "error", code: 1001, message: "Lỗi" });
    await cubit.refreshQuestion();
    expect(codes()).toHaveLength(10);
    const [next] = await bodies(() => cubit.loadMoreQuestions());

    expect(next).toMatchObject({ page: 3 });
    // Had the failed refresh set the page number back to 1, page 2 would come again and only 10
    // distinct codes would remain.
    expect(new Set(codes()).size).toBe(14);
  });

  it("a further page arriving after a reload is dropped", async () => {
    const held = api.faults.delay(LIST, { times: 1 });
    const more = cubit.loadMoreQuestions();
    await held.reached;
    // The new first page makes the held ticket stale, so its late answer changes neither the rows
    // nor the page number.
    await cubit.refreshQuestion();
    held.release();
    await more;
    expect(codes()).toHaveLength(10);
    expect(cubit.page).toBe(1);
  });

  it("the list of an older keyword is dropped", async () => {
    const held = api.faults.delay(LIST, { times: 1 });
    // Setting the field directly avoids the one-second wait in `searchQuestion`.
    cubit.keyword = "OTP";
    const older = cubit.getQuestions();
    await held.reached;
    cubit.keyword = "Quà";
    await cubit.getQuestions();
    held.release();
    await older;
    expect(codes()).toContain("CH0003");
    expect(codes()).not.toContain("CH0009");
  });
});
