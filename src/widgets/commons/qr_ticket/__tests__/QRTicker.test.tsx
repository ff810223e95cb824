/*
 * Drives the personal ticket and the scanner dialog through a real Navigator and real clicks, with
 * the platform adapters replaced by in-memory fakes. Each test renders a home page, opens a dialog
 * over it, and then reads the outcome from the route stack, the collected toasts, the gallery and
 * share mocks or the memory files. Saving and sharing run on after the click handler returns, so
 * their results are awaited with waitFor. The mocks and the toast list are shared by the whole
 * module and cleared before each test, while the adapters are reset after it.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Navigator, NavigatorView, PageRoute } from "@/core/navigation";
import { appNavigator } from "@/core/navigation/NavigatorKey";
import { L10nProvider } from "@/l10n/L10n";
import { appSettings } from "@/platform/appSettings";
import { camera } from "@/platform/camera";
import { createMemoryFiles, files } from "@/platform/files";
import { gallery } from "@/platform/gallery";
import { permissions } from "@/platform/permissions";
import { share } from "@/platform/share";
import { snapshot } from "@/platform/snapshot";
import { toast } from "@/platform/toast";
import { QRTicker } from "../QRTicker";
import { qrTicketSeams } from "../qrTicketSeams";

const png = new Blob(["png"], { type: "image/png" });
const toasts: string[] = [];
const saveImage = vi.fn(async () => ({ isSuccess: true }));
const shareSheet = vi.fn(async () => undefined);

beforeEach(() => {
  // Emptied in place, because the toast fake and the assertions hold this same array.
  toasts.length = 0;
  // mockClear forgets the recorded calls but keeps the default answer, so saving succeeds unless a
  // test says otherwise.
  saveImage.mockClear();
  shareSheet.mockClear();
  snapshot.override({ toPng: async () => png });
  gallery.override({ saveImage });
  share.override({ share: shareSheet });
  // Every share writes to the same path, so a new file store keeps one test's picture from
  // satisfying the next one.
  files.override(createMemoryFiles());
  toast.override({ show: async ({ text }) => void toasts.push(text) });
});

afterEach(() => {
  // The last three adapters are overridden only inside single tests; resetting them here covers a
  // test that fails halfway too.
  for (const adapter of [snapshot, gallery, share, files, toast, permissions, appSettings, camera])
    adapter.reset();
  // The seam is a plain module object rather than an adapter, so it needs its own clean-up.
  delete qrTicketSeams.EmbeddedScanner;
});

function renderApp(): Navigator {
  const navigator = new Navigator({
    initialRoute: new PageRoute({ name: "home", builder: () => <p>home</p> }),
  });
  render(
    <L10nProvider locale={{ languageCode: "en" }}>
      <NavigatorView navigator={navigator} navigatorKey={appNavigator} />
    </L10nProvider>,
  );
  return navigator;
}

function showTicket(options: { filePrefixName?: string; description?: string } = {}) {
  const navigator = renderApp();
  act(() => new QRTicker(navigator, "PRIZE-42", "Prize code", options).showPersonalQRDialog());
  return navigator;
}

/**
 * Looks the ticket up anew on each call and gives null when it is gone. The dialog takes its name
 * from the heading that aria-labelledby points to.
 */
const ticket = () => screen.queryByRole("dialog", { name: "Prize code" });

describe("QRTicker personal ticket", () => {
  it("shows the name, the QR code and the default sentence when none is given", () => {
    showTicket();
    expect(screen.getByText(/By scanning this QR code/)).toBeInTheDocument();
    expect(screen.getByRole("img", { name: "Prize code" })).toBeInTheDocument();
  });

  // Only a missing description falls back to the default sentence: `??` lets the empty text
  // through.
  it("leaves the sentence out for an empty description", () => {
    showTicket({ description: "" });
    expect(screen.queryByText(/By scanning this QR code/)).toBeNull();
  });

  it("closes, then saves the picture under the prefix followed directly by the milliseconds", async () => {
    vi.spyOn(Date, "now").mockReturnValue(1717000000123);
    const navigator = showTicket({ filePrefixName: "15_prize_code" });
    await userEvent.click(screen.getByRole("button", { name: "Save to gallery" }));
    // Only the home route is left. The ticket pops without waiting for the picture, so the toast
    // has to be awaited separately.
    expect(navigator.routes).toHaveLength(1);
    await waitFor(() => expect(toasts).toEqual(["Saved to Gallery"]));
    // The name is the prefix "15_prize_code" plus the mocked 1717000000123, with no separator and
    // no extension.
    expect(saveImage).toHaveBeenCalledWith(png, "15_prize_code1717000000123");
  });

  // A refusal that the gallery returns, rather than throws, shows its own message; without one the
  // toast text is empty, not the "Photo not saved" wording.
  it.each([
    [{ isSuccess: false, errorMessage: "Album full" }, "Album full"],
    [{ isSuccess: false }, ""],
  ])("shows the gallery's own failure %o", async (answer, text) => {
    saveImage.mockResolvedValueOnce(answer);
    showTicket();
    await userEvent.click(screen.getByRole("button", { name: "Save to gallery" }));
    await waitFor(() => expect(toasts).toEqual([text]));
  });

  it("says the photo was not saved when the picture cannot be drawn", async () => {
    // The rejection is caught around the drawing step, which shows the toast and returns before
    // the gallery is reached.
    snapshot.override({ toPng: () => Promise.reject(new Error("tainted canvas")) });
    showTicket();
    await userEvent.click(screen.getByRole("button", { name: "Save to gallery" }));
    await waitFor(() => expect(toasts).toEqual(["Photo not saved"]));
    expect(saveImage).not.toHaveBeenCalled();
  });

  it("closes first, then shares the picture written over the temporary file with the QR text", async () => {
    const navigator = showTicket();
    await userEvent.click(screen.getByRole("button", { name: "Share this QR code" }));
    expect(navigator.routes).toHaveLength(1);
    await waitFor(() => expect(shareSheet).toHaveBeenCalledTimes(1));
    expect(shareSheet).toHaveBeenCalledWith(
      expect.objectContaining({
        files: ["/tmp/shared/tempQRImage.png"],
        text: "PRIZE-42",
        subject: "Scan this QR",
      }),
    );
    // Compares by identity: the very blob that the snapshot gave must be in the file.
    expect(await files().readFile("/tmp/shared/tempQRImage.png")).toBe(png);
  });

  it.each([
    ["opens the share sheet over the page it closed over, the picture drawn once it has gone", false, 1],
    ["opens no share sheet once another page covers that page", true, 0],
  ])("%s", async (_, moveOn, shown) => {
    // Holds the drawing open so that the test decides when it ends; calling toPng puts the real
    // resolver here, hence the wait for that call below.
    let drawn: (blob: Blob) => void = () => {};
    const toPng = vi.fn(() => new Promise<Blob>((resolve) => (drawn = resolve)));
    snapshot.override({ toPng });
    const navigator = showTicket();
    await userEvent.click(screen.getByRole("button", { name: "Share this QR code" }));
    await waitFor(() => expect(toPng).toHaveBeenCalled());
    // The ticket has slid out and gone before its picture is drawn.
    await waitFor(() => expect(document.querySelector(".nav-modal")).toBeNull());
    if (moveOn) act(() => void navigator.push(new PageRoute({ builder: () => <p>elsewhere</p> })));
    await act(async () => drawn(png));
    // The file is written in both cases, since the check on the shown screen comes after it. This
    // proves that sharing got as far as that check.
    await waitFor(() => expect(files().readFile("/tmp/shared/tempQRImage.png")).resolves.toBe(png));
    // Lets the promises left after the write run out; without it, a count of zero could be read
    // before the sheet had its chance to open.
    await act(async () => {});
    expect(shareSheet).toHaveBeenCalledTimes(shown);
  });

  it("keeps the ticket under the storage notice when the permission is refused; Accept leaves the notice up", async () => {
    permissions.override({
      androidSdkLevel: async () => 30,
      // The refusal sends the save down the branch that shows the notice and never pops the
      // ticket.
      requestStorage: async () => "denied",
      requestActivityRecognition: async () => "granted",
    });
    const openAppSettings = vi.fn(async () => undefined);
    appSettings.override({ openAppSettings, openDeviceSettings: async () => undefined });
    showTicket();
    await userEvent.click(screen.getByRole("button", { name: "Save to gallery" }));
    const notice = await screen.findByText(/The app needs permission to access your storage/);
    await userEvent.click(screen.getByRole("button", { name: "Accept" }));
    expect(openAppSettings).toHaveBeenCalledTimes(1);
    expect(notice).toBeInTheDocument();
    expect(ticket()).not.toBeNull();
    expect(saveImage).not.toHaveBeenCalled();
  });
});

describe("QRTicker scanner dialog", () => {
  it("asks for the camera first; its scan tab shows the scanner plugged in, and nothing without one", async () => {
    const requestPermission = vi.fn(async () => "granted" as const);
    camera.override({
      checkPermission: async () => "granted",
      requestPermission,
      availableCameras: async () => [],
      // Opening the dialog must not start a camera by itself, so creating a controller fails
      // loudly.
      createController: () => {
        throw new Error("not used by the dialog");
      },
    });
    const navigator = renderApp();
    // The permission is awaited before the route is pushed, so act has to wait for the returned
    // promise.
    await act(() => new QRTicker(navigator, "PRIZE-42", "Prize code").showPersonalQRScannerDialog());
    expect(requestPermission).toHaveBeenCalledTimes(1);

    await userEvent.click(screen.getByRole("tab", { name: "Scan code" }));
    expect(screen.getByRole("tabpanel").textContent).toBe("");

    // Setting the seam renders nothing by itself. Leaving the scan tab and coming back mounts its
    // content again, which reads the seam afresh.
    qrTicketSeams.EmbeddedScanner = () => <p>live scanner</p>;
    await userEvent.click(screen.getByRole("tab", { name: "Customer's code" }));
    await userEvent.click(screen.getByRole("tab", { name: "Scan code" }));
    expect(await screen.findByText("live scanner")).toBeInTheDocument();
  });
});
