/*
 * Checks PreferenceService on top of the web preferences adapter, writing values and reading them
 * back through the service. The adapter is installed before initPreferences runs, so the service
 * starts on that one, and the override is taken away after each test.
 */
import { preferences } from "@/platform/preferences";
import { webPreferences } from "@/platform/preferences/web";
import { PreferenceService } from "../PreferenceService";

beforeEach(async () => {
  preferences.override(webPreferences);
  await PreferenceService.initPreferences();
});

afterEach(() => {
  preferences.reset();
});

describe("PreferenceService", () => {
  it("keeps truth values and has no value for an unset key", async () => {
    await PreferenceService.putBool("openBiometrics", false);
    // A stored false has to come back as false. If it read as undefined, a choice to turn
    // something off would look like no choice at all.
    expect(await PreferenceService.getBool("openBiometrics")).toBe(false);
    expect(await PreferenceService.getBool("isLogged")).toBeUndefined();
  });

  it("delete removes only isLogged", async () => {
    await PreferenceService.putBool("isLogged", true);
    await PreferenceService.putBool("openBiometrics", true);
    await PreferenceService.putBool("luckyWheelPolicy", true);
    await PreferenceService.putStringList("listPhoneLockResendOTP", ["0900000001_1700000000"]);

    await PreferenceService.delete();

    expect(await PreferenceService.getBool("isLogged")).toBeUndefined();
    expect(await PreferenceService.getBool("openBiometrics")).toBe(true);
    expect(await PreferenceService.getBool("luckyWheelPolicy")).toBe(true);
    expect(await PreferenceService.getStringList("listPhoneLockResendOTP")).toEqual([
      "0900000001_1700000000",
    ]);
  });

  it("round-trips lists of texts, the empty list included", async () => {
    await PreferenceService.putStringList("listPhoneLockResendOTP", ["a", "Số điện thoại"]);
    expect(await PreferenceService.getStringList("listPhoneLockResendOTP")).toEqual(["a", "Số điện thoại"]);
    await PreferenceService.putStringList("listPhoneLockResendOTP", []);
    // The empty list must stay distinct from an unset key. It also shows that a second put
    // replaces the earlier list and does not add to it.
    expect(await PreferenceService.getStringList("listPhoneLockResendOTP")).toEqual([]);
  });
});
