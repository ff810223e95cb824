import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { register as registerAwards } from "@/app/screenHolders/awardHolders";
import { BlocRegistry, BlocRegistryProvider } from "@/core/bloc";
import { appNavigator, Navigator, NavigatorView, PageRoute } from "@/core/navigation";
import { L10nProvider } from "@/l10n/L10n";
import { setupMockApi } from "@/test/mockApi";
import { recordRequests, signInDemo } from "@/test/standIn";
import { AWARD_LIST_PATH } from "@/widgets/awards/AwardsListsRepo";
import { FlushBarHost } from "@/widgets/commons/flushbar";
import { seeded } from "../../../../mock-api/data/accounts";
import { AwardsLists } from "../view/AwardsLists";

const api = setupMockApi();
beforeEach(() => signInDemo(api.world, seeded.connected.token));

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

const lists = async (sent: ReturnType<typeof recordRequests>) =>
  (await sent.sent()).filter((r) => r.path === AWARD_LIST_PATH).map((r) => r.body);
const waitingPage = () => within(screen.getByTestId("award-tab-waiting"));

describe("the award list screen", () => {
  it("loads the Waiting tab with All, searches once 1.5 s after the last letter, and a tab change takes the timer", async () => {
    const sent = recordRequests(api);
    renderList();
    await waitFor(() => expect(waitingPage().getAllByTestId("award-card").length).toBeGreaterThan(0));
    expect(await lists(sent)).toEqual([
      expect.objectContaining({ status: 3, keyword: "", program_id: null, page: 1 }),
    ]);
    expect((screen.getByRole("textbox", { name: "Program" }) as HTMLInputElement).value).toBe("All");

    const box = screen.getByRole("searchbox", { name: "Search" });
    fireEvent.change(box, { target: { value: "Bả" } });
    await act(() => new Promise((done) => setTimeout(done, 500)));
    fireEvent.change(box, { target: { value: "Bảo" } });
    await act(() => new Promise((done) => setTimeout(done, 1200)));
    expect(await lists(sent)).toHaveLength(1);
    await waitFor(async () => expect(await lists(sent)).toHaveLength(2), { timeout: 2000 });
    expect((await lists(sent))[1]).toMatchObject({ status: 3, keyword: "Bảo" });

    // Typed on Waiting, then Awarded shown before the timer ran: Awarded loads once, with its own keyword.
    fireEvent.change(box, { target: { value: "Lan" } });
    fireEvent.click(screen.getByRole("tab", { name: "Awarded" }));
    expect((box as HTMLInputElement).value).toBe("");
    await act(() => new Promise((done) => setTimeout(done, 1800)));
    const after = (await lists(sent)).slice(2);
    expect(after.every((body) => body?.status === 4 && body.keyword === "")).toBe(true);
    expect(after.some((body) => body?.keyword === "Lan")).toBe(false);

    fireEvent.click(screen.getByRole("tab", { name: "Not yet awarded" }));
    expect((box as HTMLInputElement).value).toBe("Bảo");
    const count = (await lists(sent)).length;
    await act(() => new Promise((done) => setTimeout(done, 100)));
    expect(await lists(sent)).toHaveLength(count);
  }, 15_000);
});
