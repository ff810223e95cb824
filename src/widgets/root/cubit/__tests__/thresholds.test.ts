/*
 * Runs `getThresholdInfo` for the signed-in demo account and looks at both ends: the request sent
 * and the text left under `overThreshold`. A good answer writes that text, while a faulty one
 * leaves the earlier text alone and the call still resolves.
 */
import { secureStorage } from "@/platform/secureStorage";
import type { MemorySecureStorage } from "@/platform/secureStorage/memory";
import { setupMockApi } from "@/test/mockApi";
import { recordRequests, signInDemo } from "@/test/standIn";
import { seeded } from "../../../../../mock-api/data/accounts";
import { RootCubit } from "../RootCubit";

// The whole road of the health limits: stored user, request layer, stand-in server, stored copy.
const api = setupMockApi();
/**
 * Has to equal the profile id that `signInDemo` stores, because both the request body and the
 * stored copy are compared with it.
 */
const demoProfile = "5e0b7d21-3c4a-4f8e-9a16-2d7c8b9e0f01";

let store: MemorySecureStorage;
let cubit: RootCubit;

beforeEach(() => {
  store = signInDemo(api.world, seeded.demo.token);
  cubit = new RootCubit();
});
afterEach(async () => {
  await cubit.close();
  api.server.events.removeAllListeners();
  secureStorage.reset();
});

it("asks for the own profile's limits and stores them as reals with the token and profile id", async () => {
  const requests = recordRequests(api);
  await cubit.getThresholdInfo();
  const [sent] = await requests.sent();
  expect(sent).toMatchObject({
    path: "/v1/mobile/health-index/threshold-index",
    requestId: null,
    body: { profile_id: demoProfile },
  });
  expect(store.entries.get("overThreshold")).toBe(
    '{"heartbeat":{"high":120.0,"low":50.0},' +
      '"bloodPressure":{"diastole":{"high":90.0,"low":60.0},"systolic":{"high":140.0,"low":90.0}},' +
      `"token":"${seeded.demo.token}","profile_id":"${demoProfile}"}`,
  );
});

// One limit of the wrong type rejects the whole answer: the other limits in it are not stored
// either.
it.each([
  ["a limit sent as text", { kind: "wrongType", field: "data.heartbeat.high", value: "120" }],
  ["an answer without data", { kind: "wrongType", field: "data", value: null }],
  ["an error answer", { kind: "error", code: 1004, message: "Không tìm thấy dữ liệu." }],
  ["a server that does not answer JSON", { kind: "notJson" }],
] as const)("keeps the earlier limits after %s", async (_, fault) => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  // Any text serves as a marker here, since the test only checks that it is not overwritten.
  store.entries.set("overThreshold", "earlier limits");
  api.faults.set("/v1/mobile/health-index/threshold-index", fault);
  await expect(cubit.getThresholdInfo()).resolves.toBeUndefined();
  expect(store.entries.get("overThreshold")).toBe("earlier limits");
});
