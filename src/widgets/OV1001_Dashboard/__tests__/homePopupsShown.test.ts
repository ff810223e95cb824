import { describe, expect, it } from "vitest";
import { Navigator, PageRoute } from "@/core/navigation";
import type { AppLocalizations } from "@/l10n/AppLocalizations";
import type { DashboardCubit } from "../cubit/DashboardCubit";
import { showLoyaltyPopup, showPopupBanner } from "../view/homeDialogViews";

// The home's unasked popups tell whether they were seen: the app-wide holder counts one as shown only then,
// so a popup the home could not show (another page over it) is offered again on the home's next visit.

const popups: Array<[string, (home: Navigator) => Promise<boolean>]> = [
  [
    "the loyalty popup",
    (home) => showLoyaltyPopup(home, { id: 4, has_popup: true, popup_content: "Tham gia ngay" }),
  ],
  [
    "the popup banner",
    (home) =>
      showPopupBanner(
        home,
        { data: { resource: "banner.png" } },
        {} as DashboardCubit,
        {} as AppLocalizations,
        {},
      ),
  ],
];

function homeTab() {
  const page = new PageRoute({ builder: () => null });
  const app = new Navigator({ initialRoute: page });
  return { app, home: app.forScreen(page, () => true) };
}

describe.each(popups)("%s", (_, show) => {
  it("is seen once it has closed over the home shown", async () => {
    const { app, home } = homeTab();
    const seen = show(home);
    expect(app.routes).toHaveLength(2);
    app.currentRoute.handle.pop();
    await expect(seen).resolves.toBe(true);
  });

  it("is not seen when a page covers the home, and opens nothing", async () => {
    const { app, home } = homeTab();
    void app.push(new PageRoute({ builder: () => null }));
    await expect(show(home)).resolves.toBe(false);
    expect(app.routes).toHaveLength(2);
  });
});
