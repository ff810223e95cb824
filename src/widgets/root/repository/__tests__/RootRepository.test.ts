/*
 * Runs the threshold request against a mock API and checks three outcomes: parsed limits, a
 * refusal by the server, and an answer with a wrongly typed field. The tests share one mock, so
 * each begins by signing in again and ends by dropping server listeners and resetting secure
 * storage.
 */
import { ErrorResponseModel } from "@/helpers/ErrorResponseModel";
import { ResultStatus } from "@/helpers/Result";
import { secureStorage } from "@/platform/secureStorage";
import { setupMockApi } from "@/test/mockApi";
import { recordRequests, signInDemo } from "@/test/standIn";
import { seeded } from "../../../../../mock-api/data/accounts";
import { RootRepository, THRESHOLD_INDEX_PATH } from "../RootRepository";

const api = setupMockApi();
const ownProfile = "5e0b7d21-3c4a-4f8e-9a16-2d7c8b9e0f01";

beforeEach(() => signInDemo(api.world, seeded.demo.token));
afterEach(() => {
  api.server.events.removeAllListeners();
  secureStorage.reset();
});

describe("getthreshholdInfo", () => {
  it("asks for the limits of the given profile and reads the answer", async () => {
    const recorder = recordRequests(api);

    const result = await new RootRepository().getthreshholdInfo({ profile_id: ownProfile });

    const [sent, ...more] = await recorder.sent();
    // Exactly one request may go out: a repeated one would land in `more`, and with none `sent`
    // would be undefined and fail the next match.
    expect(more).toEqual([]);
    expect(sent).toMatchObject({ path: THRESHOLD_INDEX_PATH, body: { profile_id: ownProfile } });
    expect(result.status).toBe(ResultStatus.success);
    expect(result.data).toMatchObject({
      success: true,
      code: 1000,
      data: { heartbeat: { high: 120, low: 50 } },
    });
  });

  it("passes a server refusal on with its code and message", async () => {
    const result = await new RootRepository().getthreshholdInfo({ profile_id: "someone-else" });
    expect(result.status).toBe(ResultStatus.failed);
    expect(result.errorResponse).toBeInstanceOf(ErrorResponseModel);
    expect(result.errorResponse).toMatchObject({ code: 1004 });
  });

  it("turns a malformed answer into a failure with the fault's text", async () => {
    // The text "120" stands where the model needs a number. It must end as a failed result naming
    // the field, neither converted to 120 nor thrown at the caller.
    api.faults.set(THRESHOLD_INDEX_PATH, { kind: "wrongType", field: "data.heartbeat.high", value: "120" });
    const result = await new RootRepository().getthreshholdInfo({ profile_id: ownProfile });
    expect(result.status).toBe(ResultStatus.failed);
    expect(result.errorResponse?.message).toMatch(/high/);
  });
});
