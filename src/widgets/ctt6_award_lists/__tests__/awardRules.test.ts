/*
 * Checks three rules of the award list as tables of plain values: how items are grouped into
 * cards, what a tab's request body holds, and where a tap leads. The functions are called
 * directly, without a screen, cubit or server.
 */
import { describe, expect, it } from "vitest";
import { _convertToDisplayData, listBody } from "../cubit/AwardsListsCubit";
import { awardTap } from "../view/awardTaps";

const item = (
  id: number,
  program_name: string | undefined,
  reward_code: string | undefined,
  status: number,
) => ({
  id,
  program_name,
  reward_code,
  status,
});

describe("grouping a list for its cards", () => {
  // Items 1 and 3 share name, code and status 3 and form one card, while status 5 puts item 2 on
  // its own. A missing name or code counts as an empty text, so items 1 and 2 of the last row fall
  // together.
  it.each([
    ["nothing", undefined, null],
    ["no items", [], null],
    [
      "one prize code with statuses 3, 5, 3",
      [item(1, "A", "P", 3), item(2, "A", "P", 5), item(3, "A", "P", 3)],
      [[1, 3], [2]],
    ],
    [
      "groups in the order of their first members",
      [item(1, "B", "Q", 3), item(2, "A", "P", 3), item(3, "B", "Q", 3), item(4, "A", "Q", 3)],
      [[1, 3], [2], [4]],
    ],
    [
      "items without a programme name or prize code grouped under an empty text",
      [item(1, undefined, undefined, 3), item(2, "", "", 3), item(3, undefined, "P", 3)],
      [[1, 2], [3]],
    ],
  ] as const)("%s", (_name, maps, ids) => {
    const groups = _convertToDisplayData(maps as readonly ReturnType<typeof item>[] | undefined);
    expect(groups === null ? null : groups.map((group) => group.map((entry) => entry.id))).toEqual(ids);
  });
});

describe("the body of a tab's list request", () => {
  it.each([
    [0, { id: 101, name: "P" }, { program_id: 101, keyword: "b", status: 3 }],
    [1, undefined, { program_id: null, keyword: "b", status: 4 }],
    [2, { name: "Tất cả" }, { program_id: null, keyword: "b" }],
  ] as const)("tab %i", (tab, filter, expected) => {
    const body = listBody(tab, "b", filter);
    expect(body).toEqual({ ...expected, page: 1, limit: 10, order_by: "published_at", direction: "DESC" });
    // `toEqual` treats a key holding undefined like an absent one, so the absence of `status` on
    // tab 2 needs its own check.
    expect(Object.hasOwn(body, "status")).toBe(tab !== 2);
  });
});

describe("what a tap leads to", () => {
  // The page matters as much as the status: with status 4 and `can_reward` false, an entry leads
  // to the hand-over on "awarded" but to "notYet" on "all". Status 5 opens the failure information
  // on "all" and does nothing on "awarded".
  it.each([
    ["waiting", "entry", 3, true, "camera:award_list"],
    ["waiting", "entry", 4, true, "camera:award_detail"],
    ["waiting", "entry", 3, false, "notYet"],
    ["waiting", "award", 3, true, "camera:award_list"],
    ["waiting", "unable", 3, true, "report"],
    ["waiting", "unable", 3, false, "notYet"],
    ["awarded", "entry", 4, false, "handOver"],
    ["awarded", "entry", 3, false, "camera:award_list"],
    ["awarded", "entry", 5, true, "none"],
    ["all", "entry", 4, true, "handOver"],
    ["all", "entry", 3, true, "camera:award_list"],
    ["all", "entry", 5, true, "failureInfo"],
    ["all", "entry", 5, false, "notYet"],
    ["all", "entry", 4, undefined, "notYet"],
    ["all", "award", 3, true, "camera:award_list"],
    ["all", "unable", 3, true, "report"],
  ] as const)("%s %s, status %i, can_reward %s: %s", (page, control, status, canReward, expected) => {
    const tap = awardTap(page, control, { status, can_reward: canReward });
    // The mode is joined to the kind for camera taps, so one expected text covers both.
    expect(tap.kind === "camera" ? `camera:${tap.mode}` : tap.kind).toBe(expected);
  });
});
