import { act, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DialogRoute, type Navigator, PageRoute } from "@/core/navigation";
import { type AppLifecycleState, appLifecycle } from "@/platform/appLifecycle";
import { qrDecoder } from "@/platform/qrDecoder";
import { setupMockApi } from "@/test/mockApi";
import { followRequests, recordRequests, signInDemo } from "@/test/standIn";
import { plugInAwardSeams } from "@/widgets/ctt6_award/awardSeams";
import { seeded } from "../../../../mock-api/data/accounts";
import { qrScanRoute } from "../view/QrScanView";
import { FakeScanner, page, renderApp } from "./fakes";

// The staff's prize scanner reads only while it is the screen shown, and what a code leads to opens through
// the scanner's own navigator: over the list it closed to, never over what covers it.

const api = setupMockApi();
const SCAN = "/v1/mobile/program/award/qr-scan";
/**
 * Holds no underscore, so the three-part profile rule, which comes before the award rule, does not
 * claim it.
 */
const PRIZE = "ORVPRIZE-7-2F9K";
let scanner: FakeScanner;
const lifecycle = new Set<(state: AppLifecycleState) => void>();

beforeEach(() => {
  // Prize codes are checked for the campaigns' staff only.
  signInDemo(api.world, seeded.connected.token);
  scanner = new FakeScanner();
  qrDecoder.override({ createController: () => scanner });
  appLifecycle.override({
    onChange: (listener) => {
      lifecycle.add(listener);
      return () => lifecycle.delete(listener);
    },
  });
  plugInAwardSeams();
});

afterEach(() => {
  qrDecoder.reset();
  appLifecycle.reset();
  lifecycle.clear();
});

const setLifecycle = (state: AppLifecycleState) =>
  act(() => {
    // Loops over a copy, because a listener may subscribe or unsubscribe while it is being called.
    for (const listener of [...lifecycle]) listener(state);
  });

/** The award list with its prize scanner over it, the camera on. */
async function scanningFromTheList() {
  // The hand-over is registered under the name "awards", which the tests wait for as the current
  // route.
  const app = renderApp({
    awards: (settings) => new PageRoute({ ...settings, builder: () => <p>hand-over</p> }),
  });
  void app.open(page(<p>award list</p>));
  void app.open(qrScanRoute({ mode: "award_list", params: { id: 7 } }));
  await waitFor(() => expect(scanner.isStarted).toBe(true));
  return app;
}

const sentPaths = async (requests: ReturnType<typeof recordRequests>) =>
  (await requests.sent()).map((r) => r.path);

/** What covers the scanner, opened from outside the screens (a tapped notification, a push popup). */
const covers: Array<[string, (app: Navigator) => void]> = [
  ["a page", (app) => void app.push(page(<p>notifications</p>))],
  ["a dialog", (app) => void app.push(new DialogRoute({ builder: () => <p>popup</p> }))],
];

describe("a prize scanner covered by what it did not open", () => {
  it.each(covers)(
    "under %s reads nothing with its camera off, back from the background too; shown again, hands over from the list",
    async (_, cover) => {
      const requests = recordRequests(api);
      const { navigator } = await scanningFromTheList();
      act(() => cover(navigator));
      // Checked without waiting: the camera must be off as soon as the cover is pushed.
      expect(scanner.isStarted).toBe(false);
      setLifecycle("paused");
      // Coming back to the foreground must not restart the camera while the scanner is still
      // covered.
      setLifecycle("resumed");
      expect(scanner.isStarted).toBe(false);
      // The fake delivers codes even when stopped, so an empty request list shows that the page
      // itself turns them away.
      scanner.show(PRIZE);
      expect(await sentPaths(requests)).toEqual([]);

      act(() => void navigator.pop());
      expect(scanner.isStarted).toBe(true);
      scanner.show(PRIZE);
      await waitFor(() => expect(navigator.currentRouteName).toBe("awards"));
      // Home, list and hand-over: the scanner has given up its place, so going back leads to the
      // list.
      expect(navigator.routes).toHaveLength(3);
      expect(await sentPaths(requests)).toEqual([SCAN]);
    },
  );

  it("opens no hand-over for a check answered under a page; shown again, it reads the code again", async () => {
    // Holds the server's answer, so the scanner can be covered between the request and its reply.
    const held = api.faults.delay(SCAN);
    const requests = recordRequests(api);
    const follow = followRequests();
    const { navigator } = await scanningFromTheList();
    scanner.show(PRIZE);
    await held.reached;
    act(() => void navigator.push(page(<p>notifications</p>)));
    const covered = navigator.routes;

    held.release();
    await act(() => follow.settled());
    // Compared by identity: the late answer must leave the very same stack in place.
    expect(navigator.routes).toBe(covered);
    scanner.show(PRIZE);
    expect(await sentPaths(requests)).toEqual([SCAN]);

    act(() => void navigator.pop());
    scanner.show(PRIZE);
    await waitFor(() => expect(navigator.currentRouteName).toBe("awards"));
    // The second request shows that the answer received under cover is not reused; the code is
    // checked afresh.
    expect(await sentPaths(requests)).toEqual([SCAN, SCAN]);
  });
});
