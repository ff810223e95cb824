/*
 * Checks decideBackPress as a plain function. The state, the last press and the present time are
 * all passed in, so the limits can be tested to the millisecond without a clock or a drawn page.
 */
import { describe, expect, it } from "vitest";
import { RootState } from "../../cubit/RootState";
import { decideBackPress } from "../rootBack";

const home = new RootState({ isLogged: true, tabIndex: 0 });

describe("back press on the root page", () => {
  it.each([
    ["no earlier press", undefined, 10_000, "toast"],
    ["a press 1.5 s ago", 8_500, 10_000, "exit"],
    ["a press exactly 2 s ago", 8_000, 10_000, "exit"],
    ["a press 2.5 s ago", 7_500, 10_000, "toast"],
  ] as const)("%s: %s", (_name, last, now, kind) => {
    // With now at 10,000, a press at 8,000 is 2,000 ms old and still counts, while one at 7,500 is
    // 2,500 ms old and asks again.
    expect(decideBackPress(home, last, now).kind).toBe(kind);
  });

  it.each([
    ["no tab yet counts as home", new RootState({ isLogged: false })],
    ["the account tab", new RootState({ isLogged: true, tabIndex: 4 })],
    ["a news list", new RootState({ isLogged: true, tabIndex: 5, categoryId: 3 })],
  ])("%s asks for a second press", (_name, state) => {
    // The category of tab 5 plays no part, because only the posts list looks at it.
    expect(decideBackPress(state, undefined, 0)).toEqual({ kind: "toast" });
  });

  it("does nothing while a logout runs, even right after a first press", () => {
    const state = new RootState({ isLogged: true, tabIndex: 0, isLoggingOut: true });
    // The press is 1 s old and would otherwise mean exit.
    expect(decideBackPress(state, 9_000, 10_000)).toEqual({ kind: "stay" });
  });

  it("leaves the purchase-support list for the account tab", () => {
    const state = new RootState({ isLogged: true, tabIndex: 6, categoryId: -111, subIndex: 6 });
    expect(decideBackPress(state, 9_000, 10_000)).toEqual({ kind: "tab", tab: 4 });
  });

  it("leaves any other posts list for home, forgetting the category but keeping its slug", () => {
    const state = new RootState({
      isLogged: true,
      tabIndex: 6,
      categoryId: 4,
      subIndex: 6,
      categorySlug: "uu-dai",
    });
    // The recent press at 9,000 does not matter on a posts list.
    expect(decideBackPress(state, 9_000, 10_000)).toEqual({
      kind: "tab",
      tab: 0,
      values: { category_id: -99, title: "", subIndex: -99, category_slug: "uu-dai" },
    });
  });
});
