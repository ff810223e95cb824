import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { Constants } from "@/helpers/Constants";
import { ResultStatus } from "@/helpers/Result";
import { secureStorage } from "@/platform/secureStorage";
import { MemorySecureStorage } from "@/platform/secureStorage/memory";
import { setupMockApi } from "@/test/mockApi";
import { APP_VERSION_PATH, SplashRepository } from "../repository/SplashRepository";

const api = setupMockApi();

beforeAll(() => Constants.setEnvironment());
afterEach(() => {
  api.server.events.removeAllListeners();
  secureStorage.reset();
});

describe("the version check request", () => {
  it("posts {type: app_version} to the settings path and gives the whole answer", async () => {
    secureStorage.override(new MemorySecureStorage());
    const bodies: unknown[] = [];
    api.server.events.on("request:start", ({ request }) => {
      const clone = request.clone();
      bodies.push(
        clone.text().then((text) => ({ path: new URL(clone.url).pathname, body: JSON.parse(text) })),
      );
    });
    const result = await new SplashRepository().getAppversion();
    expect(await Promise.all(bodies)).toEqual([{ path: APP_VERSION_PATH, body: { type: "app_version" } }]);
    expect(result.status).toBe(ResultStatus.success);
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
    if (message) expect(result.errorResponse?.message).toBe(message);
  });
});
