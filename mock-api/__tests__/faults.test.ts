/*
 * Checks that a fault registered for a path changes what a fetch to that path receives, and that
 * it ends when it should. Most tests set a rule on api.faults, send a request and compare the
 * status and raw text. Held answers are steered either by a fake clock or by a handle with reached
 * and release, which makes the order of overlapping requests certain. The remaining cases call the
 * parser and the path setter directly.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { WAIT_LIMIT_MS } from "../../src/test/limits";
import { setupMockApi } from "../../src/test/mockApi";
import { ANY_PATH, type Fault, parseFault, setAtPath } from "../faults";

const api = setupMockApi();
const ping = "/v1/debug/ping";

/**
 * The body is returned as text rather than parsed, so empty and non-JSON answers can be compared
 * too. The signal lets a test abandon a request that is being held.
 */
async function send(path = ping, signal?: AbortSignal) {
  const response = await fetch(`http://localhost${path}`, { method: "POST", body: "{}", signal });
  return { status: response.status, text: await response.text() };
}
/**
 * Expected bodies are compared as strings, so the member order written in the table matters.
 */
const json = (value: unknown) => JSON.stringify(value);

describe("fault kinds", () => {
  it.each<[string, Fault, number, string]>([
    ["HTTP 401", { kind: "http401" }, 401, json({ success: false, code: 401, message: "Unauthenticated." })],
    [
      "HTTP 503 with a message",
      { kind: "http503", message: "Bảo trì đến 22:00" },
      503,
      json({ success: false, code: 503, message: "Bảo trì đến 22:00" }),
    ],
    ["HTTP 503 without a body", { kind: "http503" }, 503, ""],
    ["code 503 with HTTP 200", { kind: "code503" }, 200, json({ success: false, code: 503 })],
    [
      "code 2007 with HTTP 200",
      { kind: "code2007", message: "Hết phiên" },
      200,
      json({ success: false, code: 2007, message: "Hết phiên" }),
    ],
    [
      "a server error with field errors",
      {
        kind: "error",
        code: 1019,
        message: "Sai mật khẩu",
        errors: { password: ["Sai mật khẩu"] },
        status: 422,
      },
      422,
      json({ success: false, code: 1019, message: "Sai mật khẩu", errors: { password: ["Sai mật khẩu"] } }),
    ],
    ["an empty body", { kind: "emptyBody" }, 200, ""],
    [
      "a value of the wrong type",
      { kind: "wrongType", field: "data.pong", value: "true" },
      200,
      json({ success: true, code: 1000, message: "Thành công", data: { pong: "true" } }),
    ],
  ])("%s", async (_, fault, status, text) => {
    // The wrongType case replaces just data.pong: the success envelope around it is the one the
    // path normally gives, with "true" as a string.
    api.faults.set(ping, fault);
    expect(await send()).toEqual({ status, text });
  });

  it("a body that is not JSON", async () => {
    api.faults.set(ping, { kind: "notJson" });
    const { status, text } = await send();
    expect(status).toBe(200);
    expect(() => JSON.parse(text)).toThrow();
  });
});

describe("time-out", () => {
  // Runs even when a test fails, so a frozen clock can't leak into the next test and stall its
  // timers.
  afterEach(() => {
    vi.useRealTimers();
  });

  it("holds the answer past 30 s, then answers for real", async () => {
    // Only these two functions are faked; other clocks and scheduling stay real, so the request
    // itself can still make progress.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    api.faults.set(ping, { kind: "timeout" });
    let answered = false;
    const pending = send().then((result) => {
      answered = true;
      return result;
    });
    // With no ms given, the answer is still held at 59,000 ms and has arrived once the clock
    // reaches 60,000 ms.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(1_000);
    expect((await pending).status).toBe(200);
  });

  it("lets go of a held answer when the client gives up", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    api.faults.set(ping, { kind: "timeout", ms: 600_000 });
    const controller = new AbortController();
    const pending = send(ping, controller.signal);
    // Vitest's own poll, which the fake clock leaves running, under the suite's bound.
    await vi.waitFor(() => expect(vi.getTimerCount()).toBe(1), WAIT_LIMIT_MS);
    // Aborting only after one timer is pending proves the answer was really being held. The count
    // must then drop to 0: the hold's timer is cleared, not left to run out its 600,000 ms.
    controller.abort();
    await expect(pending).rejects.toThrow();
    await vi.waitFor(() => expect(vi.getTimerCount()).toBe(0), WAIT_LIMIT_MS);
  });
});

describe("late answers", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("lets a later request answer first and gives the held one its real answer on release", async () => {
    // One use only, so the first request is held and the second passes straight through.
    const held = api.faults.delay(ping, { times: 1 });
    const order: string[] = [];
    const first = send().then((r) => {
      order.push("first");
      return r;
    });
    // Without this wait the second request could arrive first and use up the single hold.
    await held.reached;
    const second = await send();
    order.push("second");
    expect(order).toEqual(["second"]);

    held.release();
    // Equal results show that the released request got the normal answer, not a substitute.
    expect(await first).toEqual(second);
    expect(order).toEqual(["second", "first"]);
  });

  it("holds a failure in place of the real answer until release", async () => {
    const held = api.faults.delay(ping, { times: 1, answer: { kind: "error", code: 1005, message: "Lỗi" } });
    let answered = false;
    const pending = send().then((r) => {
      answered = true;
      return r;
    });
    await held.reached;
    expect(answered).toBe(false);
    held.release();
    expect(await pending).toEqual({
      status: 200,
      text: json({ success: false, code: 1005, message: "Lỗi" }),
    });
    // The single use is spent, so the path answers normally again.
    expect((await send()).status).toBe(200);
  });

  it("answers for real after the delay the test sets", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    api.faults.set(ping, { kind: "delay", ms: 2_000 });
    let answered = false;
    const pending = send().then((r) => {
      answered = true;
      return r;
    });
    // Stops 1 ms short of the 2,000 ms delay, so the next single step marks the exact boundary.
    await vi.advanceTimersByTimeAsync(1_999);
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect((await pending).status).toBe(200);
  });

  it("lets go of a held answer when the client gives up", async () => {
    // No count and no release: the abort is the only thing here that can end the request.
    api.faults.delay(ping);
    const controller = new AbortController();
    const pending = send(ping, controller.signal);
    controller.abort();
    await expect(pending).rejects.toThrow();
  });
});

describe("fault rules", () => {
  it("keeps a fault until cleared, or for the given number of requests", async () => {
    api.faults.set(ping, { kind: "http401" });
    // The awaits in the array run left to right, so each request finishes before the next is sent
    // and the statuses follow the order in which uses are consumed.
    expect([(await send()).status, (await send()).status]).toEqual([401, 401]);
    api.faults.clear(ping);
    expect((await send()).status).toBe(200);

    api.faults.set(ping, { kind: "http401" }, { times: 2 });
    expect([(await send()).status, (await send()).status, (await send()).status]).toEqual([401, 401, 200]);

    api.faults.once(ping, { kind: "http503" });
    expect([(await send()).status, (await send()).status]).toEqual([503, 200]);
  });

  it("applies a fault for every path, with a path's own fault first", async () => {
    api.faults.set(ANY_PATH, { kind: "http503" });
    api.faults.set("/v1/debug/echo", { kind: "http401" });
    // The wildcard was set first and still loses on the echo path, so precedence goes by how
    // specific the path is.
    expect([(await send(ping)).status, (await send("/v1/debug/echo")).status]).toEqual([503, 401]);
  });

  it("answers faults on paths no family serves yet", async () => {
    api.faults.set("/v1/mobile/point/self", { kind: "code2007" });
    expect(JSON.parse((await send("/v1/mobile/point/self")).text).code).toBe(2007);
  });

  it("starts each test without faults", async () => {
    // Tests above leave faults behind without clearing them, so an empty list depends on the reset
    // between tests.
    expect(api.faults.list()).toEqual([]);
    expect((await send()).status).toBe(200);
  });

  // The delay case with a nested answer shows that the inner fault is validated too: its missing
  // code is reported just as for a top-level error.
  it.each([
    [{ kind: "nope" }, /unknown fault kind/],
    [{ kind: "error" }, /code is required/],
    [{ kind: "wrongType", value: 1 }, /field is required/],
    [{ kind: "http503", message: 5 }, /message must be a string/],
    [{ kind: "delay" }, /ms or gate is required/],
    [{ kind: "delay", gate: "g", answer: { kind: "error" } }, /code is required/],
    [null, /must be an object/],
  ])("refuses the fault %j", (fault, message) => {
    expect(() => parseFault(fault)).toThrow(message);
  });

  it("refuses a count below one", () => {
    expect(() => api.faults.set(ping, { kind: "http401" }, { times: 0 })).toThrow();
  });
});

describe("setAtPath", () => {
  it("follows objects and list positions", () => {
    const body = { data: { items: [{ id: 1 }, { id: 2 }] } };
    // The leading "$." is accepted, and "1" picks the second item by zero-based position. The body
    // is changed in place, leaving the first item as it was.
    setAtPath(body, "$.data.items.1.id", "2");
    expect(body.data.items).toEqual([{ id: 1 }, { id: "2" }]);
  });

  it("refuses a path the answer does not have", () => {
    // A null on the way has no member to replace, so the call throws instead of creating one; a
    // mistyped field can't pass unnoticed.
    expect(() => setAtPath({ data: null }, "data.point", 1)).toThrow(/no data.point/);
  });
});
