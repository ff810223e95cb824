/*
 * Drives the bloc against the mock API and checks the ask rule and the paging of its two lists.
 * Each test gets a fresh bloc whose emitted kinds are recorded in order; tests add events, wait
 * for a kind with `settle`, then read the lists from the bloc itself.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setupMockApi } from "@/test/mockApi";
import { followRequests, signInDemo } from "@/test/standIn";
import { seeded } from "../../../../mock-api/data/accounts";
import { askDecision, QuestionAnswerBloc } from "../cubit/QuestionAnswerBloc";
import { GetAdvise, GetDoctor, GetMoreAdvise, GetMoreDoctor, GetPoint } from "../cubit/QuestionAnswerEvent";
import type { QuestionAnswerState } from "../cubit/QuestionAnswerState";

const api = setupMockApi();
const ADVISES = "/v1/mobile/advise/list";

let bloc: QuestionAnswerBloc;
let states: QuestionAnswerState["kind"][];
beforeEach(() => {
  signInDemo(api.world, seeded.demo.token);
  // Enough questions for two pages of ten.
  for (let id = 10; id < 25; id += 1) {
    // Adds 15 questions, ids 10 to 24. The paging tests expect two pages of ten to hold them all,
    // so the total must stay above 10 and at most 20.
    api.world.advises.push({ ...api.world.advises[1]!, id, title: `Câu hỏi ${id}` });
  }
  bloc = new QuestionAnswerBloc();
  states = [];
  bloc.listen((state) => states.push(state.kind));
});
afterEach(() => bloc.close());

/**
 * Counts from the bloc's creation, not from the call, so waiting for a second success needs a
 * count of 2.
 */
const settle = (kind: QuestionAnswerState["kind"], count = 1) =>
  expect.poll(() => states.filter((s) => s === kind).length).toBeGreaterThanOrEqual(count);

describe("the ask rule", () => {
  // An equal balance is not enough: 50 against 50 is refused, 51 is accepted.
  it.each([
    { point: 50, price: 50, decision: "notEnough" },
    { point: 51, price: 50, decision: "ask" },
    { point: undefined, price: 50, decision: "none" },
    { point: 100, price: undefined, decision: "none" },
  ] as const)("balance $point, price $price: $decision", ({ point, price, decision }) => {
    expect(askDecision(point, price)).toBe(decision);
  });
});

describe("paging of the two lists", () => {
  it("a list pages on its own success, whatever the other list and the balance emitted since", async () => {
    bloc.add(new GetAdvise());
    await settle("GetAdviseSuccess");
    bloc.add(new GetDoctor());
    bloc.add(new GetPoint());
    await settle("GetDoctorSuccess");
    await settle("GetPointSuccess");

    bloc.add(new GetMoreAdvise(2, 10));
    await settle("GetAdviseSuccess", 2);
    expect(bloc.advises.data?.items).toHaveLength(api.world.advises.length);
    expect(bloc.doctors.data?.items).toHaveLength(api.world.doctors.length);
    expect(bloc.point).toBeGreaterThan(0);
  });

  it("a failed further page keeps the list, and the next one asks again", async () => {
    bloc.add(new GetAdvise());
    await settle("GetAdviseSuccess");
    // Fails one request only, so the same page asked again below succeeds.
    api.faults.once(ADVISES, { kind: "error", code: 1001, message: "Lỗi" });
    bloc.add(new GetMoreAdvise(2, 10));
    await settle("GetAdviseError");
    expect(bloc.advises.data?.items).toHaveLength(10);
    expect(bloc.advises.moreFailed).toBe(true);

    bloc.add(new GetMoreAdvise(2, 10));
    await settle("GetAdviseSuccess", 2);
    expect(bloc.advises.data?.items).toHaveLength(api.world.advises.length);
    expect(bloc.advises.moreFailed).toBe(false);
  });

  it("a further doctor page arriving after a refresh of that list is dropped", async () => {
    // Twelve more doctors make a second page exist; without it, a wrongly appended page could not
    // show in the length.
    for (let n = 8; n < 20; n += 1)
      api.world.doctors.push({ ...api.world.doctors[0]!, id: `d-${n}`, name: `BS ${n}` });
    bloc.add(new GetDoctor());
    await settle("GetDoctorSuccess");
    const requests = followRequests();
    // Holds back one answer only, the further page's, so the refresh overtakes it.
    const held = api.faults.delay("/v1/mobile/doctor/list", { times: 1 });
    bloc.add(new GetMoreDoctor(2, 10));
    // The further page must be under way before the refresh starts, or nothing would become stale.
    await held.reached;
    bloc.add(new GetDoctor());
    await settle("GetDoctorSuccess", 2);
    held.release();
    // Waits for the late answer to finish; checking earlier would find ten rows whether or not it
    // is dropped.
    await requests.settled();
    expect(bloc.doctors.data?.items).toHaveLength(10);
  });
});
