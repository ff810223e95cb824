/*
 * Runs the share button's hook inside a navigator, with a mocked API, to check that the share
 * sheet opens only if the user is still on the page when the share code arrives. The code request
 * is held back so that a case can push another page in between.
 */
import { act, render, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Navigator, NavigatorView, PageRoute } from "@/core/navigation";
import { L10nProvider } from "@/l10n/L10n";
import { share } from "@/platform/share";
import { setupMockApi } from "@/test/mockApi";
import { signInDemo } from "@/test/standIn";
import { seeded } from "../../../../mock-api/data/accounts";
import type { PostShareInputs } from "../postShare";
import { useShareButton } from "../useShareButton";

const api = setupMockApi();
const shareSheet = vi.fn(async () => undefined);

beforeEach(() => {
  signInDemo(api.world, seeded.demo.token);
  // The mock is shared by both cases; without clearing, the first case's call would count in the
  // second, which expects 0.
  shareSheet.mockClear();
  share.override({ share: shareSheet });
});
afterEach(() => share.reset());

/** A post that earns no points: the tap shares at once, with no notice first. */
const post: PostShareInputs = {
  postId: 7,
  slug: "tra-dao",
  title: "Trà đào",
  points: 0,
  pointCampaignId: undefined,
  platforms: [],
};

const button: { onShare?: (inputs: PostShareInputs) => void; sharing?: boolean } = {};
function ShareButton() {
  // Copies the hook's result out on each render, so the test reads the current sharing flag.
  Object.assign(button, useShareButton(false));
  return null;
}

describe("the share sheet after the share code", () => {
  it.each([
    { user: "stays on the post", leaves: false, sheets: 1 },
    { user: "has opened another page", leaves: true, sheets: 0 },
  ])("opens when the code comes while the user $user: $sheets", async ({ leaves, sheets }) => {
    const navigator = new Navigator({ initialRoute: new PageRoute({ builder: () => <ShareButton /> }) });
    render(
      <L10nProvider locale={{ languageCode: "vi" }}>
        <NavigatorView navigator={navigator} />
      </L10nProvider>,
    );
    // Set before the tap, since the tap is what sends the request.
    const code = api.faults.delay("/v1/mobile/share-history/create");
    act(() => button.onShare!(post));
    await code.reached;
    if (leaves) act(() => void navigator.push(new PageRoute({ builder: () => null })));
    code.release();
    // The flag drops only after sharePost has settled, so the count below is final, even when it
    // is 0.
    await waitFor(() => expect(button.sharing).toBe(false));
    expect(shareSheet).toHaveBeenCalledTimes(sheets);
  });
});
