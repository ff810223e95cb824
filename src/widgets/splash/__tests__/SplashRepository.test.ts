/*
 * Sends the version check through the request layer to a mock API and checks the posted request
 * and the Result made from success, refusal, maintenance and a forced sign-out. The last test also
 * hands the real repository to a SplashCubit, to show where the splash goes with such a failure.
 * Each test puts in a memory secure storage before its request, and the hook after it takes the
 * storage and the listeners away.
 */
import { waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { Constants } from "@/helpers/Constants";
import { ResultStatus } from "@/helpers/Result";
import { secureStorage } from "@/platform/secureStorage";
import { MemorySecureStorage } from "@/platform/secureStorage/memory";
import { setupMockApi } from "@/test/mockApi";
import { SplashCubit } from "../cubit/SplashCubit";
import type { SplashState } from "../cubit/SplashState";
import { APP_VERSION_PATH, SplashRepository } from "../repository/SplashRepository";

const api = setupMockApi();

beforeAll(() => Constants.setEnvironment());
afterEach(() => {
  // A listener left on the shared server would go on recording the requests of later tests.
  api.server.events.removeAllListeners();
  secureStorage.reset();
});

describe("the version check request", () => {
  it("posts {type: app_version} to the settings path and gives the whole answer", async () => {
    secureStorage.override(new MemorySecureStorage());
    const bodies: unknown[] = [];
    api.server.events.on("request:start", ({ request }) => {
      // A request body can be read once, so the copy is read and the original is left for the
      // server.
      const clone = request.clone();
      bodies.push(
        clone.text().then((text) => ({ path: new URL(clone.url).pathname, body: JSON.parse(text) })),
      );
    });
    const result = await new SplashRepository().getAppversion();
    // The listener pushed promises, since reading a body is asynchronous. One entry in the list
    // also proves that one request was sent.
    expect(await Promise.all(bodies)).toEqual([{ path: APP_VERSION_PATH, body: { type: "app_version" } }]);
    expect(result.status).toBe(ResultStatus.success);
    // data is the whole answer with its own code and data, which is the shape the cubit passes on
    // to read the settings.
    expect(result.data).toMatchObject({ code: 1000, data: api.world.appVersionSettings });
  });

  it.each([
    [
      "a server refusal keeps its code and message",
      { kind: "error", code: 1005, message: "Bận" },
      1005,
      "Bận",
    ],
    ["maintenance", { kind: "code503", message: "Bảo trì" }, 503, undefined],
  ] as const)("%s", async (_name, fault, code, message) => {
    secureStorage.override(new MemorySecureStorage());
    api.faults.set(APP_VERSION_PATH, fault);
    const result = await new SplashRepository().getAppversion();
    expect(result.status).toBe(ResultStatus.failed);
    expect(result.errorResponse?.code).toBe(code);
    // The maintenance row gives no message to compare, so there the code alone is checked.
    if (message) expect(result.errorResponse?.message).toBe(message);
  });
});

describe("no answer", () => {
  // The request layer hands nothing on after a forced sign-out; read as a success it would be taken for an
  // empty version policy.
  it("is a failure with the sign-out code and no message, and the splash goes on to the sign-in check", async () => {
    secureStorage.override(new MemorySecureStorage());
    api.faults.set(APP_VERSION_PATH, { kind: "code2007" });

    const result = await new SplashRepository().getAppversion();
    expect(result.status).toBe(ResultStatus.failed);
    expect(result.errorResponse?.code).toBe(2007);
    expect(result.errorResponse?.message).toBeUndefined();

    const cubit = new SplashCubit({
      repository: new SplashRepository(),
      appVersion: async () => ({ version: "1.4.2", buildNumber: "37" }),
      // Must be true: when offline, the cubit shows retry whatever the code, and the missing
      // message would not matter.
      isReachable: async () => true,
      openStore: async () => {},
      prepare: async () => {},
      askRequiredUpdate: () => {},
    });
    const kinds: SplashState["kind"][] = [];
    cubit.listen((state) => kinds.push(state.kind));
    await cubit.start();
    // start() resolves while the sign-in check is still running, hence the wait for the last
    // state.
    await waitFor(() => expect(kinds.at(-1)).toBe("openRoot"));
    // The full list is searched, so a dialog shown briefly on the way would fail as well.
    expect(kinds).not.toContain("retry");
    expect(kinds).not.toContain("update");
  });
});
