/*
 * Exercises the search field and the tabs of the health-profiles screen, with real cubits over
 * repositories whose promises never settle. `open` renders the screen and spies on the search
 * method of the three tabs. The tests then type into the field, move fake time forward and compare
 * the keywords each tab received. Expected arrays follow the order of the spies: Following,
 * Followers, Suggestion.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BlocRegistry } from "@/core/bloc";
import type { ProfileRepository as SharedProfileRepository } from "@/data/repositories/ProfileRepository";
import { renderScreen } from "@/test/authHarness";
import { FollowerTabCubit } from "../cubit/FollowerTabCubit";
import { FollowTabCubit } from "../cubit/FollowTabCubit";
import { HealthRecordCubit } from "../cubit/HealthRecordCubit";
import { SuggestionTabCubit } from "../cubit/SuggestionTabCubit";
import type { HealthRecordsRepository } from "../repository/HealthRecordsRepository";
import { HealthRecord } from "../view/HealthRecord";

// Lists that never answer: these tests are about the search field and the tabs.
const pending = () => new Promise<never>(() => undefined);
/**
 * The casts hide that only these methods exist; a cubit calling another one would fail with a
 * TypeError.
 */
const lists = { getProfile: pending, getSuggest: pending } as unknown as HealthRecordsRepository;
const me = { getProfileMe: pending } as unknown as SharedProfileRepository;

function open(fromNotification = false) {
  const registry = new BlocRegistry()
    .register(FollowTabCubit, () => new FollowTabCubit(lists, me))
    .register(FollowerTabCubit, () => new FollowerTabCubit(lists))
    .register(SuggestionTabCubit, () => new SuggestionTabCubit(lists))
    .register(HealthRecordCubit, () => new HealthRecordCubit(lists));
  renderScreen("health_record", () => <HealthRecord argument={{ fromNotification }} />, { registry });
  // Set up after the render, so searches made while the screen first draws are not recorded. The
  // spies still run the real methods, and they work only if the registry hands the screen these
  // same instances.
  const spies = [
    vi.spyOn(registry.get(FollowTabCubit), "searchProfiles"),
    vi.spyOn(registry.get(FollowerTabCubit), "searchProfiles"),
    vi.spyOn(registry.get(SuggestionTabCubit), "searchProfiles"),
  ];
  return { registry, spies };
}

const field = () => screen.getByRole("searchbox", { name: "Tìm kiếm hồ sơ" });
/**
 * One list per spy, holding the first argument of each call: `[[], ["ngu"], []]` is a single
 * search, on the second tab.
 */
const calls = (spies: ReturnType<typeof open>["spies"]) => spies.map((s) => s.mock.calls.map(([k]) => k));

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the health-profiles screen", () => {
  it.each([
    [false, "Đang theo dõi"],
    [true, "Người theo dõi"],
  ])("opened from a notification %s starts on %s", (fromNotification, tab) => {
    open(fromNotification);
    expect(screen.getByRole("tab", { name: tab })).toHaveAttribute("aria-selected", "true");
  });

  it("typing runs one search on the selected tab, 1,500 ms after the last key", () => {
    const { spies } = open();
    fireEvent.click(screen.getByRole("tab", { name: "Người theo dõi" }));
    // Drops whatever the tab change itself called, so that only the typing is counted.
    for (const s of spies) s.mockClear();
    // The keys fall at 0, 1,000 and 2,000 ms, and the loop ends at 3,000. A delay that did not
    // start over with each key would have fired by then; the next 500 ms complete the 1,500 after
    // "ngu".
    for (const text of ["n", "ng", "ngu"]) {
      fireEvent.change(field(), { target: { value: text } });
      act(() => vi.advanceTimersByTime(1_000));
    }
    expect(calls(spies)).toEqual([[], [], []]);
    act(() => vi.advanceTimersByTime(500));
    expect(calls(spies)).toEqual([[], ["ngu"], []]);
  });

  it("emptying the field shows every tab's whole list at once", () => {
    const { spies } = open();
    fireEvent.change(field(), { target: { value: "a" } });
    for (const s of spies) s.mockClear();
    fireEvent.change(field(), { target: { value: "" } });
    // No time is advanced here, so a search that waited for the delay would fail this.
    expect(calls(spies)).toEqual([[""], [""], [""]]);
  });

  it("a reset from a row empties the field", () => {
    const { registry } = open();
    fireEvent.change(field(), { target: { value: "abc" } });
    act(() => registry.get(HealthRecordCubit).resetSearchKeyword());
    expect(field()).toHaveValue("");
  });

  it("a pending search is dropped when the screen goes away", () => {
    const { spies } = open();
    fireEvent.change(field(), { target: { value: "abc" } });
    for (const s of spies) s.mockClear();
    cleanup();
    // 2,000 ms is past the 1,500 ms delay, so a timer that outlived the screen would have searched
    // by now.
    act(() => vi.advanceTimersByTime(2_000));
    expect(calls(spies)).toEqual([[], [], []]);
  });
});
