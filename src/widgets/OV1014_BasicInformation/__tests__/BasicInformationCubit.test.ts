/*
 * Runs the cubit through its real repository against the mock API, with an in-memory secure
 * storage and a recording host channel in place of the platform ones. `signIn` seeds the stored
 * record and has to come before `run`, which sends the shared body and gathers the emitted states.
 * The tests then compare up to three effects: the states, the stored user and the calls made to
 * the host. Faults and "request:start" hooks bring about refusals, lost answers and a record that
 * changes while a request is under way.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Constants } from "@/helpers/Constants";
import { PreferenceKeys, PreferenceService } from "@/helpers/PreferenceService";
import { hostChannel, WebHostChannel } from "@/platform/hostChannel";
import { secureStorage } from "@/platform/secureStorage";
import { MemorySecureStorage } from "@/platform/secureStorage/memory";
import { setupMockApi } from "@/test/mockApi";
import { recordRequests } from "@/test/standIn";
import { createSession, seeded, signInData } from "../../../../mock-api/data/accounts";
import type { Fault } from "../../../../mock-api/faults";
import { BasicInformationCubit } from "../cubit/BasicInformationCubit";
import type { BasicInformationState } from "../cubit/BasicInformationState";

const api = setupMockApi();
/**
 * The order of the keys counts: the first test compares it with the sent body, where
 * "firebase_token" comes last.
 */
const body = {
  name: "Lê Thu Hà",
  date_of_birth: "1992-07-15",
  email: "thuha@example.vn",
  gender: 1,
  weight: 52,
  height: 158,
  blood_group: 5,
  ward_id: 26740,
  district_id: 760,
  province_id: 79,
  address: "12 Lê Lợi",
};
/**
 * Replaced by each `signIn`, so the helpers below read the storage of the current test.
 */
let store: MemorySecureStorage;
let host: WebHostChannel;

/** Signs in the seeded account that still lacks its first profile; `info` replaces the stored one. */
function signIn(info?: Record<string, unknown> | null) {
  const user = api.world.users.find((u) => u.id === seeded.noBasicInfo.userId);
  if (!user) throw new Error("seeded user missing");
  const { token } = createSession(api.world, user.id, "2026-03-10 10:00:00");
  const record = signInData(api.world, user, token) as { user: Record<string, unknown> };
  // Leaving the argument out keeps the mock's own info. Null is written as it is, and the cubit
  // then builds the stored profile from the answer instead of merging into an old one.
  if (info !== undefined) record.user.info = info;
  store = new MemorySecureStorage({ userInfo: JSON.stringify(record), firebaseToken: "fcm-1" });
  secureStorage.override(store);
}

/** The screen's send; `cubit` is the app-wide holder, kept between the tries of one session. */
async function run(restartSync = false, cubit = new BasicInformationCubit()) {
  const seen: BasicInformationState[] = [];
  // Listening starts before the send, or the loading state, emitted at once, would be missed.
  cubit.listen((s) => seen.push(s));
  await cubit.sendData(body, restartSync);
  return seen;
}

/**
 * Parses the storage anew on each call, so it shows what the cubit has written so far.
 */
const storedUser = () => JSON.parse(store.snapshot().userInfo ?? "{}").user;
/**
 * Drops "getDeviceId", which the cubit itself does not call, so the lists compared below hold its
 * own calls.
 */
const hostCalls = () => host.calls.filter((c) => c.method !== "getDeviceId");

beforeEach(() => {
  Constants.setEnvironment();
  host = new WebHostChannel();
  hostChannel.override(host);
});
afterEach(() => {
  secureStorage.reset();
  hostChannel.reset();
});

describe("creating the first profile", () => {
  it("sends the form's body with the Firebase token and the form's request id, then stores the new profile", async () => {
    signIn(null);
    const recorder = recordRequests(api);

    const seen = await run();

    expect(seen.map((s) => s.kind)).toEqual(["SendDataLoading", "SendDataSuccess"]);
    const [sent] = await recorder.sent();
    expect(sent?.requestId).toMatch(/^[0-9a-f]{24}$/);
    expect(Object.keys(sent?.body ?? {})).toEqual([...Object.keys(body), "firebase_token"]);
    expect(sent?.body?.firebase_token).toBe("fcm-1");
    const user = storedUser();
    // The status is taken from the creation answer; the stored record held 2 before.
    expect(user.status).toBe(3);
    expect(user.info).toMatchObject({ name: "Lê Thu Hà", gender: 1, weight: 52, avatar: null });
    // The answer names the picture "avatar_img"; it must be stored under "avatar" only.
    expect(user.info).not.toHaveProperty("avatar_img");
    expect(await PreferenceService.getBool(PreferenceKeys.isLogged)).toBe(true);
  });

  it("a stored profile keeps its own name and address and takes only gender, weight, height, blood group and picture", async () => {
    // Gender 2 and weight 70 must become 1 and 52, and the absent height and blood group are
    // filled in. The name and address sent in the body differ from these and must not replace
    // them.
    signIn({ id: "p-old", name: "Tên cũ", address: "Địa chỉ cũ", gender: 2, weight: 70 });
    await run();
    // Written through the sign-in record: every member, absent ones as null.
    expect(storedUser().info).toEqual({
      ...Object.fromEntries(Object.keys(storedUser().info).map((key) => [key, null])),
      id: "p-old",
      name: "Tên cũ",
      address: "Địa chỉ cũ",
      gender: 1,
      weight: 52,
      height: 158,
      blood_group: 5,
      avatar: null,
    });
    // The expected object above takes its keys from the actual one, so it could not notice a
    // member that is gone; the fixed count does.
    expect(Object.keys(storedUser().info)).toHaveLength(22);
  });

  it.each([
    [false, ["clearData", "getInfo"], "profileId"],
    [true, ["delete_data", "stop_background", "set_current_profile_id"], "profile_id"],
  ])(
    "with restartSync %s the host hears %j with the new profile under %s",
    async (restartSync, methods, key) => {
      signIn(null);
      await run(restartSync);
      // The order is part of the check: the calls that clear old data go out before the one that
      // names the new profile.
      expect(hostCalls().map((c) => c.method)).toEqual(methods);
      // Looked up after the run, because the creation is what gives this account its profile.
      const profileId = api.world.users.find((u) => u.id === seeded.noBasicInfo.userId)?.profileId;
      expect(hostCalls().at(-1)?.args).toEqual({ [key]: profileId, baseURL: Constants.BASE_URL });
    },
  );

  // In the first case "address" stands first in the answer, yet "email" comes earlier in the
  // cubit's list and wins. "weight" is not in that list, so the second case falls back to the
  // general message, and the third, with neither, to the cubit's own text.
  it.each<[string, Fault, string]>([
    [
      "the first field of the fixed order wins",
      {
        kind: "error",
        code: 1001,
        message: "Dữ liệu không hợp lệ.",
        errors: { address: ["Địa chỉ sai."], email: ["Email sai."] },
      },
      "Email sai.",
    ],
    [
      "fields outside that order report the message",
      { kind: "error", code: 1001, message: "Dữ liệu không hợp lệ.", errors: { weight: ["Cân nặng sai."] } },
      "Dữ liệu không hợp lệ.",
    ],
    [
      "no message at all gives the failure text",
      { kind: "error", code: 1005 },
      "Cập nhật thông tin cá nhân thất bại",
    ],
  ])("a refusal: %s", async (_, fault, message) => {
    signIn(null);
    api.faults.set("/v1/mobile/profile/create", fault);
    const seen = await run();
    expect(seen.at(-1)).toEqual({ kind: "SendDataFailed", message });
    // A refusal returns before the first host call, so the host's data stays as it was.
    expect(hostCalls()).toEqual([]);
  });

  it("without a stored sign-in the creation still succeeds and nothing is written or told to the host", async () => {
    signIn(null);
    const token = JSON.parse(store.snapshot().userInfo ?? "{}").token;
    // The request still carries the session; the record itself is gone by the time the answer arrives.
    const forget = () => void store.delete("userInfo");
    // Deletes the record as the request starts. The cubit looks for it only after the answer and
    // then finds nothing to update.
    api.server.events.on("request:start", forget);
    const seen = await run();
    // Needs the same function reference that was registered, or the hook would go on deleting
    // records during later requests.
    api.server.events.removeListener("request:start", forget);
    expect(token).toEqual(expect.any(String));
    expect(seen.at(-1)?.kind).toBe("SendDataSuccess");
    expect(store.snapshot().userInfo).toBeUndefined();
    // Clearing happens whether or not a record is stored; "getInfo" belongs to the update of the
    // record, which is skipped here.
    expect(hostCalls().map((c) => c.method)).toEqual(["clearData"]);
  });

  it("a stored sign-in that cannot be read is left alone and never quoted", async () => {
    signIn(null);
    const lines: string[] = [];
    vi.spyOn(console, "debug").mockImplementation((line: string) => void lines.push(line));
    // Replaces the record with text that is not JSON. Updating the sign-in then throws, and the
    // catch in `sendData` turns that into the failure state.
    const spoil = () => void store.entries.set("userInfo", "token=1|secret");
    api.server.events.on("request:start", spoil);
    const seen = await run();
    api.server.events.removeListener("request:start", spoil);
    expect(seen.at(-1)).toEqual({ kind: "SendDataFailed", message: "Cập nhật thông tin cá nhân thất bại" });
    expect(store.entries.get("userInfo")).toBe("token=1|secret");
    // Without at least one logged line, the check for the secret would pass on an empty text and
    // prove nothing.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join("\n")).not.toContain("secret");
  });

  it("after a lost answer, a retry takes the created account from the server; unread, it is not guessed", async () => {
    signIn(null);
    // One cubit serves all three attempts, because the note that a created account is still unread
    // lives on the instance. The first loses its answer, the second fails to read the account, and
    // the third only has to read it.
    const cubit = new BasicInformationCubit();
    api.faults.once("/v1/mobile/profile/create", { kind: "lost" });
    await run(false, cubit);
    api.faults.once("/v1/mobile/profile/me", { kind: "error", code: 500 });
    expect((await run(false, cubit)).at(-1)).toEqual({
      kind: "SendDataFailed",
      message: "Cập nhật thông tin cá nhân thất bại",
    });
    // An unread account leaves the stored status at 2: nothing is written from the form's own
    // values.
    expect(storedUser().status).toBe(2);

    const seen = await run(false, cubit);
    // The own account stands in for the lost answer and brings no message, so the text is the
    // cubit's own.
    expect(seen.at(-1)).toEqual({
      kind: "SendDataSuccess",
      message: "Cập nhật thông tin cá nhân thành công",
    });
    const profileId = api.world.users.find((u) => u.id === seeded.noBasicInfo.userId)?.profileId;
    expect(storedUser()).toMatchObject({ status: 3, info: { id: profileId, gender: 1, weight: 52 } });
    // Three attempts add up to a single pair of calls, both from the one that succeeded.
    expect(hostCalls().map((c) => c.method)).toEqual(["clearData", "getInfo"]);
    // Proves that the retries did not create a second profile.
    expect(api.world.profiles.filter((p) => p.name === body.name)).toHaveLength(1);
  });
});

describe("address lists", () => {
  it.each([
    ["getProvince", { keyword: null, limit: null }, "GetProviceSuccess"],
    ["getDistrict", { keyword: null, province_id: 48, limit: null }, "GetDistrictSuccess"],
    ["getWard", { keyword: null, province_id: 79, district_id: 760, limit: null }, "GetWardSuccess"],
  ] as const)("%s loads its list", async (method, filter, kind) => {
    signIn(null);
    const cubit = new BasicInformationCubit();
    await cubit[method](filter);
    expect(cubit.state.kind).toBe(kind);
    // The cast is needed because only the success members of the state union have a `response`.
    const response = (cubit.state as unknown as { response: { data: { label: string }[] } }).response;
    expect(response.data.length).toBeGreaterThan(0);
  });

  it("a province answer without its list fails; a ward answer without one gives no wards", async () => {
    signIn(null);
    const cubit = new BasicInformationCubit();
    // Both answers arrive with a null "data". The province call must treat that as a failure,
    // while the ward call accepts it as a success without a list.
    api.faults.set("/v1/mobile/province/get-filter", { kind: "wrongType", field: "data", value: null });
    api.faults.set("/v1/mobile/ward/get-filter", { kind: "wrongType", field: "data", value: null });
    await cubit.getProvince({ keyword: null, limit: null });
    expect(cubit.state.kind).toBe("GetProviceFailed");
    await cubit.getWard({ keyword: null, province_id: 1, district_id: 1, limit: null });
    expect(cubit.state.kind).toBe("GetWardSuccess");
    // The dotted name is a path: it looks for `data` inside `response`.
    expect(cubit.state).not.toHaveProperty("response.data");
  });
});
