/*
 * Drives the static `CustomDialog` methods on a rendered navigator and checks what the user sees,
 * what the caller's promise completes with and how many routes remain. Three things outlive a
 * single dialog and are shared between tests: the mark behind `isPopupShowing`, the app-wide
 * `appNavigator.current` and the settings override. A test that touches one of them has to restore
 * it, because a mark left set, for example, would make a later pop-up be dropped. Closing steps
 * therefore matter even at the end of a test.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { appNavigator } from "@/core/navigation/NavigatorKey";
import { type AppSettings, appSettings } from "@/platform/appSettings";
import { CustomDialog, looksLikeHtml } from "../CustomDialog";
import { open, renderNavigator } from "./support";

/** The dialog on top; one that was just closed may still be leaving underneath it. */
function dialog(): HTMLElement {
  const top = document.querySelector<HTMLElement>('.nav-current[role="dialog"]');
  if (!top) throw new Error("No dialog is open");
  return top;
}
/**
 * Searches the top dialog only, so a button of the same name in a dialog underneath is not clicked
 * by mistake.
 */
const button = (name: string) => within(dialog()).getByRole("button", { name });
/**
 * Takes the dialogs of the whole screen, covered ones included, and gives an empty list when there
 * are none. The tests that stack dialogs count with it.
 */
const dialogs = () => screen.queryAllByRole("dialog");

describe("CustomDialog.showNotiDialog", () => {
  it("returns the value its confirm action closes it with", async () => {
    const { navigator } = renderNavigator();
    const result = open(() =>
      CustomDialog.showNotiDialog<string>(navigator, (d) => d.pop("no"), {
        content: "Xoá địa chỉ?",
        // The value passed to `pop` becomes the result of the promise. The two actions pop
        // different values, so "yes" proves that the confirm action ran and not the cancel one.
        onConfirm: (d) => d.pop("yes"),
      }),
    );
    expect(within(dialog()).getByRole("heading")).toHaveTextContent("Notification");
    fireEvent.click(button("Accept"));
    await expect(result).resolves.toBe("yes");
    expect(navigator.routes).toHaveLength(1);
  });

  it("leaves itself open when a button's action does not close it", () => {
    const { navigator } = renderNavigator();
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    // Neither mock pops the dialog. The card only calls the action with the dialog's handle, so
    // closing is up to the action, and both buttons can be pressed in turn.
    open(() => CustomDialog.showNotiDialog(navigator, onCancel, { onConfirm, cancelText: "Bỏ qua" }));
    fireEvent.click(button("Bỏ qua"));
    fireEvent.click(button("Accept"));
    expect(onCancel).toHaveBeenCalledOnce();
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(navigator.routes).toHaveLength(2);
  });

  // `customContent` takes the place of `content` when both are given, which is why "hidden" must
  // not appear.
  it("without title and confirm button has no heading and a single Cancel button", () => {
    const { navigator } = renderNavigator();
    open(() =>
      CustomDialog.showNotiDialog(navigator, undefined, {
        showTitle: false,
        showConfirmBtn: false,
        customContent: <span>custom</span>,
        content: "hidden",
      }),
    );
    expect(within(dialog()).queryByRole("heading")).toBeNull();
    expect(
      within(dialog())
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["Cancel"]);
    expect(dialog()).toHaveTextContent("custom");
    expect(dialog()).not.toHaveTextContent("hidden");
  });

  it("opens on the app's navigator when given no context", async () => {
    const { navigator } = renderNavigator("vi");
    // The fallback used when the caller passes no navigator. It is global, so the `finally` below
    // clears it even if an expectation fails, and later tests do not open dialogs on this
    // navigator.
    appNavigator.current = navigator;
    try {
      const result = open(() => CustomDialog.showNotiDialog(undefined, (d) => d.pop(), { content: "x" }));
      fireEvent.click(button("Huỷ"));
      await expect(result).resolves.toBeUndefined();
    } finally {
      appNavigator.current = undefined;
    }
  });
});

describe("barrier and back", () => {
  // One opener per kind of dialog, all with the same signature, so that a single table can run
  // them. The buttons get no action or an empty one, which leaves the barrier, back and
  // `navigator.pop()` as the ways to close. The loyalty pop-up gets an empty image, so it has no
  // banner to wait for.
  const shows = {
    notice: (n: Parameters<typeof CustomDialog.showNotiDialog>[0]) =>
      CustomDialog.showNotiDialog(n, undefined, { content: "notice" }),
    "HTML pop-up": (n: Parameters<typeof CustomDialog.showNotiDialog>[0]) =>
      CustomDialog.showNotiHtmlDialog(
        n,
        "Close",
        "Fill in",
        "pop-up",
        () => {},
        () => {},
        true,
      ),
    "loyalty pop-up": (n: Parameters<typeof CustomDialog.showNotiDialog>[0]) =>
      CustomDialog.showLoyaltyNotiDialog(n, "<p>loyalty</p>", 1, "", 2, "program_start"),
  };

  it.each([
    ["notice", true],
    ["HTML pop-up", false],
    ["loyalty pop-up", true],
  ] as const)("the %s closes on a tap outside and on back: %s", async (kind, closes) => {
    const { navigator, barrier, back } = renderNavigator();
    const result = open(() => shows[kind](navigator));
    fireEvent.click(barrier());
    await act(async () => {});
    // A dialog that accepts the tap leaves the page alone (1); the HTML pop-up stays above it (2).
    expect(navigator.routes).toHaveLength(closes ? 1 : 2);
    if (closes) {
      await expect(result).resolves.toBeUndefined();
      // The tap has closed the first one, so back needs a fresh dialog. The HTML pop-up is still
      // open and is used again as it is.
      open(() => shows[kind](navigator));
    }
    await back();
    expect(navigator.routes).toHaveLength(closes ? 1 : 2);
    // The guarded pop-ups must not stay marked open once closed.
    if (!closes) act(() => void navigator.pop());
    // Pending promise work is finished before the mark is read.
    await act(async () => {});
    expect(CustomDialog.isPopupShowing).toBe(false);
  });
});

describe("unasked pop-ups, one at a time", () => {
  it("drops a pop-up asked for while another is open, and shows the next once it has closed", async () => {
    const { navigator } = renderNavigator();
    const first = open(() =>
      CustomDialog.showNotiHtmlDialog<number>(
        navigator,
        "Close",
        "",
        "first",
        (d) => d.pop(1),
        () => {},
        false,
      ),
    );
    expect(CustomDialog.isPopupShowing).toBe(true);

    // A dropped pop-up completes at once with undefined while the first is still open. The caller
    // gets the same result as from a pop-up closed without a value.
    await expect(
      open(() =>
        CustomDialog.showLoyaltyNotiDialog(navigator, "<b>second</b>", 1, null, null, "program_remind"),
      ),
    ).resolves.toBeUndefined();
    // The guard is shared by both kinds: the HTML pop-up holds back the loyalty one above and
    // another of its own kind here.
    await expect(
      open(() =>
        CustomDialog.showNotiHtmlDialog(
          navigator,
          "Close",
          "",
          "third",
          () => {},
          () => {},
          false,
        ),
      ),
    ).resolves.toBeUndefined();
    expect(dialogs()).toHaveLength(1);
    expect(screen.queryByText("second")).toBeNull();

    // A plain notice is not held back by the guard.
    const notice = open(() => CustomDialog.showNotiDialog(navigator, (d) => d.pop(), { content: "asked" }));
    expect(dialogs()).toHaveLength(2);
    // The notice was opened last and comes second in the document, so index 1 is the notice and
    // index 0 the pop-up under it.
    fireEvent.click(within(dialogs()[1]!).getByRole("button", { name: "Cancel" }));
    await notice;

    // With the notice gone the first pop-up is on top again. Its close action pops 1, the value
    // expected below.
    fireEvent.click(button("Close"));
    await expect(first).resolves.toBe(1);
    expect(CustomDialog.isPopupShowing).toBe(false);

    open(() => CustomDialog.showLoyaltyNotiDialog(navigator, "<b>next</b>", 1, null, null, "program_start"));
    expect(screen.getByText("next")).toBeInTheDocument();
    // Closes the pop-up so that its mark does not hold back those of later tests.
    act(() => void navigator.pop());
  });
});

describe("CustomDialog.showNotiHtmlDialog", () => {
  // What counts is an opening bracket with a closing one after it, not a known tag: `<5>` is taken
  // for HTML, while a lone `<` is not.
  it.each([
    ["a < b but no closing bracket", false],
    ["bold <b>text</b>", true],
    ["line<br>break", true],
    ["two brackets <5> around a number", true],
    ["plain text", false],
  ])("%j counts as HTML: %s", (content, html) => {
    expect(looksLikeHtml(content)).toBe(html);
  });

  it("renders HTML content sanitised and plain content as text", async () => {
    const { navigator } = renderNavigator();
    open(() =>
      CustomDialog.showNotiHtmlDialog(
        navigator,
        "Close",
        "",
        '<p>Ưu đãi <b>50%</b><img src="x" onerror="alert(1)"></p>',
        (d) => d.pop(),
        () => {},
        false,
      ),
    );
    expect(dialog().querySelector("b")).toHaveTextContent("50%");
    expect(dialog().innerHTML).not.toContain("onerror");
    // The last argument, false, leaves out the confirm button; the second half passes true and
    // gets both.
    expect(within(dialog()).getAllByRole("button")).toHaveLength(1);
    fireEvent.click(button("Close"));
    // Lets the first pop-up finish closing. While it still counted as open, the second one would
    // be dropped and the checks below would find no dialog.
    await act(async () => {});

    open(() =>
      CustomDialog.showNotiHtmlDialog(
        navigator,
        "Close",
        "OK",
        "a < b",
        () => {},
        () => {},
        true,
      ),
    );
    // The bracket must reach the screen as a character; read as markup, it could swallow the text
    // after it.
    expect(dialog()).toHaveTextContent("a < b");
    expect(
      within(dialog())
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["Close", "OK"]);
    act(() => void navigator.pop());
  });
});

describe("permission and biometrics notices", () => {
  // Installs mocks in place of the platform's settings. `satisfies` checks their shape and keeps
  // the mock types, so the tests can still ask how often each was called.
  function fakeSettings() {
    const settings = {
      openAppSettings: vi.fn(async () => {}),
      openDeviceSettings: vi.fn(async () => {}),
    } satisfies AppSettings;
    appSettings.override(settings);
    return settings;
  }
  // The override is global, so it is removed after each test of this group.
  afterEach(() => appSettings.reset());

  it("the biometrics notice closes and then opens the device's settings, not the app's page", async () => {
    const settings = fakeSettings();
    const { navigator } = renderNavigator();
    // The promise completes while the notice is still open, so waiting for it does not mean
    // waiting for the user's answer.
    await act(() => CustomDialog.openSecuritySetting(navigator));
    expect(dialog()).toHaveTextContent("Biometric authentication required");
    expect(dialog()).toHaveTextContent('select "App setting"');
    fireEvent.click(button("Settings"));
    // Checked before the wait for the settings call, as the notice closes within the click itself.
    expect(navigator.routes).toHaveLength(1);
    // The settings adapter loads with its first use.
    await waitFor(() => expect(settings.openDeviceSettings).toHaveBeenCalledOnce());
    expect(settings.openAppSettings).not.toHaveBeenCalled();
  });

  it("openSecuritySetting tells its caller nothing when no navigator is there", async () => {
    // With no navigator passed and none set for the app, the call completes quietly instead of
    // rejecting.
    await expect(CustomDialog.openSecuritySetting(undefined)).resolves.toBeUndefined();
  });

  it.each([
    ["camera", "access your camera"],
    ["gallery", "access your image gallery"],
  ] as const)("the %s notice: Accept opens the app's settings, Cancel only closes", async (kind, text) => {
    const settings = fakeSettings();
    const { navigator } = renderNavigator();
    let closed = open(() => CustomDialog.showPermissionNotice(navigator, kind));
    expect(dialog()).toHaveTextContent("Permission Notice");
    expect(dialog()).toHaveTextContent(text);
    fireEvent.click(button("Cancel"));
    await closed;
    expect(settings.openAppSettings).not.toHaveBeenCalled();

    // The same mocks serve both rounds, so "once" at the end also confirms that Cancel added no
    // call of its own.
    closed = open(() => CustomDialog.showPermissionNotice(navigator, kind));
    fireEvent.click(button("Accept"));
    await closed;
    await waitFor(() => expect(settings.openAppSettings).toHaveBeenCalledOnce());
  });
});
