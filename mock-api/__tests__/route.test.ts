/*
 * Sends requests through the mock API's routes and checks the rules that surround a handler:
 * bearer token, body parsing, required fields, request ids and paging. The debug paths show what a
 * handler receives, while the option tests add their own routes before each test, with a counter
 * that tells whether the handler really ran. Many refusals are told apart by the code in the body,
 * since the HTTP status alone does not separate them.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { setupMockApi } from "../../src/test/mockApi";
import { seeded } from "../data/accounts";
import { fail, ok } from "../envelope";
import { okPage, publicRoute, route } from "../route";

const api = setupMockApi();
const base = "http://localhost";

function post(
  path: string,
  init: { body?: BodyInit; token?: string; headers?: Record<string, string> } = {},
) {
  const headers: Record<string, string> = { "content-type": "application/json", ...init.headers };
  // An empty token still sends a header, while undefined sends none. "Bearer " is trimmed to
  // "Bearer" on the mock side, no longer matches the pattern and so counts as no token.
  if (init.token !== undefined) headers.authorization = `Bearer ${init.token}`;
  return fetch(`${base}${path}`, { method: "POST", headers, body: init.body ?? "{}" });
}

async function answer(response: Response | Promise<Response>) {
  const r = await response;
  return { status: r.status, body: await r.json() };
}

describe("bearer check", () => {
  it("gives the session's user", async () => {
    const { body } = await answer(post("/v1/debug/me", { token: seeded.demo.token }));
    expect(body).toMatchObject({
      success: true,
      code: 1000,
      data: { user: { username: "0900000001", status: 3 } },
    });
  });

  it.each([
    ["no authorization header", undefined],
    ["an empty token", ""],
    ["an unknown token", "9|nope"],
  ])("answers 2007 with HTTP 200 for %s", async (_, token) => {
    expect(await answer(post("/v1/debug/me", { token }))).toEqual({
      status: 200,
      body: { success: false, code: 2007, message: expect.any(String) },
    });
  });

  it("signs out a token whose session ended", async () => {
    // Only the session goes; the user record stays, so the 2007 must come from the token no longer
    // leading to a session.
    api.world.sessions = api.world.sessions.filter((s) => s.token !== seeded.demo.token);
    expect((await answer(post("/v1/debug/me", { token: seeded.demo.token }))).body.code).toBe(2007);
  });

  it("serves any origin the app is built against", async () => {
    const response = await fetch("https://api.example.test/v1/debug/ping", { method: "POST" });
    expect((await answer(response)).body.data).toEqual({ pong: true });
  });
});

describe("request bodies", () => {
  // Written out by hand: under jsdom the global FormData and File are not the ones Node's fetch encodes.
  it("reads form bodies: text fields, repeated fields and files", async () => {
    // Each part opens with the boundary line, and the empty line between its headers and its
    // content is required. The CRLF after the content belongs to the format, not to the value.
    const part = (headers: string, content: string) => `--b0undary\r\n${headers}\r\n\r\n${content}\r\n`;
    const field = (name: string, value: string) =>
      part(`Content-Disposition: form-data; name="${name}"`, value);
    const file = (name: string, fileName: string) =>
      part(
        `Content-Disposition: form-data; name="${name}"; filename="${fileName}"\r\nContent-Type: image/jpeg`,
        "x",
      );
    const body = [
      field("name", "Nhật ký"),
      field("tags", "a"),
      field("tags", "b"),
      file("image[]", "anh-1.jpg"),
      file("image[]", "anh-2.jpg"),
      "--b0undary--\r\n",
    ].join("");
    const response = post("/v1/debug/echo", {
      body,
      headers: { "content-type": "multipart/form-data; boundary=b0undary" },
    });
    // A field sent once stays a plain text and a repeated one becomes a list in sending order.
    // Files are kept apart from the fields, and their name keeps its "[]".
    expect((await answer(response)).body.data).toMatchObject({
      body: { name: "Nhật ký", tags: ["a", "b"] },
      files: { "image[]": ["anh-1.jpg", "anh-2.jpg"] },
    });
  });

  // The last two are valid JSON but not objects, and handlers read fields by name, so they are
  // refused just like broken text.
  it.each(["{not json", "[1,2]", "null"])("refuses the JSON body %j", async (text) => {
    expect(await answer(post("/v1/debug/echo", { body: text }))).toMatchObject({
      status: 400,
      body: { code: 1005 },
    });
  });
});

describe("route options", () => {
  // Counts how often the exchange's handler was entered. A request refused before its handler
  // leaves it unchanged.
  let runs = 0;
  /** While set, the exchange's handling waits for it: a request still being handled. */
  let handling: Promise<void> | undefined;
  beforeEach(() => {
    runs = 0;
    handling = undefined;
    api.server.use(
      route(
        api.mock,
        "/v1/test/exchange",
        async ({ body }) => {
          // Counted before the wait, so a test that sees runs at 1 knows the request has reached
          // the handler and is being held there.
          runs++;
          await handling;
          // A body with fail set gives an unsuccessful answer, which must leave the request id
          // usable.
          return body.fail ? fail(1030, "Không đủ điểm") : ok({ runs });
        },
        { requestId: true, required: { gift_id: "quà tặng", quantity: "số lượng" } },
      ),
      publicRoute(api.mock, "/v1/test/other", () => ok(), { requestId: true }),
    );
  });
  // The default body satisfies both required fields, so a test that passes only an id exercises
  // the id rules alone.
  const exchange = (
    requestId: string | undefined,
    body: Record<string, unknown> = { gift_id: 3, quantity: 1 },
  ) =>
    answer(
      post("/v1/test/exchange", {
        token: seeded.demo.token,
        body: JSON.stringify(body),
        headers: requestId ? { "request-id": requestId } : {},
      }),
    );

  it("names each missing, null or blank required field", async () => {
    // null and a text of spaces both count as blank. The messages use the labels from the route's
    // options, not the field names.
    expect(await exchange("r1", { gift_id: null, quantity: " " })).toEqual({
      status: 422,
      body: {
        success: false,
        code: 1001,
        message: expect.any(String),
        errors: { gift_id: ["Vui lòng nhập quà tặng."], quantity: ["Vui lòng nhập số lượng."] },
      },
    });
  });

  it("checks the bearer token before the fields", async () => {
    // This request lacks the token and both fields. Getting 2007 instead of 1001 shows which check
    // comes first.
    const { body } = await answer(post("/v1/test/exchange", { headers: { "request-id": "r1" } }));
    expect(body.code).toBe(2007);
  });

  it("refuses a request id that already completed, but not one whose attempt failed", async () => {
    // The failed attempt drops its stored fingerprint along with the pending mark, so the next
    // call may use "r1" with a different body, here one without fail.
    expect((await exchange("r1", { gift_id: 3, quantity: 1, fail: true })).body.code).toBe(1030);
    expect((await exchange("r1")).body.code).toBe(1000);
    expect(await exchange("r1")).toMatchObject({ status: 409, body: { code: 1002 } });
    expect((await exchange("r2")).body.code).toBe(1000);
    // The three runs are the failed attempt, the first success under "r1" and the one under "r2".
    // The refused repeat never reached the handler.
    expect(runs).toBe(3);
  });

  it("keeps request ids apart per path", async () => {
    // Used ids are stored as path and id together, so "shared" on one path says nothing about the
    // other.
    expect((await exchange("shared")).body.code).toBe(1000);
    const other = await answer(post("/v1/test/other", { headers: { "request-id": "shared" } }));
    expect(other.body.code).toBe(1000);
  });

  it("answers a second request under an id whose first one is still being handled apart, never as done", async () => {
    const codes = await Promise.all([exchange("same"), exchange("same")]);
    // Either request may arrive first, so the codes are sorted before they are compared.
    expect(codes.map((c) => c.body.code).sort()).toEqual([1000, 1051]);
    expect(runs).toBe(1);
  });

  // An id stands for one request: a changed body under a used id is refused as such, whatever its state.
  it.each([
    { name: "completed", first: "completed" as const, same: 1002, other: 1050 },
    { name: "still being handled", first: "held" as const, same: 1051, other: 1050 },
  ])(
    "a request id that is $name: the same body gets $same, another body $other",
    async ({ first, same, other }) => {
      let release = () => {};
      // The gate has to be in place before the first request is sent, because the handler reads it
      // on entry.
      if (first === "held") handling = new Promise((resolve) => (release = resolve));
      // Not awaited here: in the held case it cannot settle until release is called further down.
      const firstAnswer = exchange("r1");
      if (first === "completed") await firstAnswer;
      else await vi.waitFor(() => expect(runs).toBe(1));
      // The repeat must be answered while the first request is still in its state, which is why
      // this comes before release.
      expect((await exchange("r1")).body.code).toBe(same);
      // Only quantity differs, 2 instead of 1. The fingerprint is compared before the pending and
      // completed marks, so both states give 1050.
      expect(await exchange("r1", { gift_id: 3, quantity: 2 })).toMatchObject({
        status: 422,
        body: { code: other },
      });
      // Lets the held handler finish; in the completed case no gate was made and this does
      // nothing.
      release();
      expect((await firstAnswer).body.code).toBe(1000);
      expect(runs).toBe(1);
    },
  );

  it("needs a request id", async () => {
    // The default body has its required fields, so this 1001 comes from the absent id. Its status
    // is 400, where missing fields give 422.
    expect(await exchange(undefined)).toMatchObject({ status: 400, body: { code: 1001 } });
  });

  it("starts every test from the seed", async () => {
    // Other tests complete "r1" on this path too. If their completed ids survived, this would
    // answer 1002.
    expect((await exchange("r1")).body.code).toBe(1000);
  });
});

describe("okPage", () => {
  it("answers the page the body asks for, linked to the request's address", async () => {
    const names = ["An", "Bình", "Chi", "Dũng", "Hà"];
    api.server.use(
      publicRoute(api.mock, "/v1/test/list", (call) =>
        okPage(call, names, { itemsKey: "orders", extra: { total_new_order: 5 } }),
      ),
    );
    // limit is sent as text on purpose and must count as the number 2. Five names at two per page
    // make three pages, and page 2 holds the third and fourth.
    const { body } = await answer(post("/v1/test/list", { body: JSON.stringify({ page: 2, limit: "2" }) }));
    expect(body.data).toEqual({
      total_new_order: 5,
      orders: ["Chi", "Dũng"],
      meta: {
        total: 5,
        current_page: 2,
        last_page: 3,
        per_page: 2,
        from: 3,
        to: 4,
        path: `${base}/v1/test/list`,
      },
      links: {
        first: `${base}/v1/test/list?page=1`,
        last: `${base}/v1/test/list?page=3`,
        prev: `${base}/v1/test/list?page=1`,
        next: `${base}/v1/test/list?page=3`,
      },
    });
  });
});
