/*
 * Feeds generated JSON to each operation in the shared table and checks that the call settles as a
 * success or as a failure holding an `ErrorResponseModel`. Each run puts a handler for the
 * operation's path in front of the mock routes, makes the call and takes the handler off again.
 */
import fc from "fast-check";
import { HttpResponse, http } from "msw";
import { ErrorResponseModel } from "@/helpers/ErrorResponseModel";
import { secureStorage } from "@/platform/secureStorage";
import { setupMockApi } from "@/test/mockApi";
import { signInDemo } from "@/test/standIn";
import { seeded } from "../../../mock-api/data/accounts";
import { operationCases } from "./operationCases";

const api = setupMockApi();

beforeEach(() => signInDemo(api.world, seeded.demo.token));
afterEach(() => secureStorage.reset());

/** Any JSON at all, and envelopes that pass as successes so that the models must read their data. */
const answers = fc.oneof(
  fc.jsonValue(),
  fc.record(
    {
      success: fc.oneof(fc.boolean(), fc.jsonValue()),
      code: fc.constantFrom(1000, 1000, 1019),
      message: fc.oneof(fc.string(), fc.jsonValue()),
      data: fc.jsonValue(),
      errors: fc.jsonValue(),
    },
    { requiredKeys: ["code"] },
  ),
);

describe.each(operationCases)("$name", ({ call, path }) => {
  it("completes with a result for any answer, never with an exception", async () => {
    // An exception from the call rejects the property, and fast-check then shrinks the answer to a
    // small one that still breaks it.
    await fc.assert(
      fc.asyncProperty(answers, async (answer) => {
        api.server.use(http.post(`*${path}`, () => HttpResponse.json(answer as never)));
        const result = await call();
        if (result.status === "failed") expect(result.errorResponse).toBeInstanceOf(ErrorResponseModel);
        else expect(result.status).toBe("success");
        // Drops this run's handler; otherwise they would pile up over the 25 runs.
        api.server.resetHandlers();
      }),
      { numRuns: 25 },
    );
  });
});
