/*
 * Runs checkShowPopup against a popup in the secure store and a presenter made of spies, under
 * fake timers so that the wait before a notice can be checked to the millisecond. Tests write
 * their own popup under the notiData key, start the check, move the clock, then look at both
 * presenter and store, since the moment a popup is forgotten matters as much as the moment it is
 * shown. The second suite adds the required-update hold, which the app's navigator asks at each
 * opening, and expects a held popup to stay stored for a later check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Navigator, PageRoute, setOpenHold } from "@/core/navigation";
import { appNavigator } from "@/core/navigation/NavigatorKey";
import { FlutterSercureStorage, SecureStorageKeys } from "@/helpers/FlutterSercureStorage";
import { requiredUpdateHold } from "@/services/requiredUpdateHold";
import { checkShowPopup, type PopupPresenter } from "../pendingPopup";

/**
 * Passing false leaves showCoupon and openCampaignDetail undefined, as in an app that has no such
 * screens to open yet. The showHtml spy returns a promise that stays pending until closeHtml is
 * called, so a test decides how long the dialog is open.
 */
function fakePresenter(withSeams = true) {
  let closeHtml: () => void = () => {};
  const presenter = {
    showLoyalty: vi.fn(async () => undefined),
    showHtml: vi.fn(
      (_popup: Parameters<PopupPresenter["showHtml"]>[0]) =>
        new Promise<void>((resolve) => {
          closeHtml = resolve;
        }),
    ),
    showCoupon: withSeams ? vi.fn() : undefined,
    openCampaignDetail: withSeams ? vi.fn() : undefined,
  } satisfies PopupPresenter;
  // Wrapped in a function because showHtml assigns the variable later; returning closeHtml itself
  // would hand out the empty function it starts with.
  return { presenter, closeHtml: () => closeHtml() };
}

/**
 * A string is written as it stands, which lets a test store text that is not valid JSON.
 */
const store = (data: unknown) =>
  FlutterSercureStorage.put(
    SecureStorageKeys.notiData,
    typeof data === "string" ? data : JSON.stringify(data),
  );
const stored = () => FlutterSercureStorage.get(SecureStorageKeys.notiData);

/** Runs the check until it has read the store, without letting any of its delays pass. */
async function start(presenter: PopupPresenter): Promise<{ done: Promise<void> }> {
  const done = checkShowPopup(presenter);
  await vi.advanceTimersByTimeAsync(0);
  // Wrapped, so that awaiting this does not wait for the whole check.
  return { done };
}

describe("checkShowPopup", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each(["loyalty_program_start", "loyalty_program_remind"])(
    "shows the loyalty notice of a %s popup after 1 s and forgets it",
    async (type) => {
      const { presenter } = fakePresenter();
      await store({ type, content_popup: "<b>Tuần 3</b>", program_id: "12", post_id: "x7", image: "a.png" });
      const { done } = await start(presenter);
      // Stops 1 ms short of the delay: the popup must be neither shown nor forgotten yet.
      await vi.advanceTimersByTimeAsync(999);
      expect(presenter.showLoyalty).not.toHaveBeenCalled();
      expect(await stored()).toBeDefined();
      await vi.advanceTimersByTimeAsync(1);
      await done;
      // The text "12" arrives as the number 12, while "x7" is no number and arrives as undefined.
      expect(presenter.showLoyalty).toHaveBeenCalledWith({
        contentPopup: "<b>Tuần 3</b>",
        programId: 12,
        postId: undefined,
        image: "a.png",
        type,
      });
      expect(await stored()).toBeUndefined();
    },
  );

  it("shows the HTML notice after 2 s with the fill-in button, and forgets it only once it has closed", async () => {
    const { presenter, closeHtml } = fakePresenter();
    // The spaces around 45 are deliberate: the id must still come out as the number 45.
    await store({ type: "3", content_popup: "Chiến dịch mới", program_id: " 45 " });
    const { done } = await start(presenter);
    await vi.advanceTimersByTimeAsync(1999);
    expect(presenter.showHtml).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    const shown = presenter.showHtml.mock.calls[0]![0];
    expect(shown.contentPopup).toBe("Chiến dịch mới");
    // The dialog's promise is still pending here, so an app closed at this point would find the
    // popup again at its next check.
    expect(await stored()).toBeDefined();

    shown.onFillIn?.();
    expect(presenter.openCampaignDetail).toHaveBeenCalledWith(45);
    // Without this the showHtml promise never resolves and the await of done below would hang.
    closeHtml();
    await done;
    expect(await stored()).toBeUndefined();
  });

  it.each([
    ["absent", {}],
    ["blank", { program_id: "  " }],
    ["null", { program_id: null }],
  ])("shows the HTML notice with the close button only when program_id is %s", async (_, extra) => {
    const { presenter, closeHtml } = fakePresenter();
    await store({ content_popup: "Xin chào", ...extra });
    const { done } = await start(presenter);
    await vi.advanceTimersByTimeAsync(2000);
    expect(presenter.showHtml.mock.calls[0]![0].onFillIn).toBeUndefined();
    closeHtml();
    await done;
  });

  it("leaves the fill-in button out while the campaign screen cannot be opened", async () => {
    // The popup does carry a usable program_id, so the missing button can only come from the
    // presenter's missing openCampaignDetail.
    const { presenter, closeHtml } = fakePresenter(false);
    await store({ type: "1", content_popup: "Xin chào", program_id: "45" });
    const { done } = await start(presenter);
    await vi.advanceTimersByTimeAsync(2000);
    expect(presenter.showHtml.mock.calls[0]![0].onFillIn).toBeUndefined();
    closeHtml();
    await done;
  });

  it("forgets a coupon popup at once and shows the coupon alert after 1 s", async () => {
    const { presenter } = fakePresenter();
    await store({ type: "9", content_popup: "Giảm 20%", coupon_code: "SALE20" });
    const { done } = await start(presenter);
    // No time has passed yet: unlike the other two kinds, a coupon leaves the store before its
    // wait begins.
    expect(await stored()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(999);
    expect(presenter.showCoupon).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(presenter.showCoupon).toHaveBeenCalledWith("SALE20", "Giảm 20%");
  });

  it.each([
    ["without content_popup", JSON.stringify({ type: "loyalty_program_start", program_id: "1" })],
    ["with a null content_popup", JSON.stringify({ type: "3", content_popup: null })],
    ["that is not JSON", "{not json"],
    ["that is a JSON list", "[1,2]"],
    ["that is a JSON text", '"hello"'],
  ])("forgets a stored popup %s without any dialog", async (_, text) => {
    const { presenter } = fakePresenter();
    await store(text);
    await start(presenter);
    // Runs out whatever delay might have been started, so a dialog that merely came late would be
    // caught too.
    await vi.runAllTimersAsync();
    expect(await stored()).toBeUndefined();
    expect(presenter.showLoyalty).not.toHaveBeenCalled();
    expect(presenter.showHtml).not.toHaveBeenCalled();
    expect(presenter.showCoupon).not.toHaveBeenCalled();
  });

  // The root page's start and each return to the foreground check; the user may leave and come back at any time.
  it.each([
    ["loyalty", { type: "loyalty_program_start", content_popup: "Tuần 3" }, "showLoyalty", false],
    ["HTML", { type: "3", content_popup: "Chiến dịch mới" }, "showHtml", true],
  ] as const)(
    "shows the %s notice once, however many checks start while it waits or is open",
    async (_, data, kind, keptWhileOpen) => {
      // Holds one closing function per opened dialog; a dialog stays open until its function is
      // called.
      const dialogs: (() => void)[] = [];
      const open = vi.fn(() => new Promise<void>((closed) => dialogs.push(closed)));
      // The computed key replaces just the method under test and keeps the other spies.
      const presenter: PopupPresenter = { ...fakePresenter().presenter, [kind]: open };
      await store(data);

      const checks = [checkShowPopup(presenter)];
      await vi.advanceTimersByTimeAsync(500);
      // This second check starts at 500 ms, so a wait of its own would end at 1500 ms for loyalty
      // or 2500 ms for HTML. Both fall within the next step of 2000 ms, where a second dialog
      // would raise the count.
      checks.push(checkShowPopup(presenter));
      await vi.advanceTimersByTimeAsync(2000);
      expect(open).toHaveBeenCalledOnce();
      // The third check starts while the dialog is open. For HTML the popup is still stored then,
      // so the store alone could not stop a repeat.
      checks.push(checkShowPopup(presenter));
      await vi.advanceTimersByTimeAsync(5000);
      expect(open).toHaveBeenCalledOnce();
      expect(await stored()).toEqual(keptWhileOpen ? expect.any(String) : undefined);

      dialogs[0]?.();
      await Promise.all(checks);
      expect(await stored()).toBeUndefined();
      // Can be awaited without moving the clock, since an empty store leaves the check nothing to
      // wait for.
      await checkShowPopup(presenter);
      await vi.runAllTimersAsync();
      expect(open).toHaveBeenCalledOnce();
    },
  );
});

describe("checkShowPopup while a required update holds the app", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // As at start: the app's navigator asks the hold at each opening.
    setOpenHold(() => requiredUpdateHold.holds);
    appNavigator.current = new Navigator({ initialRoute: new PageRoute({ builder: () => null }) });
  });
  // The hold, the function that asks it and the current navigator are module-wide, so a hold left
  // on would silence the popups of later tests.
  afterEach(() => {
    requiredUpdateHold.set(false);
    setOpenHold(() => false);
    appNavigator.current = undefined;
    vi.useRealTimers();
  });

  const popups = [
    ["loyalty", { type: "loyalty_program_start", content_popup: "Tuần 3" }, "showLoyalty"],
    // The winner's notice: its fill-in button opens the campaign.
    ["HTML", { type: "3", content_popup: "Bạn đã trúng thưởng", program_id: "45" }, "showHtml"],
    ["coupon", { type: "9", content_popup: "Giảm 20%", coupon_code: "SALE20" }, "showCoupon"],
  ] as const;

  // The version check may answer at any point: before the check starts, or while it waits (the app came
  // back from the background while the check was on its way).
  const moments = [
    ["from the start", 0],
    ["from within the wait", 500],
  ] as const;

  describe.each(popups)("a %s popup", (_, data, kind) => {
    it.each(moments)("held %s shows nothing, and is shown by the check after the hold", async (__, at) => {
      const { presenter, closeHtml } = fakePresenter();
      await store(data);
      // For "from the start" the hold has to be on before the check is called. The other case
      // raises it at 500 ms, inside even the shortest wait of 1 s.
      if (at === 0) requiredUpdateHold.set(true);
      const held = checkShowPopup(presenter);
      await vi.advanceTimersByTimeAsync(at);
      requiredUpdateHold.set(true);
      await vi.runAllTimersAsync();
      await held;
      expect(presenter[kind]).not.toHaveBeenCalled();
      // Compares the exact text. For the coupon this means it was put back, since the check
      // removes it before waiting.
      expect(await stored()).toBe(JSON.stringify(data));

      requiredUpdateHold.set(false);
      const later = checkShowPopup(presenter);
      await vi.runAllTimersAsync();
      expect(presenter[kind]).toHaveBeenCalledOnce();
      // Matters for the HTML kind alone, whose check waits for the dialog to close; for the others
      // it calls the empty function.
      closeHtml();
      await later;
      expect(await stored()).toBeUndefined();
    });
  });

  it("puts a held coupon back only while no newer popup was left meanwhile", async () => {
    const { presenter } = fakePresenter();
    await store({ type: "9", content_popup: "Giảm 20%", coupon_code: "SALE20" });
    const held = checkShowPopup(presenter);
    await vi.advanceTimersByTimeAsync(500);
    const newer = { type: "3", content_popup: "Chiến dịch mới" };
    // The store is empty at this point because the check has already taken the coupon out. When
    // its wait ends at 1 s under the hold, putting it back would overwrite this newer popup.
    await store(newer);
    requiredUpdateHold.set(true);
    await vi.runAllTimersAsync();
    await held;
    expect(await stored()).toBe(JSON.stringify(newer));
  });
});
