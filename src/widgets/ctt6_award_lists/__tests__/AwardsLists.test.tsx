/*
 * Renders the award list screen against the mock API and checks when it asks for a list: on
 * opening, 1.5 s after the last typed letter, and on showing another tab. The recorder's bodies
 * are the evidence, so the test reads their status, keyword and number. It runs as one story on
 * one screen, and each count builds on the requests before it. Fake timers start once the first
 * load is drawn, and real ones return after the test.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { register as registerAwards } from "@/app/screenHolders/awardHolders";
import { BlocRegistry, BlocRegistryProvider } from "@/core/bloc";
import { Navigator, NavigatorView, PageRoute } from "@/core/navigation";
import { appNavigator } from "@/core/navigation/NavigatorKey";
import { L10nProvider } from "@/l10n/L10n";
import { setupMockApi } from "@/test/mockApi";
import { followRequests, recordRequests, signInDemo } from "@/test/standIn";
import { AWARD_LIST_PATH } from "@/widgets/awards/AwardsListsRepo";
import { FlushBarHost } from "@/widgets/commons/flushbar";
import { seeded } from "../../../../mock-api/data/accounts";
import { AwardsLists } from "../view/AwardsLists";

const api = setupMockApi();
beforeEach(() => signInDemo(api.world, seeded.connected.token));
afterEach(() => vi.useRealTimers());

function renderList() {
  const navigator = new Navigator({
    initialRoute: new PageRoute({ name: "awards_lists", builder: () => <AwardsLists /> }),
    routes: {},
  });
  const holders = new BlocRegistry();
  registerAwards(holders);
  render(
    <BlocRegistryProvider registry={holders}>
      <L10nProvider locale={{ languageCode: "en" }}>
        <NavigatorView navigator={navigator} navigatorKey={appNavigator} />
        <FlushBarHost />
      </L10nProvider>
    </BlocRegistryProvider>,
  );
}

/**
 * The record grows from the start of the test, so index 1 is the second list request since the
 * screen opened.
 */
const lists = async (sent: ReturnType<typeof recordRequests>) =>
  (await sent.sent()).filter((r) => r.path === AWARD_LIST_PATH).map((r) => r.body);
const waitingPage = () => within(screen.getByTestId("award-tab-waiting"));

describe("the award list screen", () => {
  it("loads the Waiting tab with All, searches once 1.5 s after the last letter, and a tab change takes the timer", async () => {
    const sent = recordRequests(api);
    renderList();
    await waitFor(() => expect(waitingPage().getAllByTestId("award-card").length).toBeGreaterThan(0));
    // `program_id` is null because `listBody` sends null for a filter that is missing or has no
    // id.
    expect(await lists(sent)).toEqual([
      expect.objectContaining({ status: 3, keyword: "", program_id: null, page: 1 }),
    ]);
    expect((screen.getByRole("textbox", { name: "Program" }) as HTMLInputElement).value).toBe("All");

    const requests = followRequests();
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // The clock moves on; whatever it sent has been answered and drawn when this returns.
    const elapse = (ms: number) =>
      act(async () => {
        await vi.advanceTimersByTimeAsync(ms);
        await requests.settled();
      });
    const box = screen.getByRole("searchbox", { name: "Search" });
    fireEvent.change(box, { target: { value: "Bả" } });
    // Short of the 1500 ms wait, so the next change starts it afresh: 1499 ms after "Bảo" the
    // count is still 1, and one more millisecond makes it 2.
    await elapse(500);
    fireEvent.change(box, { target: { value: "Bảo" } });
    await elapse(1499);
    expect(await lists(sent)).toHaveLength(1);
    await elapse(1);
    expect(await lists(sent)).toHaveLength(2);
    expect((await lists(sent))[1]).toMatchObject({ status: 3, keyword: "Bảo" });

    // Typed on Waiting, then Awarded shown before the timer ran: Awarded loads once, with its own keyword.
    fireEvent.change(box, { target: { value: "Lan" } });
    fireEvent.click(screen.getByRole("tab", { name: "Awarded" }));
    expect((box as HTMLInputElement).value).toBe("");
    await elapse(1500);
    const after = (await lists(sent)).slice(2);
    // Needed before the next check, since `every` is true for an empty array. The slice skips the
    // opening load and the "Bảo" search.
    expect(after).not.toHaveLength(0);
    expect(after.every((body) => body?.status === 4 && body.keyword === "")).toBe(true);
    expect(after.some((body) => body?.keyword === "Lan")).toBe(false);

    fireEvent.click(screen.getByRole("tab", { name: "Not yet awarded" }));
    // The box returns to the tab's last searched keyword. "Lan" never reached `getList`, which is
    // what stores a keyword, so the 1500 ms that follow must add no request.
    expect((box as HTMLInputElement).value).toBe("Bảo");
    const count = (await lists(sent)).length;
    await elapse(1500);
    expect(await lists(sent)).toHaveLength(count);
  });
});
