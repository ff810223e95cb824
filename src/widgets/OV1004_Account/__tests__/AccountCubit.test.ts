/*
 * Checks the account cubit against a mock API and an in-memory secure store: the text behind the
 * connection QR code, the rewriting of the stored user, and the status check with the changes that
 * follow from it. Each test starts with the demo user signed in to a fresh store. Outcomes are
 * read from three places: the states a listener collects, the store's snapshot, and the mock
 * world's own records. Faults are set per path before the call they should affect.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { rewriteStoredUser } from "@/data/storedUserRewrite";
import { askedSession } from "@/helpers/sessionWrites";
import { secureStorage } from "@/platform/secureStorage";
import type { MemorySecureStorage } from "@/platform/secureStorage/memory";
import { setupMockApi } from "@/test/mockApi";
import { recordRequests, signInDemo } from "@/test/standIn";
import { seeded } from "../../../../mock-api/data/accounts";
import { AccountCubit } from "../cubit/AccountCubit";
import type { AccountState } from "../cubit/AccountState";
import { type AccountConnectInfo, connectQrText } from "../model/AccountConnectInfo";
import { AccountRepo } from "../repository/AccountRepo";

const api = setupMockApi();
let store: MemorySecureStorage;

beforeEach(() => {
  store = signInDemo(api.world, seeded.demo.token);
});
afterEach(() => secureStorage.reset());

/**
 * Collects state kinds from the moment it is called. Call it after any setup whose states should
 * stay out of the list.
 */
function kinds(cubit: AccountCubit): AccountState["kind"][] {
  const seen: AccountState["kind"][] = [];
  cubit.listen((state) => seen.push(state.kind));
  return seen;
}

/**
 * Wraps raw values as a successful connection answer, so a test names only the members it cares
 * about.
 */
const info = (values: Record<string, unknown>): AccountConnectInfo => ({
  success: true,
  data: { info: values },
});

describe("the connection QR text", () => {
  it("is the object's JSON written once more as a JSON string", () => {
    const text = connectQrText(
      info({ user_id: "u1", user_name: "An", phone: "0900", secret: "s3", timestamp: 1735689600 }),
    );
    // The outer quotes and escaped inner ones show the double encoding. The numeric timestamp
    // 1735689600 also comes out as a text.
    expect(text).toBe(
      String.raw`"{\"id\":\"u1\",\"name\":\"An\",\"phone\":\"0900\",\"secret\":\"s3\",\"timestamp\":\"1735689600\"}"`,
    );
  });

  it.each([
    ["a quote", 'An","secret":"forged'],
    ["a backslash", "An\\"],
    ["a quote after a backslash", 'An\\","id":"x'],
  ])("keeps %s inside its value: no key is added or changed", (_, name) => {
    // The inner parse undoes the outer string and the second one reads the object. If the name
    // were pasted in unescaped, its quote would end the value early and the rest would be read as
    // further keys.
    const decoded = JSON.parse(
      JSON.parse(connectQrText(info({ user_id: "u1", user_name: name, secret: "s" }))),
    );
    expect(decoded).toEqual({ id: "u1", name, phone: "", secret: "s", timestamp: "" });
  });

  it("gives empty values without connection data", () => {
    expect(JSON.parse(JSON.parse(connectQrText(undefined)))).toEqual({
      id: "",
      name: "",
      phone: "",
      secret: "",
      timestamp: "",
    });
  });

  it("refuses connection data whose values are not texts", async () => {
    // One member of the wrong type is enough to reject the whole answer: connectInfo has no
    // success flag afterwards, and the QR text falls back to an empty name.
    api.faults.set("/v1/mobile/connect/init", {
      kind: "wrongType",
      field: "data.info.user_name",
      value: { a: 1 },
    });
    const cubit = new AccountCubit(new AccountRepo());
    await cubit.getConnectInfo();
    expect(cubit.connectInfo?.success).toBeUndefined();
    expect(connectQrText(cubit.connectInfo)).toContain(String.raw`\"name\":\"\"`);
  });
});

describe("the stored user's rewrites", () => {
  it("change only the members they name and keep every other key", async () => {
    // Holds extra members at three depths (top level, user and info), so a rewrite that rebuilt
    // any of these objects from known fields would lose one.
    const stored = {
      token: "t",
      status: 3,
      future_key: { kept: true },
      user: { id: "u", username: "0900", extra: [1, 2], info: { name: "Cũ", ward_id: "26740", mood: "ok" } },
    };
    await store.write("userInfo", JSON.stringify(stored));

    // The returned part is merged into info as well: only the name changes, while ward_id and mood
    // stay.
    await rewriteStoredUser(askedSession(), () => ({ is_connect_denmora: true, info: { name: "Mới" } }));

    expect(JSON.parse(store.snapshot().userInfo ?? "")).toEqual({
      ...stored,
      user: { ...stored.user, is_connect_denmora: true, info: { name: "Mới", ward_id: "26740", mood: "ok" } },
    });
  });

  it("the status check stores the connection flag before it reports success", async () => {
    // Signs in again as a user who has a connection. The flag is read from the store returned
    // here, not from the one set up before each test.
    const connected = signInDemo(api.world, seeded.connected.token);
    api.world.sessions.push({
      token: seeded.connected.token,
      userId: seeded.connected.userId,
      createdAt: "",
    });
    const cubit = new AccountCubit(new AccountRepo());
    let flagAtSuccess: unknown;
    // The store is read inside the listener, at the very moment success is announced. Reading it
    // after the await would also pass if the flag were written too late.
    cubit.listen((state) => {
      if (state.kind === "AcountGetConnectStatusSuccess") {
        flagAtSuccess = JSON.parse(connected.snapshot().userInfo ?? "{}").user?.is_connect_denmora;
      }
    });
    await cubit.getStatus();
    expect(flagAtSuccess).toBe(true);
    expect(cubit.statusCode).toBe(2);
  });
});

describe("the status check", () => {
  it("runs once for two quick taps and announces the option only when asked", async () => {
    const recorder = recordRequests(api);
    const cubit = new AccountCubit(new AccountRepo());
    const seen = kinds(cubit);
    // The first two calls overlap and share one request; the third starts after they finish and
    // sends its own, which makes two. Only the pair passes isRoot false, and it yields a single
    // AccountGetOption, while the third call ends with the plain success.
    await Promise.all([cubit.getStatus({ isRoot: false }), cubit.getStatus({ isRoot: false })]);
    await cubit.getStatus();
    const statusCalls = (await recorder.sent()).filter((r) => r.path === "/v1/mobile/connect/status");
    expect(statusCalls).toHaveLength(2);
    expect(seen).toEqual([
      "AcountGetConnectStatusSuccess",
      "AccountGetOption",
      "AcountGetConnectStatusSuccess",
    ]);
  });

  // With a refusal the server's own message must come through. Without data there is no such
  // message, so any text that is not empty will do.
  it.each([
    ["a refusal", { kind: "error", code: 1005, message: "Lỗi máy chủ" } as const, "Lỗi máy chủ"],
    [
      "a success without data",
      { kind: "wrongType", field: "data", value: null } as const,
      expect.stringMatching(/.+/),
    ],
  ])("%s ends in the status error with its message", async (_, fault, message) => {
    api.faults.set("/v1/mobile/connect/status", fault);
    const cubit = new AccountCubit(new AccountRepo());
    const states: AccountState[] = [];
    cubit.listen((state) => states.push(state));
    await cubit.getStatus({ isRoot: false });
    // Comparing the whole list also proves that no AccountGetOption follows a failed check,
    // although isRoot is false.
    expect(states).toEqual([{ kind: "AcountGetConnectStatusError", message }]);
  });
});

describe("an answer to the connection whose answer was lost", () => {
  // Puts a connection for the demo user into the mock world, in the status the change under test
  // starts from.
  const demoConnection = (status: number) => {
    api.world.connections.push({ userId: seeded.demo.userId, status, staff_name: "Trần Thu Trang", id: 7 });
  };

  // Each row moves the connection from status to held: an accept takes 1 to 2, a refusal 1 to 3
  // and a disconnection 2 to 4. Accepting and refusing use the same path, so only the final status
  // tells them apart on the server.
  it.each([
    {
      change: "an accept",
      status: 1,
      path: "/v1/mobile/connect/accept",
      run: (cubit: AccountCubit) => cubit.confirmConnect(),
      success: "ConnectAcceptSuccess",
      held: 2,
    },
    {
      change: "a refusal",
      status: 1,
      path: "/v1/mobile/connect/accept",
      run: (cubit: AccountCubit) => cubit.cancelConnect(),
      success: "ConnectDeniedSuccess",
      held: 3,
    },
    {
      change: "a disconnection",
      status: 2,
      path: "/v1/mobile/connect/disconnect",
      run: (cubit: AccountCubit) => cubit.disconnect(),
      success: "ConnectDisconnectSuccess",
      held: 4,
    },
  ] as const)("$change ends as done, as the connection's status says", async (c) => {
    demoConnection(c.status);
    const cubit = new AccountCubit(new AccountRepo());
    // Runs before kinds starts listening, so the states of this first check do not appear in the
    // list compared below.
    await cubit.getStatus();
    // Only one request on this path loses its answer. The server has still made the change, as the
    // held status shows, so the cubit must report success and not an error.
    api.faults.once(c.path, { kind: "lost" });
    const seen = kinds(cubit);
    await c.run(cubit);
    expect(seen).toEqual([c.success]);
    expect(api.world.connections.find((each) => each.userId === seeded.demo.userId)?.status).toBe(c.held);
  });
});
