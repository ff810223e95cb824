import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BlocRegistry } from "@/core/bloc";
import type { HealthIndexResponse } from "@/data/model/response/HealthIndexResponse";
import { ErrorResponseModel } from "@/helpers/ErrorResponseModel";
import { Result } from "@/helpers/Result";
import { renderScreen } from "@/test/authHarness";
import { setupMockApi } from "@/test/mockApi";
import { followRequests, signInDemo } from "@/test/standIn";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import { chartDate } from "@/widgets/commons/healthIndicators/chartDays";
import { seeded } from "../../../../mock-api/data/accounts";
import { HealthIndexCubit } from "../cubit/HealthIndexCubit";
import { plugInHealthIndexLinks, type Viewer } from "../healthIndexLinks";
import type { HealthIndexArgument } from "../models/HealthIndexArgument";
import { HealthIndex } from "../view/HealthIndex";

// jsdom draws on no canvas: the chart is a silent stand-in here, which keeps the element it was given and the
// options it took. As the library does, it says it has finished while it draws an option with nothing to
// animate, and ignores an option set meanwhile.
const library = vi.hoisted(() => ({
  element: undefined as HTMLElement | undefined,
  actions: [] as unknown[],
  options: [] as Record<string, unknown>[],
}));
// Vitest moves this call above the imports, so the factory may only rely on values made with
// `vi.hoisted`, such as `library`.
vi.mock("../view/chartCore", () => ({
  use: () => {},
  init: (element: HTMLElement) => {
    library.element = element;
    const finished = new Set<() => void>();
    let drawing = false;
    return {
      setOption(option: Record<string, unknown>) {
        // An option set from inside a "finished" handler is dropped here. A page that switched the
        // animation off directly in that handler would never get `{ animation: false }` recorded,
        // and the first pan test would fail.
        if (drawing) return;
        library.options.push(option);
        drawing = true;
        // Runs over a copy, so a handler that adds or removes handlers does not alter the current
        // round.
        for (const handler of [...finished]) handler();
        drawing = false;
      },
      on(event: string, handler: () => void) {
        if (event === "finished") finished.add(handler);
      },
      off(event: string, handler: () => void) {
        if (event === "finished") finished.delete(handler);
      },
      resize() {},
      dispose() {},
      dispatchAction(action: unknown) {
        library.actions.push(action);
      },
      isDisposed: () => false,
    };
  },
}));

const api = setupMockApi();
/**
 * The profile the page is opened for. Whether it is also the selected one helps decide if the
 * Update button shows.
 */
const OWN = "5e0b7d21-3c4a-4f8e-9a16-2d7c8b9e0f01";

beforeEach(() => signInDemo(api.world, seeded.demo.token));
// The links are set outside the rendered page and would otherwise stay in force for the next test,
// as would an open flush bar.
afterEach(() => {
  plugInHealthIndexLinks({ selectedProfile: undefined, viewerOf: undefined });
  FlushBarControl.hide();
});

/**
 * The default answer: a latest weight for the heading and no chart entries, which is enough for
 * tests that don't read the day labels.
 */
const week = Result.success<HealthIndexResponse>({
  success: true,
  code: 1000,
  message: "",
  data: { subInfo: { value: 62, unit: "kg" }, chart: [] },
});

/**
 * Leaving out `selected` means that no profile is selected; leaving out `answer` gives the
 * successful one above.
 */
function open(
  argument: HealthIndexArgument,
  {
    selected,
    viewer,
    answer = week,
  }: { selected?: string; viewer: Viewer; answer?: Result<HealthIndexResponse> },
) {
  // Built once, outside the function below, so that every call returns the same object.
  const profile = selected === undefined ? undefined : { profile_id: selected };
  plugInHealthIndexLinks({
    selectedProfile: () => profile,
    viewerOf: () => viewer,
  });
  // Handing over the cubit through the registry lets the page run on the given answer without a
  // request for the index.
  const cubit = new HealthIndexCubit({ getHealthIndex: async () => answer });
  const registry = new BlocRegistry().register(HealthIndexCubit, () => cubit);
  return renderScreen("health_index", () => <HealthIndex argument={argument} />, {
    registry,
    landings: ["add_health_diary"],
  });
}

describe("the Update button", () => {
  // The button needs an own or managed profile that is also the selected one, and a page not
  // opened from the dashboard. Each of the last three rows differs from the first in just one of
  // these conditions.
  it.each<[string, HealthIndexArgument, string | undefined, Viewer, boolean]>([
    ["own profile, shown in the Health tab", { type: 10, id: OWN }, OWN, { kind: "own" }, true],
    ["managed profile, shown in the Health tab", { type: 10, id: OWN }, OWN, { kind: "managed" }, true],
    [
      "a followed profile",
      { type: 10, id: OWN },
      OWN,
      { kind: "followed", shares: { share_weight: true } },
      false,
    ],
    [
      "another profile selected in the Health tab",
      { type: 10, id: OWN },
      "someone-else",
      { kind: "own" },
      false,
    ],
    ["opened from the step chart", { type: 10, id: OWN, isFromDashboard: true }, OWN, { kind: "own" }, false],
  ])("%s: shown %s", async (_, argument, selected, viewer, shown) => {
    open(argument, { selected, viewer });
    // Waiting for the heading comes first: before the answer is shown, a missing button would
    // prove nothing.
    expect(await screen.findByRole("heading", { name: "Cân nặng cập nhật gần nhất" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Cập nhật" }) !== null).toBe(shown);
  });

  it("opens a new daily-indices entry of the profile", async () => {
    open({ type: 10, id: OWN }, { selected: OWN, viewer: { kind: "own" } });
    await userEvent.click(await screen.findByRole("button", { name: "Cập nhật" }));
    expect(await screen.findByText(/^add_health_diary/)).toHaveTextContent(
      `add_health_diary {"profile":{"profile_id":"${OWN}"},"isViewOnly":false,"selectDailyIndexes":true}`,
    );
  });
});

describe("a failed load", () => {
  it.each([
    ["with the server's message: a red bar with it", "Không tìm thấy dữ liệu", 1],
    ["refused without a message: no empty bar", undefined, 0],
  ])("%s", async (_, message, bars) => {
    // Starts following before the page opens, so that requests made while it mounts are counted
    // too.
    const followed = followRequests();
    open(
      { type: 10, id: OWN },
      { viewer: { kind: "own" }, answer: Result.error(new ErrorResponseModel({ message })) },
    );
    // Without a message nothing will appear that could be awaited, so the test waits for the
    // requests to settle before it counts the bars.
    if (message) expect(await screen.findByText(message)).toBeInTheDocument();
    else await act(() => followed.settled());
    expect(screen.queryAllByRole("alert")).toHaveLength(bars);
  });
});

describe("a pan", () => {
  it("moves the columns without animating them once they have grown", async () => {
    // Options left by earlier tests would otherwise come first, and `options[0]` below would not
    // be this page's first draw.
    library.options = [];
    open({ type: 10, id: OWN }, { viewer: { kind: "own" } });
    await screen.findByTestId("index-column-chart");
    // The last option must be the one that turns the animation off, and the first must still have
    // it on: the columns grow once and later moves are immediate.
    await waitFor(() => expect(library.options.at(-1)).toEqual({ animation: false }));
    expect(library.options[0]).toMatchObject({ animation: true });
  });

  it("brings the later days' labels under the chart, beside the value labels", async () => {
    // Thirty days from the first of December 2026; months count from zero in `Date`, so 11 gives
    // the "/12" in the labels.
    const month = Result.success<HealthIndexResponse>({
      success: true,
      code: 1000,
      message: "",
      data: {
        subInfo: { value: 100, unit: "bước" },
        chart: Array.from({ length: 30 }, (_, day) => ({
          date: chartDate(new Date(2026, 11, 1 + day)),
          value: "100",
        })),
      },
    });
    open({ type: 1, id: OWN }, { viewer: { kind: "own" }, answer: month });
    const chart = await screen.findByTestId("index-column-chart");
    // The recorded element may still be an earlier test's. Waiting for one that is in the document
    // makes sure the gestures below reach this page's chart.
    await waitFor(() => expect(library.element?.isConnected).toBe(true));
    // Reads both axes in document order: seven value labels, then the days.
    const labels = () =>
      [...chart.querySelectorAll("[aria-hidden] > span")].map((label) => label.textContent);
    // `week(4)` gives "04/12" to "10/12". It hides the outer `week`, the default answer, within
    // this test.
    const week = (first: number) =>
      Array.from({ length: 7 }, (_, day) => `${String(first + day).padStart(2, "0")}/12`);
    // The highest value plus 20, in steps of 20; then the first week.
    expect(labels()).toEqual(["0", "20", "40", "60", "80", "100", "120", ...week(1)]);

    // Without a canvas the page lays the plot out at 340 wide: 288 for the days after the value labels'
    // margin, 41.1 for each day. A finger moved left by three of them shows the fourth day first.
    const inside = library.element!;
    fireEvent.pointerDown(inside, { isPrimary: true, clientX: 300 });
    // From 300 to 176 is 124 px, and 124 / 41.1 is just over 3, so the window moves on by three
    // days.
    fireEvent.pointerMove(inside, { isPrimary: true, buttons: 1, clientX: 176 });
    // Cutting off the seven value labels leaves the days: the first one shown is now "04/12".
    await waitFor(() => expect(labels().slice(7)).toEqual(week(4)));
    fireEvent.pointerUp(inside, { isPrimary: true, clientX: 176 });
  });

  it("keeps touches and mice from the chart library, and shows the tooltip where a tap lands", async () => {
    open({ type: 10, id: OWN }, { viewer: { kind: "own" } });
    const chart = await screen.findByTestId("index-column-chart");
    await waitFor(() => expect(library.element?.isConnected).toBe(true));
    const inside = library.element!;
    expect(chart).toContainElement(inside);
    const seen: string[] = [];
    const kinds = ["touchstart", "touchmove", "touchend", "mousedown", "mousemove", "mouseup", "click"];
    // The listeners sit on the chart's own element, so stopping an event while it bubbles would
    // come too late. The list stays empty only if the page stops these events before the element's
    // listeners run.
    for (const type of kinds) inside.addEventListener(type, () => seen.push(type));
    for (const type of kinds) fireEvent(inside, new Event(type, { bubbles: true }));
    expect(seen).toEqual([]);

    // jsdom lays nothing out: the chart's box is at 0, 0.
    library.actions = [];
    fireEvent.pointerDown(inside, { isPrimary: true, clientX: 200, clientY: 100 });
    // A move of 5 px across and 2 px down still counts as a tap.
    fireEvent.pointerMove(inside, { isPrimary: true, buttons: 1, clientX: 205, clientY: 102 });
    fireEvent.pointerUp(inside, { isPrimary: true, clientX: 205, clientY: 102 });
    // The tooltip goes to where the finger was lifted, 205 and 102, not to where it was pressed.
    expect(library.actions).toEqual([{ type: "showTip", x: 205, y: 102 }]);

    // A pan is no tap.
    library.actions = [];
    fireEvent.pointerDown(inside, { isPrimary: true, clientX: 200, clientY: 100 });
    // A move of 50 px to the left is a pan, so lifting the finger must not open a tooltip.
    fireEvent.pointerMove(inside, { isPrimary: true, buttons: 1, clientX: 150, clientY: 100 });
    fireEvent.pointerUp(inside, { isPrimary: true, clientX: 150, clientY: 100 });
    // Only `showTip` is ruled out; the check leaves room for other actions during a pan.
    expect(library.actions.filter((action) => (action as { type: string }).type === "showTip")).toEqual([]);
  });
});
