/*
 * Checks the date limits of the filter's pickers, then the filter form and the diary page as a
 * user sees them. The screens get their DiaryCubit from a registry built by withDiary, so a test
 * can place the cubit in a chosen state before rendering and read from the same cubit what the
 * screen wrote back. No server is set up here: lists and kinds are built by hand. The screens are
 * found by role and Vietnamese text, so changed wording breaks these tests.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { BlocRegistry } from "@/core/bloc";
import { renderScreen } from "@/test/authHarness";
import { DiaryCubit } from "../cubit/DiaryCubit";
import { NewState } from "../cubit/DiaryState";
import type { ListDiaryModel } from "../models/ListDiaryModel";
import { DiaryFilter, pickerBounds } from "../view/DiaryFilter";
import { HealthDiary } from "../view/HealthDiary";

/**
 * Takes the month as 1 to 12, while Date counts from 0: day(2024, 6, 15) is 15 June.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe("where the filter's date pickers open and how far they go", () => {
  const now = day(2024, 6, 15);
  // The picker opens on today, moved into the allowed range when today lies outside it. With today
  // at 15 June, a To date of 10 March makes From open on 10 March, while a To date of 10 August
  // leaves it on 15 June.
  it.each([
    ["From, nothing chosen", "from", "", "", { first: day(1000, 1, 1), last: day(3000, 1, 1), initial: now }],
    [
      "From, a To date set: up to it",
      "from",
      "",
      "10/03/2024",
      { last: day(2024, 3, 10), initial: day(2024, 3, 10) },
    ],
    ["From, a To date in the future: opens today", "from", "", "10/08/2024", { initial: now }],
    ["To, a From date set: not before it", "to", "10/03/2024", "", { first: day(2024, 3, 10), initial: now }],
    ["To, a From date in the future: opens on it", "to", "10/08/2024", "", { initial: day(2024, 8, 10) }],
  ])("%s", (_, which, from, to, expected) => {
    // toMatchObject compares only the keys a row names, so a row can leave out the limits it is
    // not about.
    expect(pickerBounds(which as "from" | "to", from, to, now)).toMatchObject(expected);
  });
});

/**
 * Two kinds share type 17, so the type alone cannot tell them apart. The filter's custom_type has
 * to match the id: 5 selects "Tập yoga" and not "Bơi".
 */
const types = [
  { id: 4, type: 14, name: "Khám sức khoẻ định kỳ", isSystem: true },
  { id: 5, type: 17, name: "Tập yoga", isSystem: false },
  { id: 6, type: 17, name: "Bơi", isSystem: false },
];

/** A diary holder that can be put into any state. */
class SteeredDiary extends DiaryCubit {
  show(state: NewState): void {
    this.emit(state);
  }
}

/**
 * The factory returns one cubit made beforehand, so the rendered screen and the test share the
 * same state. It is a SteeredDiary, which the cast in the last test relies on.
 */
function withDiary(state?: NewState): BlocRegistry {
  const cubit = new SteeredDiary();
  if (state) cubit.show(state);
  return new BlocRegistry().register(DiaryCubit, () => cubit);
}

describe("the diary filter", () => {
  it("opens on the applied user kind and writes all four keys on Apply", async () => {
    const registry = withDiary();
    renderScreen(
      "filter",
      () => (
        <DiaryFilter
          argument={{ types, filter: { type: 17, custom_type: 5, fromDate: "2024-05-01", toDate: null } }}
        />
      ),
      { registry },
    );
    expect(await screen.findByRole("button", { name: "Tập yoga" })).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByRole("button", { name: "Bơi" })).toHaveAttribute("aria-pressed", "false");
    expect(screen.getByRole("button", { name: "Tất cả" })).toHaveAttribute("aria-pressed", "false");
    expect(screen.getByRole("textbox", { name: "Từ ngày" })).toHaveValue("01/05/2024");
    // Reset empties the dates but leaves the chosen kind, as the filter written by Apply shows:
    // type 17 and custom_type 5 remain while fromDate is null.
    await userEvent.click(screen.getByRole("button", { name: "Đặt lại" }));
    await userEvent.click(screen.getByRole("button", { name: "Áp dụng" }));
    // toEqual treats an undefined key as absent but null as a value, so the cleared dates must be
    // written as null.
    expect(registry.get(DiaryCubit).state.filter).toEqual({
      type: 17,
      custom_type: 5,
      toDate: null,
      fromDate: null,
    });
  });

  it("without kinds says so, and Apply keeps All", async () => {
    const registry = withDiary();
    renderScreen("filter", () => <DiaryFilter argument={{}} />, { registry });
    expect(await screen.findByText("Không có dữ liệu")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Áp dụng" }));
    // -99 is the type that stands for all kinds, and filterDiaries lets every kind through for it.
    expect(registry.get(DiaryCubit).state.filter).toEqual({
      type: -99,
      custom_type: null,
      toDate: null,
      fromDate: null,
    });
  });
});

/**
 * The cast allows entries with only the fields a test needs.
 */
const list = (diaries: object[]): ListDiaryModel => ({ data: { diaries } }) as ListDiaryModel;

describe("the diary page", () => {
  it("gives an unknown kind its place without a card, and an empty filtered list no 'No data'", async () => {
    const data = list([
      { id: 1, type: 10, diary_type: { date: "2024-05-01 08:00:00" } },
      { id: 2, type: 16, diary_type: { date: "2024-05-02 08:00:00", symptom: "Sốt" } },
    ]);
    const registry = withDiary(new NewState(false, data));
    renderScreen("diary", () => <HealthDiary />, { registry });
    expect(await screen.findAllByTestId("diary-card")).toHaveLength(1);
    // The entry of type 10 still takes up a list item although it has no card, so two items hold
    // one card.
    expect(screen.getAllByRole("listitem")).toHaveLength(2);
    // Neither entry has type 12, so the filter hides both while the loaded list itself stays.
    registry.get(DiaryCubit).setFilter({ type: 12, custom_type: null, fromDate: null, toDate: null });
    // setFilter is called outside any user event, so the page may redraw a little later.
    await waitFor(() => expect(screen.queryAllByTestId("diary-card")).toHaveLength(0));
    expect(screen.queryByText("Không có dữ liệu")).not.toBeInTheDocument();
    // The filter button must stay reachable, or the user could not undo a filter that matches
    // nothing.
    expect(screen.getByRole("button", { name: "Bộ lọc" })).toBeInTheDocument();
  });

  it("hides the tool bar while loading and says 'No data' without a list", async () => {
    const registry = withDiary(new NewState(true));
    renderScreen("diary", () => <HealthDiary />, { registry });
    // Waits for the page to appear first, since a missing button would prove nothing before
    // anything is drawn.
    await screen.findByRole("progressbar");
    expect(screen.queryByRole("button", { name: "Thêm nhật ký" })).not.toBeInTheDocument();
    // Loading has ended and there is still no list, unlike the test above, where a list exists but
    // is filtered empty.
    (registry.get(DiaryCubit) as SteeredDiary).show(new NewState(false));
    expect(await screen.findByText("Không có dữ liệu")).toBeInTheDocument();
  });
});
