/*
 * Covers three steps of the app's start: choosing the language to store, downloading the texts,
 * and signing out a stored user who lacks the signed-in flag. The cases call the functions of
 * main_delegate and read the outcome back through the storage helpers. Device, host channel, crash
 * reporter and Google client are swapped through overrides, which the afterEach hooks undo so that
 * no fake reaches the next case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FlutterSercureStorage, SecureStorageKeys } from "@/helpers/FlutterSercureStorage";
import { PreferenceKeys, PreferenceService } from "@/helpers/PreferenceService";
import { cleanUpHalfSignedIn, settleLocale } from "@/main_delegate";
import { type CrashReporter, crashReporter } from "@/platform/crashReporter";
import { device } from "@/platform/device";
import { type GoogleSignIn, googleSignIn } from "@/platform/googleSignIn";
import { hostChannel, WebHostChannel } from "@/platform/hostChannel";

const storedLocale = () => FlutterSercureStorage.get(SecureStorageKeys.locale);

describe("settleLocale", () => {
  afterEach(() => device.reset());

  // The first device language alone decides, and its region is ignored: "en-GB" stores "en", while
  // ["fr-FR", "ja-JP"] stores "vi" although "ja" stands second. An empty list also ends in "vi".
  it.each([
    [["ja-JP", "en-US"], "ja"],
    [["fr-FR", "ja-JP"], "vi"],
    [["ko-KR"], "vi"],
    [["en-GB"], "en"],
    [["en-US", "vi-VN"], "en"],
    [["vi-VN"], "vi"],
    [[], "vi"],
  ])("a first start on a device set to %j stores %s", async (languages, expected) => {
    // Both navigator properties are mocked to agree, so the outcome does not depend on which one
    // the device code reads.
    vi.spyOn(navigator, "languages", "get").mockReturnValue(languages);
    vi.spyOn(navigator, "language", "get").mockReturnValue(languages[0] ?? "");
    await settleLocale();
    expect(await storedLocale()).toBe(expected);
  });

  it("keeps a stored locale whatever the device says", async () => {
    await FlutterSercureStorage.put(SecureStorageKeys.locale, "en");
    vi.spyOn(navigator, "languages", "get").mockReturnValue(["ja-JP"]);
    await settleLocale();
    expect(await storedLocale()).toBe("en");
  });

  it("stores Vietnamese when the device languages cannot be read", async () => {
    // Both reads reject, so settleLocale has to absorb the failure itself: a rejection it let
    // through would fail the await below before the stored value is checked.
    device.override({
      getDescription: () => Promise.reject(new Error("no device")),
      preferredLanguageCodes: () => Promise.reject(new Error("no device")),
    });
    await settleLocale();
    expect(await storedLocale()).toBe("vi");
  });
});

describe("loadStartTexts", () => {
  it("downloads the texts of the kept language and of the stored one, and of no other", async () => {
    // Fresh modules: no catalogue loaded yet, as at the app's start.
    vi.resetModules();
    // Everything the case touches is imported again after the reset. The modules imported at the
    // top of the file are older instances, and an override or a stored value set through those
    // would not reach the fresh main_delegate.
    const { loadStartTexts } = await import("@/main_delegate");
    const { loadedAppLocalizations } = await import("@/l10n/AppLocalizations");
    const storage = await import("@/helpers/FlutterSercureStorage");
    const persisted = await import("@/platform/persistedState");
    const { BlocRegistry } = await import("@/core/bloc");
    const { MainCubit } = await import("@/widgets/commons/cubit/MainCubit");
    const { MainState } = await import("@/widgets/commons/cubit/MainState");
    // The kept state says "ja" and secure storage says "en". The two differ on purpose, so that a
    // download that follows just one of them shows up.
    const kept = { MainCubit: JSON.stringify(new MainState("ja", "JP").toMap()) };
    persisted.persistedStateStore.override(persisted.createMemoryPersistedStateStore(kept));
    await storage.FlutterSercureStorage.put(storage.SecureStorageKeys.locale, "en");

    await loadStartTexts(new BlocRegistry().register(MainCubit, () => new MainCubit()));
    // The result follows the order of this list, not the order of the downloads. "vi" is listed to
    // prove that the default language is not fetched as well.
    const loaded = (["vi", "ja", "en"] as const).filter((language) => loadedAppLocalizations(language));
    expect(loaded).toEqual(["ja", "en"]);
  });
});

describe("the half-signed-in clean-up", () => {
  const userInfo = JSON.stringify({ token: "t0k3n", user: { id: 31, status: 3 } });
  // Serves twice: as the entries to store before each case and as the list of keys that must be
  // gone after a sign-out. A key added here is therefore both seeded and checked.
  const signedInKeys = {
    [SecureStorageKeys.userInfo]: userInfo,
    [SecureStorageKeys.notiData]: JSON.stringify({ type: "3", content_popup: "Xin chào" }),
    [SecureStorageKeys.stopSync]: "false",
    [SecureStorageKeys.lastDateSync]: "2024-05-01",
    [SecureStorageKeys.overThreshold]: "[]",
  };
  const keptKeys = { [SecureStorageKeys.locale]: "ja", [SecureStorageKeys.firebaseToken]: "fcm-123" };

  let host: WebHostChannel;
  let identifiers: string[];

  beforeEach(async () => {
    // A new channel for each case, so its list of calls holds just what that case caused.
    host = new WebHostChannel();
    hostChannel.override(host);
    identifiers = [];
    crashReporter.override({
      setUserIdentifier: async (id) => void identifiers.push(id),
      setCollectionEnabled: async () => {},
      recordError: async () => {},
      log: async () => {},
    } satisfies CrashReporter);
    // Stores a user but never sets the isLogged preference; that combination is the half-signed-in
    // state.
    for (const [key, value] of Object.entries({ ...signedInKeys, ...keptKeys })) {
      await FlutterSercureStorage.put(key as keyof typeof SecureStorageKeys, value);
    }
  });

  afterEach(() => {
    hostChannel.reset();
    crashReporter.reset();
    googleSignIn.reset();
  });

  const secureEntries = async () => {
    const entries: Record<string, string | undefined> = {};
    // Reads each known key, so an absent entry shows up as undefined instead of being skipped.
    for (const key of Object.values(SecureStorageKeys)) entries[key] = await FlutterSercureStorage.get(key);
    return entries;
  };

  async function expectSignedOut() {
    const entries = await secureEntries();
    // The key doubles as the assertion's message, so a failure names the entry that was left
    // behind.
    for (const key of Object.keys(signedInKeys)) expect(entries[key], key).toBeUndefined();
    expect(entries).toMatchObject(keptKeys);
    // The whole list is compared, so order and number count: delete_data comes before
    // stop_background, and neither is sent twice. The crash reporter's identifier is likewise set
    // exactly once.
    expect(host.calls.map((c) => c.method)).toEqual(["delete_data", "stop_background"]);
    expect(identifiers).toEqual([""]);
  }

  it("signs out a stored user without the signed-in flag, keeping the language and the push token", async () => {
    await cleanUpHalfSignedIn();
    await expectSignedOut();
  });

  it("signs out as well when the Google client keeps its account", async () => {
    // Signing out of Google rejects and the client still reports an account. The clean-up must
    // neither fail on that nor stop halfway, so the same full sign-out is expected as in the case
    // before.
    const still: Pick<GoogleSignIn, "signOut" | "isSignedIn"> = {
      signOut: () => Promise.reject(new Error("network")),
      isSignedIn: async () => true,
    };
    googleSignIn.override({ ...googleSignIn(), ...still });
    await cleanUpHalfSignedIn();
    await expectSignedOut();
  });

  it("leaves a signed-in user alone", async () => {
    // The flag is the single difference from the first case, so it alone must hold the clean-up
    // back.
    await PreferenceService.putBool(PreferenceKeys.isLogged, true);
    await cleanUpHalfSignedIn();
    expect(await secureEntries()).toMatchObject({ ...signedInKeys, ...keptKeys });
    expect(host.calls).toEqual([]);
    expect(identifiers).toEqual([]);
  });

  it("clears nothing when neither the flag nor a user is stored", async () => {
    // Without a user there is nobody to sign out, even though other session entries such as
    // notiData are still stored; they must stay.
    await FlutterSercureStorage.delete(SecureStorageKeys.userInfo);
    await cleanUpHalfSignedIn();
    // Takes userInfo out of the expected entries, since it was deleted above and toMatchObject
    // would otherwise demand it.
    const { userInfo: _, ...rest } = signedInKeys;
    expect(await secureEntries()).toMatchObject({ ...rest, ...keptKeys });
    expect(host.calls).toEqual([]);
  });
});
