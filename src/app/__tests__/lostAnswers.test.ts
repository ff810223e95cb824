import type { MockInstance } from "vitest";
import { RequestIds } from "@/helpers/RequestIds";
import { setupMockApi } from "@/test/mockApi";
import { recordRequests, signInDemo } from "@/test/standIn";
import { seeded } from "../../../mock-api/data/accounts";
import { lostAnswerCases } from "./lostAnswerCases";

const api = setupMockApi();

/** Every path that carries a request id. */
const PATHS_WITH_ID = [
  "/v1/mobile/address/create",
  "/v1/mobile/address/update",
  "/v1/mobile/advise/create",
  "/v1/mobile/advise/review",
  "/v1/mobile/diary/create",
  "/v1/mobile/diary/create-custom-type",
  "/v1/mobile/diary/update",
  "/v1/mobile/gift/cancel",
  "/v1/mobile/gift/exchange",
  "/v1/mobile/injections/create",
  "/v1/mobile/injections/update",
  "/v1/mobile/order/cancel",
  "/v1/mobile/order/create/product-multiple",
  "/v1/mobile/point/accumulate-v2",
  "/v1/mobile/profile/assign-account",
  "/v1/mobile/profile/create",
  "/v1/mobile/profile/me/update",
  "/v1/mobile/profile/phone-request",
  "/v1/mobile/profile/relative/update",
  "/v1/mobile/program/award/update",
  "/v1/mobile/program/question/answer",
  "/v1/mobile/program/result/identify-info",
  "/v1/mobile/question/create",
  "/v1/mobile/question/detail/update",
  "/v1/mobile/settings/new",
  "/v1/profile/change-password",
];

beforeEach(() => signInDemo(api.world, seeded.demo.token));
afterEach(() => {
  vi.useRealTimers();
});

/** A late second try: an hour, a minute and a second after the first, the same day. */
const LATER_MS = 3_661_000;

/** The keys the request layer bound the ids of `path` to, in the order its requests went. */
async function keysSent(recorder: ReturnType<typeof recordRequests>, path: string, idFor: MockInstance) {
  const keyOf = new Map(idFor.mock.results.map((made, at) => [made.value, idFor.mock.calls[at]?.[0]]));
  return (await recorder.sent()).filter((r) => r.path === path).map((r) => keyOf.get(r.requestId));
}

it("has a case for every path with a request id", () => {
  expect([...new Set(lostAnswerCases.map((c) => c.path))].sort()).toEqual([...PATHS_WITH_ID].sort());
});

// The second try comes later by the clock: what the user entered is the same request, under the same key.
describe.each(lostAnswerCases)("$path: $name", ({ path, arrange, held }) => {
  it("ends as after a success on a later second try of the same key, the work held once", async () => {
    const morning = new Date();
    morning.setHours(9, 0, 0, 0);
    vi.useFakeTimers({ toFake: ["Date"], now: morning });
    const idFor = vi.spyOn(RequestIds, "idFor");
    const recorder = recordRequests(api);
    const before = held(api.world);
    api.faults.once(path, { kind: "lost" });
    const run = await arrange(api.world);
    await run.send();
    expect(held(api.world)).toBe(before + 1);
    vi.setSystemTime(morning.getTime() + LATER_MS);
    await run.send();
    await run.endedDone();
    expect(held(api.world)).toBe(before + 1);
    // The wheel does not spin again: the result of the first spin comes on its channel.
    const keys = await keysSent(recorder, path, idFor);
    expect(keys[0]).toEqual(expect.any(String));
    expect(new Set(keys)).toEqual(new Set([keys[0]]));
  });
});

// A changed form is another request: it goes under a new id (the stand-in refuses a used id with another
// body), and the screen ends as the server left things, never as done with values the server does not hold.
describe.each(lostAnswerCases.filter((c) => c.changedEnded))(
  "$path: $name, changed between the tries",
  ({ path, arrange, changedEnded }) => {
    it("goes under a new id and ends as the server holds it", async () => {
      api.faults.once(path, { kind: "lost" });
      const run = await arrange(api.world);
      const recorder = recordRequests(api);
      await run.send();
      await run.sendChanged?.();
      const ids = (await recorder.sent()).filter((r) => r.path === path).map((r) => r.requestId);
      expect(ids).toHaveLength(2);
      expect(ids[1]).not.toBe(ids[0]);
      await changedEnded?.(api.world);
    });
  },
);
