/*
 * Opens the scan page in a small rendered app and feeds it codes through a fake scanner, then
 * checks the requests sent, the links called and the route left on top. The fake is plugged into
 * the decoder before the page opens, so the codes a test shows arrive at the page's own listener.
 * Links connected with connectQrScanLinks live in module state that outlasts a test, which is why
 * the tests that connect some also disconnect them. Clock, decoder and picker are put back after
 * each test.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { DialogRoute, Navigator } from "@/core/navigation";
import { imagePicker } from "@/platform/imagePicker";
import { qrDecoder } from "@/platform/qrDecoder";
import { setupMockApi } from "@/test/mockApi";
import { recordRequests, signInDemo } from "@/test/standIn";
import { seeded } from "../../../../mock-api/data/accounts";
import { profileQrCode } from "../../../../mock-api/data/relatives";
import { connectQrScanLinks } from "../qrScanLinks";
import { QrScanPage, qrScanRoute } from "../view/QrScanView";
import { FakeScanner, page, renderApp } from "./fakes";

const api = setupMockApi();
let scanner: FakeScanner;

beforeEach(() => {
  signInDemo(api.world, seeded.demo.token);
  scanner = new FakeScanner();
  // The factory hands out the very instance the test holds, so it has to be set before a page
  // opens and asks for its controller.
  qrDecoder.override({ createController: () => scanner });
});

afterEach(() => {
  qrDecoder.reset();
  imagePicker.reset();
  // Also covers a test that fails before it restores the real clock itself.
  vi.useRealTimers();
});

/**
 * Takes the first profile of the mock world that is neither the demo user's own nor linked to that
 * user. With own p1 and links to p2 and p3, it would be p4. It throws when none is left, so
 * changed seed data fails here with a clear reason.
 */
function strangerQr(): string {
  const followed = new Set(
    api.world.profileLinks.filter((l) => l.user_id === seeded.demo.userId).map((l) => l.profile_id),
  );
  const own = api.world.users.find((u) => u.id === seeded.demo.userId)?.profileId;
  const stranger = api.world.profiles.find((p) => p.id !== own && !followed.has(p.id));
  if (!stranger) throw new Error("no profile to follow");
  return profileQrCode(stranger.id);
}

/**
 * Waits for the dialog, which appears only after the server's answers; the loose match lets other
 * text follow the phrase.
 */
const relationDialog = () => screen.findByText("Please select relationship with", { exact: false });

describe("QrScanPage", () => {
  it("in profile mode checks a three-part code, asks for the relation and follows it, then closes", async () => {
    const requests = recordRequests(api);
    const onFollowed = vi.fn();
    const disconnect = connectQrScanLinks({ onProfileFollowed: onFollowed });
    const { open } = renderApp();
    const closed = open(qrScanRoute({ showGallery: true }));
    const code = strangerQr();

    // Splits into two parts at the underscore, so profile mode ignores it; the request list below
    // would show it otherwise.
    scanner.show("two_parts");
    scanner.show(code);
    await relationDialog();
    // Busy with the dialog: a second look at the same code starts nothing.
    scanner.show(code);
    await userEvent.click(screen.getByRole("radio", { name: "Friends" }));
    await userEvent.click(screen.getByRole("button", { name: "Confirm" }));

    expect(await closed).toBeUndefined();
    await waitFor(() => expect(onFollowed).toHaveBeenCalledTimes(1));
    // Comparing the whole list proves the order check, name, follow, and also that neither the
    // two-part code nor the repeated look sent anything. The choice of Friends travels as
    // relation_type 3.
    const sent = (await requests.sent()).map((r) => [r.path, r.body]);
    expect(sent).toEqual([
      ["/v1/mobile/profile/check-valid-qr", { qr_code: code }],
      ["/v1/mobile/profile/get-user-name", { qr_code: code }],
      ["/v1/mobile/profile/qr-scan", { qr_code: code, relation_type: 3, receive_alert: 1 }],
    ]);
    disconnect();
  });

  it("closes with the text read in return mode, a three-part one too", async () => {
    const { open } = renderApp();
    const closed = open(qrScanRoute({ isReturnValue: true, mode: "DetailCampaign", showGallery: true }));
    scanner.show("a_b_c");
    // The text is the result of the popped route: return mode outranks the three-part profile
    // rule.
    expect(await closed).toBe("a_b_c");
  });

  it("inside the dialog pauses 5, 4 … 0 on a code that is no campaign link, then follows a link", async () => {
    // Set before the page opens, so that its count-down runs on the clock the test moves.
    vi.useFakeTimers();
    const openCampaign = vi.fn();
    const disconnect = connectQrScanLinks({ openDetailCampaign: openCampaign });
    const { open } = renderApp();
    const closed = open(page(<QrScanPage isEmbedded showGallery />));
    // Lets the effects and promises of opening settle without a polling wait, which would depend
    // on the stopped clock.
    await act(async () => {});
    // The dialog form hides the gallery button even though showGallery is passed.
    expect(screen.queryByRole("button", { name: "Scan a picture from the gallery" })).toBeNull();

    scanner.show("ABC");
    const notice = () => screen.queryByText(/^Continue scan after/)?.textContent;
    // The trailing space belongs to the expected text, because textContent is not trimmed.
    expect(notice()).toBe("Continue scan after 5 seconds ");
    for (const left of [4, 3, 2, 1, 0]) {
      act(() => vi.advanceTimersByTime(1000));
      expect(notice()).toBe(`Continue scan after ${left} seconds `);
    }
    // A valid campaign link, yet ignored: the pause still holds while the notice says 0. Five
    // ticks lead from 5 to 0, and only the sixth removes the notice and lets codes through.
    scanner.show("/promotion/X1");
    expect(openCampaign).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1000));
    expect(notice()).toBeUndefined();

    scanner.show("https://orvane.vn/promotion/X1");
    expect(openCampaign).toHaveBeenCalledWith({ qrCode: "X1", isFromLink: true }, expect.any(Navigator));
    vi.useRealTimers();
    expect(await closed).toBeUndefined();
    disconnect();
  });

  it("scans a picked picture: a profile code opens the relation dialog, a picture without one says so", async () => {
    const code = strangerQr();
    // Only this path has an entry, so the other picture is analysed to an empty list of barcodes.
    // Each pick takes the next path from the queue.
    scanner.imageCodes.set("blob:with-code", code);
    const picks = ["blob:without-code", "blob:with-code"];
    imagePicker.override({
      pickMultiImage: async () => [],
      pickImage: async () => ({ path: picks.shift() ?? "" }),
    });
    const { open } = renderApp();
    open(qrScanRoute({ showGallery: true }));
    const gallery = screen.getByRole("button", { name: "Scan a picture from the gallery" });

    await userEvent.click(gallery);
    expect(await screen.findByText("No data found")).toBeInTheDocument();
    // The second pick starts only once the progress bar of the first is gone.
    await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
    await userEvent.click(gallery);
    await relationDialog();
  });

  it("shows the server's refusal and pauses before it scans again", async () => {
    // The fake clock moves along with real time here, so the polling queries below still make
    // progress.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { open } = renderApp();
    open(qrScanRoute({ showGallery: true }));
    // Has three parts, so the local rule lets it through and the refusal comes from the server.
    scanner.show("ORV_00000000-0000-0000-0000-000000000000_P");
    expect(
      await screen.findByText("Continue scan after 5 seconds", { normalizer: (s) => s.trim() }),
    ).toBeInTheDocument();
    // The server's message is shown as received, although the app is drawn in English.
    expect(await screen.findByText("Mã QR không hợp lệ.")).toBeInTheDocument();
  });

  // The owner's name is the one answer between the code and the dialog; the user may be gone by then.
  const leavings: [string, (navigator: Navigator) => Promise<void>][] = [
    ["left by its back button", () => userEvent.click(screen.getByRole("button", { name: "Back" }))],
    ["covered by a page opened from elsewhere", async (navigator) => void navigator.push(page(<p>list</p>))],
  ];

  it.each(leavings)(
    "opens no relation dialog for an owner answered once the page was %s",
    async (_, leave) => {
      const held = api.faults.delay("/v1/mobile/profile/get-user-name");
      // Spying on the prototype records pushes on every navigator instance, while the real push
      // still runs.
      const pushes = vi.spyOn(Navigator.prototype, "push");
      const { open, navigator } = renderApp();
      void open(qrScanRoute({ showGallery: true }));
      const scanning = navigator.currentRoute;
      scanner.show(strangerQr());
      await held.reached;
      await act(() => leave(navigator));
      const top = navigator.currentRoute;
      // Makes sure the page was really left or covered before the answer is released.
      expect(top).not.toBe(scanning);

      held.release();
      // Waits until push has been given a DialogRoute; without this, the checks below could pass
      // merely because the answer had not been handled yet.
      await waitFor(() => expect(pushes).toHaveBeenCalledWith(expect.any(DialogRoute)));
      expect(navigator.currentRoute).toBe(top);
      expect(screen.queryByText("Please select relationship with", { exact: false })).toBeNull();
      pushes.mockRestore();
    },
  );
});
