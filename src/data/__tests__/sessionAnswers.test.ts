/*
 * Runs requests against the mock API and ends the session at different moments, checking that the
 * caller then gets a failed result with code 2007. The first group ends the session while the
 * answer is held back; the second ends it before sending, where the request record must also stay
 * empty. Every test signs in afresh, so a session ended by one test does not carry over to the
 * next.
 */
import { asItCame, operation, run } from "@/data/providers/operation";
import { ResultStatus } from "@/helpers/Result";
import { askedSession, endSessionWrites } from "@/helpers/sessionWrites";
import { secureStorage } from "@/platform/secureStorage";
import { setupMockApi } from "@/test/mockApi";
import { recordRequests, signInDemo } from "@/test/standIn";
import { seeded } from "../../../mock-api/data/accounts";

const api = setupMockApi();

beforeEach(() => signInDemo(api.world, seeded.demo.token));
afterEach(() => {
  api.server.events.removeAllListeners();
  secureStorage.reset();
});

const point = operation("/v1/mobile/point/self", "strict", asItCame);
// Refused by the server for its missing fields.
const update = operation("/v1/mobile/address/update", "strict", asItCame, { requestId: true });

const send = {
  [point.path]: () => run(point),
  [update.path]: () => run(update, { data: {} }),
};

describe("an answer that comes after its session ended", () => {
  it.each([
    { name: "a success", path: point.path, live: ResultStatus.success },
    { name: "a refusal", path: update.path, live: ResultStatus.failed },
  ])("$name reaches its caller as no answer", async ({ path, live }) => {
    const ask = send[path]!;
    // The same request in a session that lasts gives what the server said.
    expect((await ask()).status).toBe(live);

    // Set only after the control request, because the delay is used up by one request. Waiting for
    // `reached` before ending the session puts the end after sending; ending it earlier would test
    // the second group's case instead.
    const late = api.faults.delay(path, { times: 1 });
    const asked = ask();
    await late.reached;
    endSessionWrites();
    late.release();
    expect(await asked).toMatchObject({ status: ResultStatus.failed, errorResponse: { code: 2007 } });
  });
});

describe("a request whose session ended before it left", () => {
  it.each([
    {
      name: "while its body was being built",
      ask: () =>
        run(point, async () => {
          endSessionWrites();
          return {};
        }),
    },
    {
      name: "a job's, handed in after it ended",
      ask: () => {
        // The job is taken while the session still lasts and handed to `run` afterwards, so the
        // request is tied to the ended session.
        const job = askedSession();
        endSessionWrites();
        return run(point, {}, job);
      },
    },
  ])("$name is never sent, and ends as no answer", async ({ ask }) => {
    const requests = recordRequests(api);
    expect(await ask()).toMatchObject({ status: ResultStatus.failed, errorResponse: { code: 2007 } });
    expect(await requests.sent()).toEqual([]);
  });
});
