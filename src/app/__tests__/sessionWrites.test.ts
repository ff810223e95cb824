import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Providers } from "@/data/providers/Providers";
import { HealthIndexRepository } from "@/data/repositories/HealthIndexRepository/HealthIndexRepository";
import { prepareRecords } from "@/data/repositories/HealthIndexRepository/syncRecords";
import { Constants } from "@/helpers/Constants";
import { PreferenceKeys, PreferenceService } from "@/helpers/PreferenceService";
import { clearLocalSession } from "@/helpers/signOut";
import { type Biometrics, biometrics } from "@/platform/biometrics";
import { type GoogleSignIn, googleSignIn } from "@/platform/googleSignIn";
import { type HealthConnect, type HealthDataPoint, HealthDataType } from "@/platform/healthConnect";
import { hostChannel, WebHostChannel } from "@/platform/hostChannel";
import { preferences } from "@/platform/preferences";
import { secureStorage } from "@/platform/secureStorage";
import { MemorySecureStorage } from "@/platform/secureStorage/memory";
import { setupMockApi } from "@/test/mockApi";
import { followRequests, nextTask } from "@/test/standIn";
import { BioAuthenCubit } from "@/widgets/OV1004_Account/bio_authen/cubit/BioAuthenCubit";
import { BiometricAuthRepository } from "@/widgets/OV1004_Account/bio_authen/repo/BiometricAuthRepository";
import { AccountCubit } from "@/widgets/OV1004_Account/cubit/AccountCubit";
import { AccountRepo } from "@/widgets/OV1004_Account/repository/AccountRepo";
import { BasicInformationCubit } from "@/widgets/OV1014_BasicInformation/cubit/BasicInformationCubit";
import { UserInformationBloc } from "@/widgets/OV1015_UserInformation/bloc/UserInformationBloc";
import { PressSaveButton } from "@/widgets/OV1015_UserInformation/bloc/UserInformationEvent";
import type { UserInformationState } from "@/widgets/OV1015_UserInformation/bloc/UserInformationState";
import { RootCubit } from "@/widgets/root/cubit/RootCubit";
import { RootRepository, THRESHOLD_INDEX_PATH } from "@/widgets/root/repository/RootRepository";
import { createSession, seeded, signInData } from "../../../mock-api/data/accounts";
import { registerStaffConnection } from "../../../mock-api/handlers/account";
import type { World } from "../../../mock-api/world";

const api = setupMockApi();
/**
 * Replaced for each test, so its record of calls starts empty. The helpers below read whichever
 * store is current.
 */
let store: MemorySecureStorage;

/** The stored sign-in of a seeded user, as the sign-in screen leaves it. */
function signInRecord(world: World, userId: string, token: string): string {
  const user = world.users.find((u) => u.id === userId);
  // Fails with the id in the message if the seeded data changes, instead of storing a broken
  // sign-in.
  if (!user) throw new Error(`no seeded user ${userId}`);
  return JSON.stringify(signInData(world, user, token));
}

/**
 * Agrees to everything, so that switching biometrics on gets as far as its request.
 */
const device: Biometrics = {
  canCheckBiometrics: async () => true,
  isDeviceSupported: async () => true,
  getAvailableBiometrics: async () => ["fingerprint"],
  authenticate: async () => true,
};

/**
 * No Google account is signed in. Tests spread this object and replace the methods they need.
 */
const google: GoogleSignIn = {
  configure: () => {},
  signIn: async () => undefined,
  signInSilently: async () => undefined,
  isSignedIn: async () => false,
  signOut: async () => {},
  getAuthentication: async () => undefined,
};

/** One writer of what an answer brings into the stored user, a device setting or an app-wide holder. */
interface LateAnswerWriter {
  /**
   * Fills the title of the writer's test group.
   */
  readonly name: string;
  /** The request whose answer comes after the logout. */
  readonly path: string;
  /** Who is signed in when the request starts: the demo user unless told. */
  readonly first?: (world: World) => { userId: string; token: string };
  /** Readies the world and the holder; the result starts the request and resolves once the holder is at rest. */
  readonly arrange: (world: World) => (() => Promise<unknown>) | Promise<() => Promise<unknown>>;
  /** What the holder itself keeps of the first user; it must not change either. */
  readonly held?: () => unknown;
}

/**
 * Set by the connection status writer alone, whose held function reads it. It lives out here
 * because arrange and held are separate functions.
 */
let account: AccountCubit | undefined;

/**
 * Months count from zero, so this is 20 March 2026, 15:30 local time. A fixed clock keeps the days
 * of the records stable.
 */
const NOW = new Date(2026, 2, 20, 15, 30, 0).getTime();
const DAY = 24 * 60 * 60_000;

/** One step count a day, from six days back to today: a week of records. */
const weekOfSteps = (): HealthDataPoint[] =>
  Array.from({ length: 7 }, (_, back) => {
    // One hour before NOW on each day: back 0 gives 20 March 14:30, back 6 gives 14 March 14:30.
    // The middle of the afternoon keeps the seven records on seven different dates.
    const from = NOW - back * DAY - 60 * 60_000;
    return {
      uuid: `steps-${back}`,
      type: HealthDataType.STEPS,
      unit: "COUNT",
      value: 1000 + back,
      dateFrom: from,
      dateTo: from + 60_000,
      sourceId: "s",
      sourceName: "s",
      deviceId: "d",
    };
  });

/** A health sync of the phone's records; `read` gives what the phone holds when the sync reads it. */
function healthSync(read: () => Promise<HealthDataPoint[]> = async () => weekOfSteps()) {
  // Every question about availability or permission is answered with yes, so a sync gets through
  // to reading and uploading without waiting for anyone. Only the read itself can be held by a
  // test.
  const health: HealthConnect = {
    getSdkStatus: async () => "available",
    isAvailable: async () => true,
    hasPermissions: async () => true,
    requestAuthorization: async () => true,
    install: async () => undefined,
    getHealthDataFromTypes: read,
  };
  // Overrides the signed-out default above, so that the sync finds an account and a token without
  // asking.
  const googleAccount = { account: { id: "1", email: "a@b.vn" }, authentication: { accessToken: "g" } };
  return new HealthIndexRepository({
    health: () => health,
    google: () => ({
      ...google,
      isSignedIn: async () => true,
      signInSilently: async () => googleAccount,
      getAuthentication: async () => googleAccount.authentication,
    }),
    permissions: () => ({
      androidSdkLevel: async () => 33,
      requestStorage: async () => "granted",
      requestActivityRecognition: async () => "granted",
    }),
    provider: () => Providers.healthIndex,
    now: () => NOW,
    // Prepares the records directly with the app's own function.
    prepare: async (points, checkedAfter) => prepareRecords(points, checkedAfter),
  });
}

const writers: LateAnswerWriter[] = [
  {
    name: "the own profile's save",
    path: "/v1/mobile/profile/me/update",
    arrange: () => () => saveOwnProfile(),
  },
  {
    name: "the own profile's save, its second profile load",
    path: "/v1/mobile/profile/me",
    // Starts the same save as the entry above but holds a different request: here the update has
    // already been answered and the profile load that follows it is late.
    arrange: () => () => saveOwnProfile(),
  },
  {
    name: "the connection status",
    path: "/v1/mobile/connect/status",
    first: () => ({ userId: seeded.connected.userId, token: seeded.connected.token }),
    arrange: () => {
      account = new AccountCubit(new AccountRepo());
      // A local constant, since the shared variable may be undefined to the type checker and is
      // cleared before each test.
      const cubit = account;
      return () => cubit.getStatus();
    },
    // Read at the time of the call, so the test can compare the holder before and after the late
    // answer.
    held: () => [account?.statusCode, account?.connectId, account?.state.kind],
  },
  {
    name: "a disconnection",
    path: "/v1/mobile/connect/disconnect",
    first: () => ({ userId: seeded.connected.userId, token: seeded.connected.token }),
    arrange: async () => {
      const cubit = new AccountCubit(new AccountRepo());
      // Loads the connection first, during the arrangement, so that the held request is the
      // disconnection alone.
      await cubit.getStatus();
      return () => cubit.disconnect();
    },
  },
  {
    name: "an accepted connection",
    path: "/v1/mobile/connect/accept",
    arrange: async (world) => {
      // Gives the demo user's phone a connection that waits to be accepted; the status load below
      // then lets the cubit know of it.
      registerStaffConnection(world, seeded.demo.phone, "Phạm Minh Khoa");
      const cubit = new AccountCubit(new AccountRepo());
      await cubit.getStatus();
      return () => cubit.confirmConnect();
    },
  },
  {
    name: "the biometric key",
    path: "/v1/mobile/settings/create-biometric-token",
    arrange: () => {
      // Replaces the platform's biometrics for this writer only; afterEach resets it.
      biometrics.override(device);
      const cubit = new BioAuthenCubit(new BiometricAuthRepository());
      return () => cubit.switchBio(true);
    },
  },
  {
    name: "the health sync's upload",
    path: "/v1/mobile/health-index/push",
    arrange: () => {
      const sync = healthSync();
      return () => sync.initHealthIndex();
    },
  },
  {
    name: "the health limits",
    path: THRESHOLD_INDEX_PATH,
    arrange: () => {
      const cubit = new RootCubit(new RootRepository());
      return () => cubit.getThresholdInfo();
    },
  },
  {
    name: "the first health profile after registration",
    path: "/v1/mobile/profile/create",
    first: (world) => ({
      userId: seeded.noBasicInfo.userId,
      token: createSession(world, seeded.noBasicInfo.userId, "2026-03-10 10:00:00").token,
    }),
    arrange: () => {
      const cubit = new BasicInformationCubit();
      return () =>
        cubit.sendData(
          {
            name: "Lê Thu Hà",
            date_of_birth: "1992-07-15",
            email: "thuha@example.vn",
            gender: 1,
            weight: 52,
            height: 158,
            blood_group: 5,
            ward_id: 26740,
            district_id: 760,
            province_id: 79,
            address: "12 Lê Lợi",
          },
          false,
        );
    },
  },
];

/**
 * Resolves with the final state of the save, so a caller can wait for the bloc although add itself
 * gives nothing to wait for.
 */
function saveOwnProfile(): Promise<UserInformationState> {
  const bloc = new UserInformationBloc();
  const done = new Promise<UserInformationState>((resolve) => {
    const stop = bloc.listen((state) => {
      // Failure ends the wait as well as success. A late answer that is refused must not leave the
      // test hanging.
      if (state.status !== "success" && state.status !== "failure") return;
      stop();
      resolve(state);
    });
  });
  // Added only after the listener is in place, or a quick final state could be missed.
  bloc.add(
    new PressSaveButton({
      name: "Nguyễn Minh Anh",
      dateOfBirth: "1990-04-12",
      email: "minhanh.nguyen@example.vn",
      gender: 2,
      photo: undefined,
      provinceId: 79,
      districtId: 760,
      wardId: 26734,
      address: "1 Lê Lợi",
    }),
  );
  return done;
}

/** What the device holds: the secure store and the preferences the app writes. */
async function device_(): Promise<unknown> {
  // Gathers everything into one plain value, so two moments can be compared with toEqual.
  return {
    secure: store.snapshot(),
    isLogged: await PreferenceService.getBool(PreferenceKeys.isLogged),
    openBiometrics: await PreferenceService.getBool(PreferenceKeys.openBiometrics),
  };
}

beforeEach(() => {
  Constants.setEnvironment();
  hostChannel.override(new WebHostChannel());
  googleSignIn.override(google);
  account = undefined;
});
// The platform adapters are module-wide; without the reset, a store or a sign-in replaced in one
// test would be used by the next.
afterEach(() => {
  for (const adapter of [secureStorage, biometrics, googleSignIn, hostChannel, preferences]) adapter.reset();
});

/** The first user signed in, the writer's request started and held at the stand-in. */
async function startHeld({ path, first, arrange }: LateAnswerWriter) {
  const { userId, token } = first?.(api.world) ?? { userId: seeded.demo.userId, token: seeded.demo.token };
  // The store begins with the sign-in record already there, so it does not count among the
  // recorded writes.
  store = new MemorySecureStorage({ userInfo: signInRecord(api.world, userId, token) });
  secureStorage.override(store);
  await PreferenceService.putBool(PreferenceKeys.isLogged, true);
  // Awaited before the delay is set, so requests made while arranging, such as a status load, pass
  // freely and do not use up the single hold.
  const start = await arrange(api.world);
  const followed = followRequests();
  const late = api.faults.delay(path, { times: 1 });
  const atRest = start();
  await late.reached;
  return {
    /** Lets the answer through and waits until the holder and everything it started are at rest. */
    async answer() {
      late.release();
      await atRest;
      // A holder may start more requests than its own promise covers, so these are waited for as
      // well; a write made by one of them would otherwise come after the checks.
      await followed.settled();
    },
  };
}

/** The logout on this device (the server's half would refuse the late answer's token anyway). */
async function logOutAndSignInNext(): Promise<void> {
  await clearLocalSession({ includePendingPopup: true });
  // The next user's record goes to the same key the first user's had, so a late write to that key
  // would visibly replace it.
  await store.write("userInfo", signInRecord(api.world, seeded.noAddress.userId, seeded.noAddress.token));
  await PreferenceService.putBool(PreferenceKeys.isLogged, true);
}

/**
 * A function and not a value, because both the store and its list of calls change as a test goes
 * on.
 */
const writes = () => store.calls.filter((call) => call.operation === "write");

describe.each(writers)("$name: an answer that comes", (writer) => {
  it("while the logout runs writes nothing", async () => {
    const held = await startHeld(writer);
    let googleSignedOut: (() => void) | undefined;
    // Resolves once the logout has reached its Google step. The sign-out's own promise stays
    // pending until googleSignedOut is called, which stops the logout halfway for as long as the
    // test needs.
    const googleAsked = new Promise<void>((resolve) => {
      googleSignIn.override({
        ...google,
        signOut: () => {
          resolve();
          return new Promise<void>((done) => {
            googleSignedOut = done;
          });
        },
      });
    });
    // Kept for later and not awaited, since it cannot finish before the Google sign-out does.
    const loggingOut = clearLocalSession({ includePendingPopup: true });
    // The Google sign-out is held open: nothing of the user has been removed yet.
    await googleAsked;
    const before = await device_();
    // Remembers how many writes there were. Comparing the contents alone would miss a write that
    // put the same value back.
    const written = writes().length;
    const kept = writer.held?.();

    await held.answer();
    expect(await device_()).toEqual(before);
    expect(writes().slice(written)).toEqual([]);
    expect(writer.held?.()).toEqual(kept);
    // Lets the logout finish within this test, so that it does not run on into the next one.
    googleSignedOut?.();
    await loggingOut;
  });

  it("after the logout writes nothing of the first user once the next one has signed in", async () => {
    const held = await startHeld(writer);
    await logOutAndSignInNext();
    // Taken after the next sign-in: from here on, any difference would come from the first user's
    // answer.
    const nextUser = await device_();
    const kept = writer.held?.();

    await held.answer();
    expect(await device_()).toEqual(nextUser);
    expect(writer.held?.()).toEqual(kept);
  });
});

describe("the health sync across a change of user", () => {
  it("uploads and reports nothing of the first user under the next; the next user's first sync sends the week", async () => {
    store = new MemorySecureStorage({
      userInfo: signInRecord(api.world, seeded.demo.userId, seeded.demo.token),
    });
    secureStorage.override(store);
    let readDone: ((points: HealthDataPoint[]) => void) | undefined;
    let running: Promise<unknown> | undefined;
    // Resolves when the sync asks the phone for its records. The sync then waits on readDone, so
    // the user changes during the read, before any upload has been sent.
    const reading = new Promise<void>((reached) => {
      const first = healthSync(
        () =>
          new Promise((resolve) => {
            readDone = resolve;
            reached();
          }),
      );
      running = first.initHealthIndex();
    });
    await reading;

    await logOutAndSignInNext();
    // The next user's limits, loaded by their home: a reading of the first user beyond them is not theirs.
    const limits = { heartbeat: { high: 60, low: 50 }, token: seeded.noAddress.token, profile_id: "x" };
    // The reading of 130 released below lies beyond this high limit of 60, so a sync that went on
    // under the next user's limits would report it.
    await store.write("overThreshold", JSON.stringify(limits));
    readDone?.([...weekOfSteps(), heartBeat(130)]);
    await running;
    // Gives work that the sync started without waiting for it a chance to run before the checks.
    await nextTask();
    expect(api.world.healthUploads).toEqual([]);
    expect(api.world.overThresholdReports).toEqual([]);
    // A sync date left by the first user could make the next user's first sync begin there and
    // send less than the whole week.
    expect(store.entries.has("lastDateSync")).toBe(false);

    // Uses the same fixed clock and the same week of steps, now under the next user's sign-in.
    await healthSync().initHealthIndex();
    const next = api.world.users.find((u) => u.id === seeded.noAddress.userId);
    expect(api.world.healthUploads).toHaveLength(1);
    expect(api.world.healthUploads[0]?.profileId).toBe(next?.profileId);
    const days = api.world.healthUploads[0]?.records.map((record) => (record as { date: string }).date);
    // Counts distinct dates and not records, so the check holds even if a day is sent as several
    // records.
    expect(new Set(days).size).toBe(7);
  });
});

function heartBeat(value: number): HealthDataPoint {
  // Five minutes before NOW, at 15:25 the same day, so the reading is recent enough to belong to
  // the week being synced.
  const from = NOW - 5 * 60_000;
  return {
    uuid: "beat",
    type: HealthDataType.HEART_RATE,
    unit: "BEATS_PER_MINUTE",
    value,
    dateFrom: from,
    dateTo: from + 60_000,
    sourceId: "s",
    sourceName: "s",
    deviceId: "d",
  };
}
