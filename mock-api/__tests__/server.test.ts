/*
 * Runs the mock API as a real HTTP server and talks to it over the network with fetch. One server
 * serves the whole file; its world, faults and log lines are reset before each test, so tests may
 * change them freely through running.mock or the control paths. Checked are the served handlers,
 * the request log, answers held or broken by faults, and the control paths that switch faults,
 * grow lists and reset.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { resetMockContext } from "../context";
import { seeded } from "../data/accounts";
import { DEMO_PROFILE_ID } from "../data/diary";
import { type MockServer, startMockServer } from "../server";

let running: MockServer;
/**
 * Filled by the server's log callback, one entry per finished or aborted request.
 */
const lines: string[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address must be read from running.url.
  running = await startMockServer({ port: 0, log: (line) => lines.push(line) });
});
afterAll(() => running.close());
beforeEach(() => {
  // Emptied in place, because the log callback keeps pushing to this same array.
  lines.length = 0;
  resetMockContext(running.mock);
});

function post(path: string, body: unknown = {}, headers: Record<string, string> = {}) {
  return fetch(`${running.url}${path}`, {
    method: "POST",
    headers: { "content-type": "application/json", ...headers },
    body: JSON.stringify(body),
  });
}

describe("HTTP server", () => {
  it("answers the health check", async () => {
    const response = await fetch(`${running.url}/__health`);
    expect([response.status, await response.text()]).toEqual([200, "ok"]);
  });

  it("serves the handlers, logging method, path and status but no token", async () => {
    const response = await post("/v1/debug/me", {}, { authorization: `Bearer ${seeded.demo.token}` });
    expect(await response.json()).toMatchObject({ code: 1000, data: { user: { id: seeded.demo.userId } } });
    expect(lines).toHaveLength(1);
    // Anchored at both ends, so nothing such as a header or token can follow the duration
    // unnoticed.
    expect(lines[0]).toMatch(/^POST \/v1\/debug\/me 200 \d+ms$/);
  });

  it("hands over the body and headers", async () => {
    const response = await post("/v1/debug/echo?x=1", { username: "0900000001" }, { "request-id": "abc" });
    expect((await response.json()).data).toMatchObject({
      body: { username: "0900000001" },
      headers: { "request-id": "abc" },
    });
    // The request carried "?x=1", yet the status follows the path directly: the query is left out
    // of the log.
    expect(lines[0]).toMatch(/^POST \/v1\/debug\/echo 200/);
  });

  it("answers a path nobody serves with 404", async () => {
    const response = await post("/v1/mobile/nothing");
    expect([response.status, (await response.json()).code]).toEqual([404, 404]);
  });

  it("answers a body that is not JSON as it stands", async () => {
    running.mock.faults.set("/v1/debug/ping", { kind: "notJson" });
    const response = await post("/v1/debug/ping");
    expect(response.headers.get("content-type")).toContain("text/html");
    expect(await response.text()).toContain("502 Bad Gateway");
  });

  it("lets go of a held answer when the client hangs up", async () => {
    // Ten minutes is far longer than the test may run, so it can only end if the abort frees the
    // answer. With times at 1 the fault leaves the list as soon as a request takes it.
    running.mock.faults.set("/v1/debug/ping", { kind: "timeout", ms: 600_000 }, { times: 1 });
    const controller = new AbortController();
    const pending = fetch(`${running.url}/v1/debug/ping`, { method: "POST", signal: controller.signal });
    // The server has taken the fault: it holds the answer.
    await expect.poll(() => running.mock.faults.list()).toEqual([]);
    // Aborting before the fault is taken could end the request before the server holds anything.
    controller.abort();
    await expect(pending).rejects.toThrow();
    // The server notices the closed connection a little after the client gives up, so the log line
    // is polled for.
    await expect.poll(() => lines).toEqual([expect.stringMatching(/^POST \/v1\/debug\/ping aborted/)]);
  });
});

describe("control paths", () => {
  it("switch faults on and off", async () => {
    const set = await post("/__control/faults", {
      path: "/v1/debug/ping",
      fault: { kind: "http503" },
      times: 1,
    });
    expect((await set.json()).faults).toEqual([
      { path: "/v1/debug/ping", fault: { kind: "http503" }, remaining: 1 },
    ]);
    // The single use is spent on this request, so the same call right after it is served normally.
    expect((await post("/v1/debug/ping")).status).toBe(503);
    expect((await post("/v1/debug/ping")).status).toBe(200);

    // "*" reaches the ping path without naming it, and without times the fault stays until it is
    // cleared.
    await post("/__control/faults", { path: "*", fault: { kind: "code2007" } });
    expect((await (await post("/v1/debug/ping")).json()).code).toBe(2007);
    await post("/__control/faults/clear", {});
    expect((await (await fetch(`${running.url}/__control/faults`)).json()).faults).toEqual([]);
  });

  it.each([
    [{ fault: { kind: "http401" } }, /path is required/],
    [{ path: "/v1/debug/ping", fault: { kind: "boom" } }, /unknown fault kind/],
    [{ path: "/v1/debug/ping", fault: { kind: "http401" }, times: 0 }, /at least 1/],
  ])("refuse %j", async (body, message) => {
    const response = await post("/__control/faults", body);
    expect(response.status).toBe(400);
    expect((await response.json()).error).toMatch(message);
  });

  it("grow the demo user's long lists, older rows after the seeded ones", async () => {
    const grow = async (times: unknown) => (await post("/__control/lists", { times })).json();
    // The factor applies to the seeded lists, not to their present length: 30 seeded points become
    // 300, and the same call again still gives 300 instead of 3000.
    expect(await grow(10)).toEqual({ pointHistory: 300, notifications: 450, diary: 70 });
    expect(await grow(10)).toEqual({ pointHistory: 300, notifications: 450, diary: 70 });
    // A factor of 101 is refused, so the lists cannot be grown without bound.
    expect((await post("/__control/lists", { times: 101 })).status).toBe(400);

    const asDemo = { authorization: `Bearer ${seeded.demo.token}` };
    const ask = async (path: string, body: unknown) => (await (await post(path, body, asDemo)).json()).data;
    const first = await ask("/v1/mobile/notification/list", {});
    // 450 rows at 20 per page fill 22 pages and leave 10 rows for page 23, the last one.
    const last = await ask("/v1/mobile/notification/list", { page: 23, limit: 20 });
    expect(first.meta).toMatchObject({ last_page: 23, total: 450 });
    // Growing must not add unseen notifications to the first page, which would change what the app
    // shows there.
    expect(first.notifications.filter((n: { seen: unknown }) => n.seen === null)).toHaveLength(3);
    expect(last.notifications.at(-1).created_at < first.notifications.at(-1).created_at).toBe(true);
    const diary = await ask("/v1/mobile/diary/list", { profile_id: DEMO_PROFILE_ID });
    // The 70 entries grew from 7, so the first seven rows must still be the seeded ones. Their ids
    // are sorted because only their place at the front matters, not their order.
    expect(
      diary.diaries
        .slice(0, 7)
        .map((d: { id: number }) => d.id)
        .sort(),
    ).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it("reset the world and the faults", async () => {
    // Either change alone would make the request below fail, so its 1000 shows that both the
    // sessions and the faults were restored.
    running.mock.world.sessions.length = 0;
    running.mock.faults.set("/v1/debug/me", { kind: "http401" });
    await post("/__control/reset");
    const response = await post("/v1/debug/me", {}, { authorization: `Bearer ${seeded.demo.token}` });
    expect((await response.json()).code).toBe(1000);
  });
});
