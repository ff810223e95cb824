/*
 * Runs the repository against a mock API and checks that a good answer arrives as a configuration,
 * while refusals and malformed answers come back as failed results instead of exceptions. Each
 * failing case plants one fault on the interface path before the call.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Constants } from "@/helpers/Constants";
import { ResultStatus } from "@/helpers/Result";
import { secureStorage } from "@/platform/secureStorage";
import { MemorySecureStorage } from "@/platform/secureStorage/memory";
import { setupMockApi } from "@/test/mockApi";
import { AppCacheRepository, INTERFACE_PATH } from "../AppCacheRepository";

const api = setupMockApi();

beforeAll(() => Constants.setEnvironment());
// Each test gets its own empty secure storage, so nothing stored by one reaches the next.
beforeEach(() => secureStorage.override(new MemorySecureStorage()));
afterEach(() => secureStorage.reset());

describe("AppCacheRepository.getConfigData", () => {
  it("reads the answer into the configuration", async () => {
    const result = await new AppCacheRepository().getConfigData();
    expect(result.status).toBe(ResultStatus.success);
    expect(result.data).toMatchObject({ success: true, code: 1000 });
    // Compared with the mock server's own data, so the expectation follows that data when it
    // changes.
    expect(result.data?.data?.login?.logo).toBe(api.world.interfaceLook.login?.logo);
  });

  it.each([
    // No answer after the forced sign-out is a failure, never an empty success.
    ["the signed-out answer", { kind: "code2007" }, { code: 2007 }],
    [
      "a server refusal, passed on",
      { kind: "error", code: 1005, message: "Bận" },
      { code: 1005, message: "Bận" },
    ],
    [
      "a malformed answer, worded by its fault",
      { kind: "wrongType", field: "data.dashboard.logo", value: 1 },
      { message: "DecodeError: $.data.dashboard.logo: expected a text, found an integer" },
    ],
  ] as const)("fails on %s", async (_case, fault, error) => {
    api.faults.set(INTERFACE_PATH, fault);
    const result = await new AppCacheRepository().getConfigData();
    expect(result.status).toBe(ResultStatus.failed);
    // Matches only the listed fields, so the malformed case checks the message, which names the
    // faulty field's path, and leaves the code open.
    expect(result.errorResponse).toMatchObject(error);
  });
});
