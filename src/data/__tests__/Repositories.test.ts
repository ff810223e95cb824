/*
 * Runs the shared operation table against the mock API, two tests per entry. The first compares
 * the single request that goes out and the data that comes back; the second sets a fault on the
 * route and expects the refusal as a failed result. The demo account is signed in before each
 * test, and afterwards the server's event listeners and the secure storage are cleared so that
 * neither carries over.
 */
import { secureStorage } from "@/platform/secureStorage";
import { setupMockApi } from "@/test/mockApi";
import { recordRequests, signInDemo } from "@/test/standIn";
import { seeded } from "../../../mock-api/data/accounts";
import { operationCases } from "./operationCases";

const api = setupMockApi();

beforeEach(() => signInDemo(api.world, seeded.demo.token));
afterEach(() => {
  api.server.events.removeAllListeners();
  secureStorage.reset();
});

describe.each(operationCases)(
  "$name",
  ({ call, path, faultPath, body, form, requestId, given, expectData }) => {
    it("sends its exact request and reads the answer", async () => {
      given?.(api.world);
      const recorder = recordRequests(api);

      const result = await call();

      expect(result).toMatchObject({ status: "success" });
      expectData((result as { data: unknown }).data as never);
      const [sent, ...more] = await recorder.sent();
      // A second request, such as a retry, fails the case.
      expect(more).toEqual([]);
      expect(sent?.path).toBe(path);
      if (requestId) expect(sent?.requestId).toMatch(/^[0-9a-f]{24}$/);
      else expect(sent?.requestId).toBeNull();
      if (form) {
        expect(sent?.contentType).toMatch(/^multipart\/form-data; boundary=/);
        expect(sent?.form).toEqual(form);
      } else {
        expect(sent?.body).toEqual(body);
        // The body's keys go out in the order the server documents.
        expect(Object.keys(sent?.body ?? {})).toEqual(Object.keys(body ?? {}));
      }
    });

    it("hands a server refusal on as a failed result with the server's code, message and field errors", async () => {
      // Faults are keyed by route pattern, so a call to `/v1/auth/verify-otp/3` needs its fault
      // under `/v1/auth/verify-otp/:otpType`.
      api.faults.set(faultPath ?? path, {
        kind: "error",
        code: 1019,
        message: "Dữ liệu không hợp lệ",
        errors: { name: ["Sai"] },
      });

      const result = await call();

      expect(result).toMatchObject({
        status: "failed",
        errorResponse: { code: 1019, message: "Dữ liệu không hợp lệ", errors: { name: ["Sai"] } },
      });
    });
  },
);
