/*
 * Runs the biometric cubit against a fake device, an in-memory secure store and a mock API. Each
 * test starts with the preference on and an earlier key stored, then compares three things
 * afterwards: the states emitted, the preference, and the stored entry. Together they show whether
 * a switch took effect, was undone, or was forced off by an error. The platform adapters are
 * shared by the whole module, so they are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PreferenceKeys, PreferenceService } from "@/helpers/PreferenceService";
import { BiometricError, type Biometrics, biometrics } from "@/platform/biometrics";
import { hostChannel, WebHostChannel } from "@/platform/hostChannel";
import { preferences } from "@/platform/preferences";
import { secureStorage } from "@/platform/secureStorage";
import type { MemorySecureStorage } from "@/platform/secureStorage/memory";
import { setupMockApi } from "@/test/mockApi";
import { signInDemo } from "@/test/standIn";
import { currentFlushBar, dismissFlushBar } from "@/widgets/commons/flushbar/flushBarStore";
import { seeded } from "../../../../mock-api/data/accounts";
import { signInSlice } from "../../../../mock-api/handlers/signIn";
import { BioAuthenCubit } from "../bio_authen/cubit/BioAuthenCubit";
import type { BioAuthenState } from "../bio_authen/cubit/BioAuthenState";
import { BiometricAuthRepository } from "../bio_authen/repo/BiometricAuthRepository";

const api = setupMockApi();
let store: MemorySecureStorage;
/**
 * Belongs to the signed-in user and has a recognisable key, so a test can tell a replaced entry
 * from an untouched one.
 */
const EARLIER = JSON.stringify({ user_id: seeded.demo.userId, key: "earlier-key" });

/**
 * A device that counts as supported whatever is passed. canCheck steers both the ability to check
 * and the enrolled list, so false stands for hardware with nothing enrolled.
 */
function device(authenticate: Biometrics["authenticate"], canCheck = true): Biometrics {
  return {
    canCheckBiometrics: async () => canCheck,
    isDeviceSupported: async () => true,
    getAvailableBiometrics: async () => (canCheck ? ["fingerprint"] : []),
    authenticate,
  };
}

/**
 * Installs the device before the cubit is built and listens before switching, so the states
 * include the very first one, "Authening".
 */
async function switchTo(value: boolean, device_: Biometrics) {
  biometrics.override(device_);
  const cubit = new BioAuthenCubit(new BiometricAuthRepository());
  const states: BioAuthenState["kind"][] = [];
  cubit.listen((state) => states.push(state.kind));
  await cubit.switchBio(value);
  return { states, cubit };
}

const openBiometrics = () => PreferenceService.getBool(PreferenceKeys.openBiometrics);

beforeEach(async () => {
  store = signInDemo(api.world, seeded.demo.token);
  await store.write("bio", EARLIER);
  hostChannel.override(new WebHostChannel());
  await PreferenceService.putBool(PreferenceKeys.openBiometrics, true);
});
afterEach(() => {
  for (const adapter of [secureStorage, biometrics, hostChannel, preferences]) adapter.reset();
  dismissFlushBar();
});

describe("switching biometric sign-in on", () => {
  it("stores the server's key with the user's id; the sign-in takes that key", async () => {
    // Setup leaves the preference on. Turning it off first means that true at the end can only
    // come from the switch.
    await PreferenceService.putBool(PreferenceKeys.openBiometrics, false);
    const { states } = await switchTo(
      true,
      device(async () => true),
    );
    expect(states).toEqual(["Authening", "GettingInfo", "AuthenSuccess", "SwitchOn"]);
    const entry = JSON.parse(store.snapshot().bio ?? "{}");
    expect(entry.user_id).toBe(seeded.demo.userId);
    expect(entry.key).not.toBe("earlier-key");
    expect(await openBiometrics()).toBe(true);
    // The stand-in signs in with exactly this key.
    const issued = signInSlice(api.world).biometricKeys.filter((k) => k.userId === seeded.demo.userId);
    expect(issued.map((k) => k.key)).toContain(entry.key);
  });

  it("an answer without a key stores nothing and says an error occurred", async () => {
    await PreferenceService.putBool(PreferenceKeys.openBiometrics, false);
    // The request succeeds but its data has no key. The switch must fail without harming what was
    // there: the old entry stays and the preference remains off.
    api.faults.set("/v1/mobile/settings/create-biometric-token", {
      kind: "wrongType",
      field: "data",
      value: {},
    });
    const { states } = await switchTo(
      true,
      device(async () => true),
    );
    expect(states).toEqual(["Authening", "GettingInfo", "AuthenError"]);
    expect(store.snapshot().bio).toBe(EARLIER);
    expect(await openBiometrics()).toBe(false);
  });
});

describe("prompt errors while switching", () => {
  // Every row tries to switch off from on. A preference of true therefore means the attempt was
  // dropped, and false means the error itself turned the feature off. The code alone does not
  // decide: NotAvailable keeps the preference with "Authentication canceled" but turns it off with
  // "Sensor busy".
  it.each<[string, BiometricError, boolean, string | null]>([
    // case, error, preference afterwards, error bar
    ["a cancelled prompt", new BiometricError("NotAvailable", "Authentication canceled"), true, null],
    // The device could check biometrics once they are set up: the settings dialog, nothing changed.
    ["none enrolled", new BiometricError("NotEnrolled", "No fingerprint"), true, null],
    ["locked out", new BiometricError("LockedOut", "x"), false, "Xác thực bị tạm khóa\nVui lòng thử lại sau"],
    [
      "locked out for good",
      new BiometricError("PermanentlyLockedOut", "x"),
      false,
      "Xác thực đã bị khóa\nVui lòng xác thực bằng mật khẩu trước thử lại",
    ],
    ["not available otherwise", new BiometricError("NotAvailable", "Sensor busy"), false, "Sensor busy"],
    [
      "another system",
      new BiometricError("OtherOperatingSystem", ""),
      false,
      "Xác thực sinh trắc học không khả dụng",
    ],
    ["an unknown code", new BiometricError("Weird", "Odd failure"), false, "Odd failure"],
  ])("%s", async (_, error, preference, bar) => {
    const { states } = await switchTo(
      false,
      device(() => Promise.reject(error)),
    );
    // The second state follows the expected preference: a cancelled prompt gives "Authening",
    // "SwitchOn", and a lockout gives "Authening", "SwitchOff".
    expect(states).toEqual(
      ["Authening", "SwitchOn"].map((k, i) => (i === 1 && !preference ? "SwitchOff" : k)),
    );
    expect(await openBiometrics()).toBe(preference);
    expect(currentFlushBar()?.message ?? null).toBe(bar);
    // The key entry survives in every row, even where the preference is turned off.
    expect(store.snapshot().bio).toBe(EARLIER);
  });

  it("a prompt the user did not pass changes nothing", async () => {
    const { states } = await switchTo(
      false,
      device(async () => false),
    );
    // Failing the prompt returns to the state before the attempt. Since this was a switch-off,
    // that is "SwitchOn".
    expect(states).toEqual(["Authening", "SwitchOn"]);
    expect(await openBiometrics()).toBe(true);
  });
});

describe("the check when the switch shows", () => {
  // Staying on needs both enrolled biometrics and an entry that holds a key. Each of the last two
  // rows removes one of them, and the check then also writes the preference as false.
  it.each([
    ["a usable device and entry keep the preference", true, EARLIER, "SwitchOn", true],
    ["no enrolled biometrics turn it off", false, EARLIER, "SwitchOff", false],
    ["an entry without a key turns it off", true, JSON.stringify({ user_id: "u" }), "SwitchOff", false],
  ])("%s", async (_, enrolled, entry, shown, preference) => {
    // Replaces the entry written during setup, so each row checks exactly the one it names.
    await store.write("bio", entry);
    biometrics.override({ ...device(async () => true, enrolled), isDeviceSupported: async () => true });
    const cubit = new BioAuthenCubit(new BiometricAuthRepository());
    await cubit.checkBioConfig();
    expect(cubit.state.kind).toBe(shown);
    expect(await openBiometrics()).toBe(preference);
  });
});
