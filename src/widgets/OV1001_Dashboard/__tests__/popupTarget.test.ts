/*
 * Checks that sharing from the popup banner opens the share sheet only if the home is still shown
 * when the sheet's code arrives. The platform's share is replaced by a mock, and a page is pushed
 * in the gap to cover the home.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Navigator, PageRoute } from "@/core/navigation";
import { currentLocalizations } from "@/l10n/L10n";
import { share } from "@/platform/share";
import { openPopupTarget } from "../actions/popupTarget";

// The override is shared by the whole module, so it must not outlast its test.
afterEach(() => share.reset());

describe("the popup banner's share of the app", () => {
  it.each([
    ["opens the share sheet once its code has come, over the home the banner closed over", false, 1],
    ["opens none once another page covers the home", true, 0],
  ])("%s", async (_, covered, shown) => {
    const shareSheet = vi.fn(async () => undefined);
    share.override({ share: shareSheet });
    const app = new Navigator({ initialRoute: new PageRoute({ builder: () => null }) });
    const opener = app.forScreen(app.currentRoute, () => true);
    // Not awaited yet: the call stops at its dynamic import, which leaves time to push a page over
    // the home.
    const opening = openPopupTarget(
      { is_open_web: 0, screen: "SHARE_APPLICATION", title: "Orvane" },
      currentLocalizations(),
      {},
      opener,
    );
    // While the share sheet's code is on its way.
    if (covered) void app.push(new PageRoute({ builder: () => null }));
    await opening;
    expect(shareSheet).toHaveBeenCalledTimes(shown);
  });
});
