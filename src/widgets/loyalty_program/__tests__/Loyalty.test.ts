/*
 * Checks the counting, date and paging rules of the loyalty screen, then its cubit against the
 * mock server. The rules are plain functions and need no setup; the cubit tests run signed in as
 * the demo user, which `beforeEach` sees to.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setupMockApi } from "@/test/mockApi";
import { signInDemo } from "@/test/standIn";
import { seeded } from "../../../../mock-api/data/accounts";
import { COMPLETED_PROGRAM_ID } from "../../../../mock-api/data/loyalty";
import { LOYALTY_PROGRAM_ID } from "../../../../mock-api/data/posts";
import { LoyaltyCubit, sameLoyaltyState } from "../cubit/LoyaltyCubit";
import { formatDate, giftPages, isReached, percentOf, ratioOf } from "../view/loyaltyRules";

describe("how far a counter has come", () => {
  // 0.57 * 100 and 0.29 * 100 fall just under 57 and 29 in floating point, so plain truncation
  // would give 56 and 28. The other rows pin the edges: 1 of 3 is 33, 7 of 5 stops at 100, and a
  // zero or missing target is 0 and not reached.
  it.each([
    [{ target: 100, achieved: 57 }, 57, 0.57, false],
    [{ target: 100, achieved: 29 }, 29, 0.29, false],
    [{ target: 3, achieved: 1 }, 33, 1 / 3, false],
    [{ target: 5, achieved: 7 }, 100, 1, true],
    [{ target: 0, achieved: 0 }, 0, 0, false],
    [{ achieved: 4 }, 0, 0, false],
    [undefined, 0, 0, false],
  ])("%j is %i %% (ratio %d, reached %s)", (pair, percent, ratio, reached) => {
    expect(percentOf(pair)).toBe(percent);
    expect(ratioOf(pair)).toBeCloseTo(ratio);
    expect(isReached(pair)).toBe(reached);
  });

  it("dates show without leading zeros, the start without its year; unreadable ones show nothing", () => {
    expect(formatDate("2024-03-05T10:00:00+07:00")).toBe("5/3/2024");
    expect(formatDate("2024-06-30T10:00:00+07:00", false)).toBe("30/6");
    expect(formatDate("soon")).toBe("");
    expect(formatDate(undefined)).toBe("");
  });

  it("gifts go two a page", () => expect(giftPages([1, 2, 3])).toEqual([[1, 2], [3]]));
});

const api = setupMockApi();

beforeEach(() => {
  signInDemo(api.world, seeded.demo.token);
});

describe("loyalty programme holder", () => {
  it("a programme asked earlier never replaces the one asked last", async () => {
    const cubit = new LoyaltyCubit();
    // Holds back one progress answer only, so the second programme's request goes through while
    // the first waits.
    const held = api.faults.delay("/v1/mobile/loyalty-program/progress", { times: 1 });
    const first = cubit.getData(LOYALTY_PROGRAM_ID);
    await held.reached;
    await cubit.getData(COMPLETED_PROGRAM_ID);
    held.release();
    // The late answer has to be handled before the check; otherwise the test would pass without
    // the cubit ever having had to drop it.
    await first;
    expect(cubit.state).toMatchObject({ kind: "Sucess", data: { id: COMPLETED_PROGRAM_ID } });
  });

  it("an unknown programme ends in its error message; two answers of one kind differ by their programme", async () => {
    const cubit = new LoyaltyCubit();
    await cubit.getData(999);
    expect(cubit.state).toMatchObject({ kind: "Error", message: "Chương trình không tồn tại." });
    expect(sameLoyaltyState({ kind: "Sucess", data: { id: 1 } }, { kind: "Sucess", data: { id: 2 } })).toBe(
      false,
    );
    expect(sameLoyaltyState({ kind: "Sucess", data: { id: 1 } }, { kind: "Sucess", data: { id: 1 } })).toBe(
      true,
    );
  });
});
