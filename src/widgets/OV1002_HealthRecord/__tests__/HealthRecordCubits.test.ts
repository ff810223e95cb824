/*
 * Runs the health-record cubits with real repositories against the mock API, signed in as the demo
 * account before each test. Results are read in three places: the states a cubit emits, the
 * requests that were recorded, and the calls to the mocked message bar. Tests shape the answers by
 * adding faults to `api` or by changing `api.world`. A follow made through one cubit reaches
 * another only through that world, after a reload.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { setupMockApi } from "@/test/mockApi";
import { recordRequests, signInDemo } from "@/test/standIn";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import { seeded } from "../../../../mock-api/data/accounts";
import { network } from "../../../../mock-api/data/relatives";
import { FollowTabCubit } from "../cubit/FollowTabCubit";
import { HealthRecordCubit } from "../cubit/HealthRecordCubit";
import type { HealthRecordState } from "../cubit/HealthRecordState";
import { SuggestionTabCubit } from "../cubit/SuggestionTabCubit";
import { HealthRecordsRepository } from "../repository/HealthRecordsRepository";

const api = setupMockApi();
const CHECK = "/v1/mobile/profile/check-valid-phone";
const REQUEST = "/v1/mobile/profile/phone-request";
const FOLLOWING = "/v1/mobile/profile/get-by-type/following";

let flush: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  signInDemo(api.world, seeded.demo.token);
  // Replaced by a no-op: no bar is drawn, and the tests read its text and type from the calls.
  flush = vi.spyOn(FlushBarControl, "showFlushbar").mockImplementation(() => undefined);
});

/**
 * The returned array keeps filling as states arrive. Call this before the action, since earlier
 * states are not captured, and read it after.
 */
function kinds(cubit: HealthRecordCubit): HealthRecordState[] {
  const seen: HealthRecordState[] = [];
  cubit.listen((state) => seen.push(state));
  return seen;
}

describe("the phone check before a follow request", () => {
  it.each([
    {
      what: "an unregistered number shows the server's phone error under the field",
      phone: "0999999999",
      last: { kind: "CheckPhoneValidFailed", message: "Số điện thoại chưa được đăng ký." },
    },
    {
      what: "a number already followed is refused",
      phone: network.followedAccepted.phone,
      last: {
        kind: "CheckPhoneValidFailed",
        message: "Bạn đã theo dõi hoặc đã gửi lời mời tới số điện thoại này.",
      },
    },
    {
      what: "a registered number passes",
      phone: network.suggestB.phone,
      last: { kind: "CheckSuccessfulState" },
    },
  ])("$what", async ({ phone, last }) => {
    const cubit = new HealthRecordCubit(new HealthRecordsRepository());
    const seen = kinds(cubit);
    await cubit.checkPhoneValid(phone);
    // The loading state has to come first and the outcome last, with loading switched off whether
    // the number passed or not.
    expect(seen[0]).toMatchObject({ kind: "NewState", isLoading: true });
    expect(seen.at(-1)).toMatchObject({ ...last, isLoading: false });
  });

  it("the user's own number is refused on the device, without a request", async () => {
    const requests = recordRequests(api);
    const cubit = new HealthRecordCubit(new HealthRecordsRepository());
    const seen = kinds(cubit);
    await cubit.checkPhoneValid(seeded.demo.phone);
    expect(await requests.sent()).toEqual([]);
    // Two plain states and no `CheckPhoneValidFailed`: this refusal is reported in the message
    // bar, not through the state that carries an error for the field.
    expect(seen.map((s) => s.kind)).toEqual(["NewState", "NewState"]);
    expect(flush).toHaveBeenCalledWith("Giá trị đã chọn trong mục số điện thoại không hợp lệ", {
      type: "error",
    });
  });

  it("a refusal without a phone error shows its message", async () => {
    // The fault carries a message but no error for the phone field, so the state has to fall back
    // on the general message.
    api.faults.once(CHECK, { kind: "error", code: 1001, message: "Không hợp lệ" });
    const cubit = new HealthRecordCubit(new HealthRecordsRepository());
    await cubit.checkPhoneValid(network.suggestB.phone);
    expect(cubit.state).toMatchObject({ kind: "CheckPhoneValidFailed", message: "Không hợp lệ" });
  });

  it.each([
    {
      path: CHECK,
      act: (c: HealthRecordCubit) => c.checkPhoneValid(network.suggestB.phone),
      success: "CheckSuccessfulState",
    },
    {
      path: REQUEST,
      // The arguments after the phone are the relation type and the alert choice, sent as
      // `relation_type: 2` and `receive_alert: 1`.
      act: (c: HealthRecordCubit) => c.addbyPhone(network.suggestB.phone, 2, 1),
      success: "AddSuccessfulState",
    },
  ])(
    "no answer at all (forced sign-out) on $path is a failure, never a success",
    async ({ path, act, success }) => {
      api.faults.set(path, { kind: "code2007" });
      const cubit = new HealthRecordCubit(new HealthRecordsRepository());
      const seen = kinds(cubit);
      await act(cubit);
      // Only the absence of success is asserted, both as a state and as a message; which failure
      // state follows is left open.
      expect(seen.map((s) => s.kind)).not.toContain(success);
      expect(flush).not.toHaveBeenCalledWith("Thành công");
    },
  );
});

describe("the follow request by phone", () => {
  it("sends the phone, relation and alert choice with the request id, and reports each success", async () => {
    const requests = recordRequests(api);
    const cubit = new HealthRecordCubit(new HealthRecordsRepository());
    const seen = kinds(cubit);
    await cubit.addbyPhone(network.suggestB.phone, 4, 0);
    await cubit.addbyPhone(network.suggestC.phone, 1, 1);
    // Keeps the follow requests alone, so other traffic of the cubit would not upset the
    // comparison.
    const sent = (await requests.sent()).filter((r) => r.path === REQUEST);
    // The request id is compared beside the body, not inside it: 24 lowercase hex digits. The body
    // must hold exactly these three fields, and an alert choice of 0 has to be sent as 0, not left
    // out.
    expect(sent.map((r) => [r.body, r.requestId])).toEqual([
      [
        { phone: network.suggestB.phone, relation_type: 4, receive_alert: 0 },
        expect.stringMatching(/^[0-9a-f]{24}$/),
      ],
      [
        { phone: network.suggestC.phone, relation_type: 1, receive_alert: 1 },
        expect.stringMatching(/^[0-9a-f]{24}$/),
      ],
    ]);
    // Both successes have the same kind, so a holder that skipped a state resembling the last one
    // would report just one.
    expect(seen.filter((s) => s.kind === "AddSuccessfulState")).toHaveLength(2);
  });

  it("a refusal shows the server's message in an error bar", async () => {
    const cubit = new HealthRecordCubit(new HealthRecordsRepository());
    await cubit.addbyPhone(seeded.demo.phone, 2, 1);
    expect(cubit.state.kind).toBe("HealthRecordState");
    expect(flush).toHaveBeenCalledWith("Dữ liệu không hợp lệ.", { type: "error" });
  });
});

describe("the Following tab", () => {
  it("an empty list still shows the user's own entry alone under My profiles", async () => {
    // Removes the demo user's links from the mock data, so that the only row left to show is the
    // user's own.
    api.world.profileLinks = api.world.profileLinks.filter((l) => l.user_id !== seeded.demo.userId);
    const cubit = new FollowTabCubit(new HealthRecordsRepository());
    await cubit.getProfiles({});
    expect(cubit.state.displayData).toEqual([
      {
        expanded: true,
        header: { owning: true },
        items: [expect.objectContaining({ name: "Nguyễn Minh Anh", phone: seeded.demo.phone, status: 4 })],
      },
    ]);
  });

  it("applies only the latest load: an earlier answer arriving last is dropped", async () => {
    const cubit = new FollowTabCubit(new HealthRecordsRepository());
    // Holds back one request only, so the second load can finish while the first still waits.
    const held = api.faults.delay(FOLLOWING, { times: 1 });
    const first = cubit.getProfiles({});
    // The data may change only once the first request has arrived; otherwise the two loads would
    // not be sure to overlap.
    await held.reached;
    api.world.profileLinks = api.world.profileLinks.filter((l) => l.user_id !== seeded.demo.userId);
    await cubit.getProfiles({});
    held.release();
    // Lets the late answer be handled before the state is read. Without this wait the test could
    // pass before the old list had a chance to overwrite the new one.
    await first;
    expect(cubit.state.data?.data.profiles?.map((p) => p.name)).toEqual(["Nguyễn Minh Anh"]);
    expect(cubit.state.isLoading).toBe(false);
  });

  it("a search keeps matching rows and a blank one shows the whole list again", async () => {
    const cubit = new FollowTabCubit(new HealthRecordsRepository());
    await cubit.getProfiles({});
    // Reads the state afresh at each call and flattens the sections, so `all` is a snapshot to
    // compare with later.
    const names = () => (cubit.state.displayData ?? []).flatMap((s) => s.items.map((r) => r?.name));
    const all = names();
    cubit.searchProfiles("pham");
    expect(names()).toEqual([network.followedAccepted.name]);
    // Three spaces count as no keyword, so the search has to trim before it decides whether to
    // filter.
    cubit.searchProfiles("   ");
    expect(names()).toEqual(all);
  });
});

describe("a tab's search over a reload", () => {
  // This factory and the next give both cubits the same four functions. The Following tab displays
  // sections of rows and the Suggestion tab a flat list, so only `names` has to differ in how it
  // reads them.
  const following = () => {
    const cubit = new FollowTabCubit(new HealthRecordsRepository());
    return {
      load: () => cubit.getProfiles({}),
      search: (keyword: string) => cubit.searchProfiles(keyword),
      names: () => (cubit.state.displayData ?? []).flatMap((s) => s.items.map((r) => r?.name)),
      keyword: () => cubit.state.keyword,
    };
  };
  const suggestions = () => {
    const cubit = new SuggestionTabCubit(new HealthRecordsRepository());
    return {
      load: () => cubit.getProfiles(),
      search: (keyword: string) => cubit.searchProfiles(keyword),
      names: () => (cubit.state.displayData ?? []).map((r) => r?.name),
      keyword: () => cubit.state.keyword,
    };
  };

  it.each([
    ["Following", following, "pham", [network.followedAccepted.name]],
    ["Suggestion", suggestions, "thắng", [network.suggestA.name]],
  ] as const)(
    "%s: a reload shows the rows of the search still in the field",
    async (_, make, keyword, found) => {
      const tab = make();
      await tab.load();
      tab.search(keyword);
      expect(tab.names()).toEqual(found);
      // The reload brings the whole list again. The cubit has to keep the keyword in its state and
      // filter the new rows by it, or the field would show a search the list ignores.
      await tab.load();
      expect(tab.keyword()).toBe(keyword);
      expect(tab.names()).toEqual(found);
    },
  );
});

describe("the Suggestion tab", () => {
  it("a suggestion with the user's own phone is refused without a request", async () => {
    const requests = recordRequests(api);
    const cubit = new SuggestionTabCubit(new HealthRecordsRepository());
    expect(await cubit.checkPhoneValid(seeded.demo.phone)).toBe(false);
    expect(await requests.sent()).toEqual([]);
    // The early refusal must also leave the secondary loading flag off.
    expect(cubit.state.isSubLoading).toBe(false);
  });

  it("lists the three suggestions and drops one once it is followed", async () => {
    const cubit = new SuggestionTabCubit(new HealthRecordsRepository());
    await cubit.getProfiles();
    expect(cubit.state.displayData).toHaveLength(3);
    expect(await cubit.checkPhoneValid(network.suggestA.phone)).toBe(true);
    // The follow goes through another cubit, so the suggestion list cannot know of it until
    // `getProfiles` runs again. The check before it only answers true and follows nobody.
    await new HealthRecordCubit(new HealthRecordsRepository()).addbyPhone(network.suggestA.phone, 2, 1);
    await cubit.getProfiles();
    expect(cubit.state.displayData?.map((s) => s?.phone)).toEqual([
      network.suggestB.phone,
      network.suggestC.phone,
    ]);
  });
});
