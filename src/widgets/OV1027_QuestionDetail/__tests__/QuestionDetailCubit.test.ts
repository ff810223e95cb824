/*
 * Exercises the question detail cubit against the mock API, together with the model parsing and
 * the date text that the screen relies on. Before each test the demo user is signed in and a new
 * cubit is built over a real repository, so no state carries over while requests still travel the
 * whole way to the mock server. The review tests load question 1 first, because the sent rating
 * and comment are merged into the detail already held.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setupMockApi } from "@/test/mockApi";
import { recordRequests, signInDemo } from "@/test/standIn";
import { seeded } from "../../../../mock-api/data/accounts";
import { QuestionDetailCubit } from "../cubit/QuestionDetailCubit";
import { QuestionDetailModel } from "../models/QuestionDetailModel";
import { shownDateTime } from "../models/shownDate";
import { QuestionDetailRepository } from "../repository/QuestionDetailRepository";

const api = setupMockApi();
const DETAIL = "/v1/mobile/advise/detail";

let cubit: QuestionDetailCubit;
beforeEach(() => {
  signInDemo(api.world, seeded.demo.token);
  cubit = new QuestionDetailCubit(new QuestionDetailRepository());
});

describe("the detail", () => {
  it("of an id no longer asked is dropped", async () => {
    // Holds one detail answer, so the request for 3 overtakes the one for 1. When 1 is released it
    // arrives last, and the generation check in getDetail must drop it.
    const held = api.faults.delay(DETAIL, { times: 1 });
    const first = cubit.getDetail(1);
    // Makes sure the request for 1 has taken the single delay before 3 is asked.
    await held.reached;
    await cubit.getDetail(3);
    held.release();
    await first;
    expect(cubit.state.detail?.data?.id).toBe(3);
  });

  it.each([
    { name: "an evaluate given as text", data: { id: 1, evaluate: "4" } },
    { name: "a numeric doctor id", data: { id: 1, doctor: { id: 7, name: "A" } } },
  ])("fails to read $name", ({ data }) => {
    // Wrong types are refused, not converted: "4" does not become 4, and the number 7 does not
    // become text.
    expect(() => QuestionDetailModel.fromMap({ success: true, code: 1000, message: "", data })).toThrow();
  });

  it.each([
    { value: "2024-01-15 14:05:00", shown: "14:05 15/01/2024" },
    { value: "không phải ngày", shown: "" },
    { value: undefined, shown: "" },
  ])("shows $value as '$shown'", ({ value, shown }) => {
    expect(shownDateTime(value)).toBe(shown);
  });
});

describe("a review", () => {
  it("goes with the request id, closes only through the screen's callback, and locks the question", async () => {
    await cubit.getDetail(1);
    // Recording starts after the load, so the review is the first request captured.
    const requests = recordRequests(api);
    let closed = 0;
    await cubit.reviewsQuestions({ id: 1, point: 4, comment: "Tốt" }, () => {
      closed += 1;
    });
    const [sent] = await requests.sent();
    expect(sent).toMatchObject({
      requestId: expect.stringMatching(/^[0-9a-f]{24}$/),
      body: { id: 1, point: 4, comment: "Tốt" },
    });
    expect(closed).toBe(1);
    // The review is written into the held detail without loading again; a set evaluate is what
    // makes isReviewed true.
    expect(cubit.state.detail?.data).toMatchObject({ evaluate: 4, comment: "Tốt" });
  });

  it("a refusal keeps the comment error and does not close", async () => {
    await cubit.getDetail(1);
    let closed = 0;
    // 501 characters is one over the limit, so the server refuses the comment.
    await cubit.reviewsQuestions({ id: 1, point: 4, comment: "x".repeat(501) }, () => {
      closed += 1;
    });
    expect(closed).toBe(0);
    expect(cubit.state.errors?.comment?.[0]).toMatch(/500/);
    cubit.markErrorResoved();
    // Removing the comment's entry leaves an empty map, not undefined.
    expect(cubit.state.errors).toEqual({});
  });
});
