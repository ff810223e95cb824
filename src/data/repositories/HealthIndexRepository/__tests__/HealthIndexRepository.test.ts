/*
 * Runs the health sync against fakes of Health Connect, Google sign-in, permissions and the upload
 * provider, with secure storage held in memory. Each test builds its own repository through setup,
 * changes the one dependency it is about, starts a run and then looks at the provider calls and
 * the stored entries. Sign-outs are played by running sessionEndHooks in the middle of a step.
 * Some of the repository's work is not awaited by the run, so several checks wait or let a task
 * pass first.
 */
import { waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { HealthIndexResponse } from "@/data/model/response/HealthIndexResponse";
import { ErrorResponseModel } from "@/helpers/ErrorResponseModel";
import { Result } from "@/helpers/Result";
import { sessionEndHooks } from "@/helpers/signOut";
import type { GoogleSignIn } from "@/platform/googleSignIn";
import {
  type HealthConnect,
  type HealthDataPoint,
  HealthDataType,
  SYNCED_TYPES,
} from "@/platform/healthConnect";
import { secureStorage } from "@/platform/secureStorage";
import { MemorySecureStorage } from "@/platform/secureStorage/memory";
import { nextTask } from "@/test/standIn";
import { HealthIndexRepository, type HealthSyncDependencies } from "../HealthIndexRepository";
import type { DailyRecord } from "../healthConversion";
import { isStopSyncRaised, plugInHealthSyncLinks } from "../healthSyncLinks";
import { prepareRecords } from "../syncRecords";

/**
 * Built from local date parts (month 2 is March), so the expected texts such as "2026-03-20
 * 15:30:00.000" hold in any time zone.
 */
const NOW = new Date(2026, 2, 20, 15, 30, 0).getTime();
const MINUTE = 60_000;

/**
 * Available and fully granted unless overridden. Its one reading of 130 starts ten minutes before
 * NOW and lasts one minute, so it ended nine minutes ago.
 */
function fakeHealth(overrides: Partial<HealthConnect> = {}): HealthConnect {
  return {
    getSdkStatus: async () => "available",
    isAvailable: async () => true,
    hasPermissions: async () => true,
    requestAuthorization: async () => true,
    install: async () => undefined,
    getHealthDataFromTypes: async () => [beat(130, NOW - 10 * MINUTE)],
    ...overrides,
  };
}

/**
 * The uuid comes from the start time, so two beats need different starts to have different ids.
 */
function beat(value: number, from: number): HealthDataPoint {
  return {
    uuid: `b${from}`,
    type: HealthDataType.HEART_RATE,
    unit: "BEATS_PER_MINUTE",
    value,
    dateFrom: from,
    dateTo: from + MINUTE,
    sourceId: "s",
    sourceName: "s",
    deviceId: "d",
  };
}

/**
 * `choice` matters only when `signedIn` is false, since a signed-in run never opens the picker.
 * The silent sign-in and the token work in both cases.
 */
function fakeGoogle(signedIn: boolean, choice: "account" | "closed" | "error" = "account"): GoogleSignIn {
  const result = { account: { id: "1", email: "a@b.vn" }, authentication: { accessToken: "token" } };
  return {
    configure: () => undefined,
    isSignedIn: async () => signedIn,
    signIn: async () => {
      if (choice === "error") throw new Error("no play services");
      return choice === "closed" ? undefined : result;
    },
    signInSilently: async () => result,
    signOut: async () => undefined,
    getAuthentication: async () => result.authentication,
  };
}

const accepted = (): Promise<Result<HealthIndexResponse>> =>
  Promise.resolve(Result.success({ success: true, code: 1000, message: "" }));

/**
 * A new repository instead of the shared instance, so the running flags and the install prompt
 * flag start unset. Storage is replaced globally because the repository reaches it through static
 * calls, not through its dependencies.
 */
function setup(overrides: Partial<HealthSyncDependencies> = {}, stored: Record<string, string> = {}) {
  const store = new MemorySecureStorage(stored);
  secureStorage.override(store);
  const provider = {
    initListHealthIndex: vi.fn((_batch: readonly unknown[]) => accepted()),
    over_threshholdApi: vi.fn(() => Promise.resolve(Result.success({}))),
    getHealthIndex: vi.fn(accepted),
  };
  const deps: HealthSyncDependencies = {
    health: () => fakeHealth(),
    google: () => fakeGoogle(true),
    // Denied on purpose: the run has to go on whatever this permission's answer is.
    permissions: () => ({
      androidSdkLevel: async () => 33,
      requestStorage: async () => "granted",
      requestActivityRecognition: async () => "denied",
    }),
    provider: () => provider,
    now: () => NOW,
    // Converts directly in the test instead of going through runConversion.
    prepare: async (points, checkedAfter) => prepareRecords(points, checkedAfter),
    ...overrides,
  };
  return { repository: new HealthIndexRepository(deps), store, provider };
}

/**
 * The fake reading of 130 lies above the high limit of 120, so a run with these limits has one
 * alert to report.
 */
const LIMITS = JSON.stringify({ heartbeat: { high: 120, low: 50 }, token: "t", profile_id: "p" });

// The links are shared by the whole module; without this, one test's callbacks would still be
// plugged in during the next.
beforeEach(() => {
  plugInHealthSyncLinks({ stopSync: undefined, askInstall: undefined, showUpdateNeeded: undefined });
});

describe("batch upload", () => {
  const records = (n: number): DailyRecord[] =>
    Array.from({ length: n }, (_, i) => ({ health_type: 9, unit: "COUNT", date: "2026-03-20", value: i }));

  // With 0 records there are 0 batches and 0 accepted, which counts as success without a call.
  // 1001 records make three batches, the last with one record; the second is refused, the third is
  // still sent, and 2 accepted of 3 gives false.
  it.each([
    { count: 0, sizes: [], ok: true },
    { count: 1000, sizes: [500, 500], ok: false },
    { count: 1001, sizes: [500, 500, 1], ok: false },
  ])(
    "$count records go as batches of $sizes, one at a time; a failed middle batch fails the upload",
    async ({ count, sizes, ok }) => {
      const { repository, provider } = setup();
      let inFlight = 0;
      provider.initListHealthIndex.mockImplementation(async () => {
        inFlight += 1;
        expect(inFlight).toBe(1);
        await Promise.resolve();
        inFlight -= 1;
        // The mock has already recorded the current call, hence the minus one: index 1 is the
        // second batch.
        const index = provider.initListHealthIndex.mock.calls.length - 1;
        return index === 1 ? Result.error(new ErrorResponseModel({ code: 1001 })) : accepted();
      });
      expect(await repository.sendDataInBatches(records(count))).toBe(ok);
      expect(provider.initListHealthIndex.mock.calls.map(([batch]) => batch.length)).toEqual(sizes);
    },
  );

  // 1200 records would make three batches. The first is accepted, but the session check before the
  // second one ends the loop with false.
  it("a sign-out while a batch is on its way sends no further batch", async () => {
    const { repository, provider } = setup();
    provider.initListHealthIndex.mockImplementation(async () => {
      sessionEndHooks.run();
      return accepted();
    });
    expect(await repository.sendDataInBatches(records(1200))).toBe(false);
    expect(provider.initListHealthIndex).toHaveBeenCalledTimes(1);
  });

  // 600 records make batches of 500 and 100. The first throws and is caught inside the loop, the
  // second is accepted, and 1 of 2 is not success.
  it("a thrown batch does not stop the next one", async () => {
    const { repository, provider } = setup();
    provider.initListHealthIndex.mockRejectedValueOnce(new Error("offline")).mockImplementation(accepted);
    expect(await repository.sendDataInBatches(records(600))).toBe(false);
    expect(provider.initListHealthIndex).toHaveBeenCalledTimes(2);
  });
});

describe("a sync run", () => {
  it("uploads, reports the reading beyond the limits and moves the window on", async () => {
    const { repository, store, provider } = setup({}, { overThreshold: LIMITS });
    await repository.initHealthIndex();
    expect(provider.over_threshholdApi).toHaveBeenCalledWith(
      [{ health_type: 2, value: 130 }],
      expect.anything(),
    );
    expect(provider.initListHealthIndex).toHaveBeenCalledWith(
      [{ health_type: 2, unit: "BEATS_PER_MINUTE", date: "2026-03-20", value: 130 }],
      expect.anything(),
    );
    // The run does not await this write, so the date may arrive after initHealthIndex has
    // resolved.
    await waitFor(() => expect(store.entries.get("lastDateSync")).toBe("2026-03-20 15:30:00.000"));
  });

  // The only batch is accepted, so sendDataInBatches returns true although the session is over.
  // What keeps the old date is that the write goes through session.write.
  it("an upload answered after a sign-out leaves the window to the next user", async () => {
    const { repository, store, provider } = setup({}, { lastDateSync: "2026-03-19 09:00:00.000" });
    provider.initListHealthIndex.mockImplementation(async () => {
      // The user signs out while the batch is on its way; the next user's sync starts from their own point.
      sessionEndHooks.run();
      return accepted();
    });
    await repository.initHealthIndex();
    // Gives a write that nobody awaits the time to happen, so that the old date below means
    // something.
    await nextTask();
    expect(provider.initListHealthIndex).toHaveBeenCalledTimes(1);
    expect(store.entries.get("lastDateSync")).toBe("2026-03-19 09:00:00.000");
  });

  it("a rejected batch leaves the window where it was", async () => {
    const { repository, store, provider } = setup({}, { lastDateSync: "2026-03-19 09:00:00.000" });
    provider.initListHealthIndex.mockResolvedValue(Result.error(new ErrorResponseModel({ code: 1001 })));
    await repository.initHealthIndex();
    expect(store.entries.get("lastDateSync")).toBe("2026-03-19 09:00:00.000");
  });

  // Six days before 20 March is 14 March, at local midnight. hasPermissions refuses the whole list
  // and the request is refused too, which forces the repository to ask kind by kind.
  it("reads from midnight six days back, and only the kinds granted one by one", async () => {
    const read = vi.fn(async () => [] as HealthDataPoint[]);
    const granted = new Set<string>([HealthDataType.STEPS, HealthDataType.HEART_RATE]);
    const health = fakeHealth({
      hasPermissions: async (types) => types.length === 1 && granted.has(types[0]!),
      requestAuthorization: async () => false,
      getHealthDataFromTypes: read,
    });
    const { repository, provider } = setup({ health: () => health });
    await repository.initHealthIndex();
    expect(read).toHaveBeenCalledWith(new Date(2026, 2, 14).getTime(), NOW, [
      HealthDataType.STEPS,
      HealthDataType.HEART_RATE,
    ]);
    // No points: nothing is sent.
    expect(provider.initListHealthIndex).not.toHaveBeenCalled();
  });

  // A silent sign-in without an account makes getAccessToken return an empty string, and the run
  // ends before the read.
  const noToken: GoogleSignIn = { ...fakeGoogle(true), signInSilently: async () => undefined };
  it.each<{ name: string; stored: Record<string, string>; google: GoogleSignIn }>([
    { name: "stopSync holds TRUE", stored: { stopSync: "TRUE" }, google: fakeGoogle(true) },
    { name: "there is no access token", stored: {}, google: noToken },
  ])("reads nothing when $name", async ({ stored, google }) => {
    const read = vi.fn(async () => []);
    const { repository } = setup(
      { health: () => fakeHealth({ getHealthDataFromTypes: read }), google: () => google },
      stored,
    );
    await repository.initHealthIndex();
    expect(read).not.toHaveBeenCalled();
  });

  // A closed picker resolves to undefined and a failed one throws; both end with the flag stored.
  // The failed path raises the stop twice, so the number of calls is not checked. The second run
  // finds the stored flag and returns early.
  it.each(["closed", "error"] as const)("a Google sign-in %s stops the sync for good", async (choice) => {
    const stopSync = vi.fn();
    plugInHealthSyncLinks({ stopSync });
    const read = vi.fn(async () => []);
    const { repository, store } = setup({
      google: () => fakeGoogle(false, choice),
      health: () => fakeHealth({ getHealthDataFromTypes: read }),
    });
    await repository.initHealthIndex();
    expect(store.entries.get("stopSync")).toBe("true");
    expect(stopSync).toHaveBeenCalled();
    await repository.initHealthIndex();
    expect(read).not.toHaveBeenCalled();
  });

  // beforeEach has unplugged the stopSync callback, so the raised stop has to be remembered for
  // whoever asks later.
  it("with no home tab connected, the sync keeps the stop flag itself", async () => {
    const { repository } = setup({ google: () => fakeGoogle(false, "closed") });
    await repository.initHealthIndex();
    expect(isStopSyncRaised()).toBe(true);
  });

  it("a second start while one runs is refused at once and leaves the first alone", async () => {
    let release: (() => void) | undefined;
    const health = fakeHealth({
      // The executor runs only when the read is called, so a defined `release` proves that the
      // first run is waiting there.
      getHealthDataFromTypes: () =>
        new Promise((resolve) => {
          release = () => resolve([beat(70, NOW - MINUTE)]);
        }),
    });
    const { repository, provider } = setup({ health: () => health });
    const first = repository.initHealthIndex();
    // The first run is reading.
    await waitFor(() => expect(release).toBeDefined());
    expect(await repository.initHealthIndex()).toMatchObject({ status: "failed" });
    release?.();
    await first;
    expect(provider.initListHealthIndex).toHaveBeenCalledTimes(1);
  });

  it("offers to install a missing Health Connect once per process; an outdated one shows the update bar", async () => {
    const askInstall = vi.fn();
    const showUpdateNeeded = vi.fn();
    plugInHealthSyncLinks({ askInstall, showUpdateNeeded });
    const install = vi.fn(async () => undefined);
    let status: "unavailable" | "providerUpdateRequired" = "unavailable";
    const health = fakeHealth({ isAvailable: async () => false, getSdkStatus: async () => status, install });
    const { repository } = setup({ health: () => health });
    await repository.initHealthIndex();
    // The question is asked without being awaited by the run, so it may come after the run has
    // ended.
    await waitFor(() => expect(askInstall).toHaveBeenCalledTimes(1));
    // Plays the user's consent: the repository passes the installation as a callback and does not
    // start it itself.
    askInstall.mock.calls[0]![0]();
    expect(install).toHaveBeenCalled();
    await repository.initHealthIndex();
    expect(askInstall).toHaveBeenCalledTimes(1);

    status = "providerUpdateRequired";
    // The first repository has used up its one prompt, so only a new one can show what an outdated
    // Health Connect leads to.
    const fresh = setup({ health: () => health }).repository;
    await fresh.initHealthIndex();
    await waitFor(() => expect(showUpdateNeeded).toHaveBeenCalledTimes(1));
    expect(askInstall).toHaveBeenCalledTimes(1);
  });

  // Without any permission held, the whole list goes into one request. The fixed count makes a
  // change to SYNCED_TYPES show up here.
  it("asks for all thirteen kinds with read access", async () => {
    const ask = vi.fn(async () => true);
    const { repository } = setup({
      health: () => fakeHealth({ hasPermissions: async () => false, requestAuthorization: ask }),
    });
    await repository.initHealthIndex();
    expect(ask).toHaveBeenCalledWith(SYNCED_TYPES);
    expect(SYNCED_TYPES).toHaveLength(13);
  });
});

describe("a run whose session ends on the way", () => {
  const signOut = () => sessionEndHooks.run();
  // Ends the session after the step has its value but before the caller receives it, so the
  // repository resumes with a good answer for a user who has left.
  const endsIn =
    <A extends unknown[], R>(step: (...args: A) => Promise<R>) =>
    async (...args: A) => {
      const value = await step(...args);
      signOut();
      return value;
    };
  const google = fakeGoogle(true);
  it.each<{ step: string; deps: () => Partial<HealthSyncDependencies> }>([
    {
      step: "the Google account picker, closed",
      deps: () => {
        const closed = fakeGoogle(false, "closed");
        return { google: () => ({ ...closed, signIn: endsIn(closed.signIn) }) };
      },
    },
    {
      step: "the Google account picker, failed",
      deps: () => {
        const failing = fakeGoogle(false, "error");
        return {
          google: () => ({
            ...failing,
            // endsIn signs out only after a step succeeds; this one throws, so the sign-out has to
            // come first.
            signIn: async () => {
              signOut();
              return failing.signIn();
            },
          }),
        };
      },
    },
    {
      step: "the Google token",
      deps: () => ({ google: () => ({ ...google, getAuthentication: endsIn(google.getAuthentication) }) }),
    },
    {
      step: "the activity permission",
      deps: () => ({
        permissions: () => ({
          androidSdkLevel: async () => 33,
          requestStorage: async () => "granted",
          requestActivityRecognition: endsIn(async () => "granted" as const),
        }),
      }),
    },
    {
      step: "the read",
      deps: () => {
        const health = fakeHealth();
        return {
          health: () => ({ ...health, getHealthDataFromTypes: endsIn(health.getHealthDataFromTypes) }),
        };
      },
    },
    {
      step: "the records' preparation",
      // The records are ready when the session ends, so only the check after the preparation keeps
      // them from being uploaded.
      deps: (): Partial<HealthSyncDependencies> => ({
        prepare: async (points, checkedAfter) => {
          const prepared = prepareRecords(points, checkedAfter);
          signOut();
          return prepared;
        },
      }),
    },
  ])("ended during $step: nothing is sent, reported, stored or stopped", async ({ deps }) => {
    const stopSync = vi.fn();
    plugInHealthSyncLinks({ stopSync });
    // The stored limits and the fake reading of 130 would lead to both an alert and an upload if
    // the run went on.
    const { repository, store, provider } = setup(deps(), {
      overThreshold: LIMITS,
      lastDateSync: "2026-03-19 09:00:00.000",
    });
    await repository.initHealthIndex();
    await nextTask();
    expect(provider.initListHealthIndex).not.toHaveBeenCalled();
    expect(provider.over_threshholdApi).not.toHaveBeenCalled();
    // Reads are allowed after a sign-out; only a write would change what the next user finds.
    expect(store.calls.filter((call) => call.operation === "write")).toEqual([]);
    expect(stopSync).not.toHaveBeenCalled();
  });
});

describe("one indicator's read", () => {
  // The flag is set before the first await, so the second call is refused while the first is open.
  // Once that one has finished the flag is cleared, and three calls make two requests.
  it("one read at a time: a second is refused at once, a later one is sent again", async () => {
    const { repository, provider } = setup();
    const query = { profileId: "p", type: 9 };
    const first = repository.getHealthIndex(query);
    expect(await repository.getHealthIndex(query)).toMatchObject({ status: "failed" });
    await first;
    await repository.getHealthIndex(query);
    expect(provider.getHealthIndex).toHaveBeenCalledTimes(2);
  });
});
