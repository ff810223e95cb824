/*
 * Exercises the reading and writing of a profile, the request bodies built for its changes, and
 * the holder behind its pages. The holder's tests run against a mock API with the demo user signed
 * in: they open a visit with `onInit`, load a profile, then start a change. Faults set on a path
 * hold back, lose or fail its answer, so a test can move the holder to another visit while a
 * request is still running. Results are read from the holder's state, from the recorded requests
 * and from the calls to the mocked flushbar.
 */
import fc from "fast-check";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { OwningProfileModel, ProfileModel } from "@/data/model/response/ProfileModel";
import { ProfileRepository } from "@/data/repositories/ProfileDetailRepository";
import { setupMockApi } from "@/test/mockApi";
import { recordRequests, signInDemo } from "@/test/standIn";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import { SHARE_KEYS } from "@/widgets/commons/healthIndicators/shareFlags";
import { seeded } from "../../../../mock-api/data/accounts";
import { network, networkProfileId, seededRelatives } from "../../../../mock-api/data/relatives";
import { deleteBody, HealthRecordDetailCubit, shareOptionsBody } from "../cubit/HealthRecordDetailCubit";
import { IndicatorSuccess, ProfileRemoved } from "../cubit/HealthRecordDetailState";

const api = setupMockApi();
const ok = { success: true, code: 1000, message: "OK" };
const FOLLOWED = networkProfileId(network.followedAccepted.userId);
const FOLLOWER = networkProfileId(network.follower.userId);

// The flushbar is replaced by an empty function, so its calls can be inspected and no test needs a
// page to show it on.
beforeEach(() => {
  signInDemo(api.world, seeded.demo.token);
  vi.spyOn(FlushBarControl, "showFlushbar").mockImplementation(() => undefined);
});

describe("reading a profile", () => {
  it.each([
    ["weight 65.7 reads as 65", { weight: 65.7 }, (m: ProfileModel) => expect(m.data.weight).toBe(65)],
    [
      "data null reads as a profile with every field absent",
      null,
      (m: ProfileModel) => expect(m.data).toEqual({}),
    ],
    [
      "a missing share flag stays absent",
      { user_profile: { share_sleep: true } },
      (m: ProfileModel) => expect(m.data.user_profile?.share_oxygen).toBeUndefined(),
    ],
  ])("%s", (_, data, check) => {
    check(ProfileModel.fromMap({ ...ok, data }));
  });

  // Each read is wrapped in a function, so the throw happens inside `expect` and not while the
  // table is being built.
  it.each([
    [
      "a fractional link status",
      () => ProfileModel.fromMap({ ...ok, data: { user_profile: { status: 2.5 } } }),
    ],
    ["an own profile without data", () => OwningProfileModel.fromMap({ ...ok, data: null })],
  ])("refuses %s", (_, read) => {
    expect(read).toThrow();
  });

  it("reads back exactly what it writes", () => {
    // With `undefined` as the nil value, every flag can come out true, false or unset, so absent
    // flags take part in the round trip too.
    const flags = fc.record(
      Object.fromEntries(SHARE_KEYS.map((k) => [k, fc.option(fc.boolean(), { nil: undefined })])),
    );
    const text = fc.option(fc.string(), { nil: undefined });
    const int = fc.option(fc.integer(), { nil: undefined });
    const data = fc.record({
      id: text,
      name: text,
      weight: int,
      blood_group: int,
      sleeping: text,
      user: fc.option(fc.record({ id: text, username: text, status: int }), { nil: undefined }),
      user_profile: fc.option(fc.tuple(flags, fc.record({ user_id: text, status: int })), { nil: undefined }),
    });
    // The link is generated as two parts, flags and account fields, and merged here. When the
    // tuple is undefined the `&&` leaves `user_profile` undefined, which covers a profile without
    // a link.
    fc.assert(
      fc.property(data, ({ user_profile, ...fields }) => {
        const read = ProfileModel.fromMap({
          ...ok,
          data: { ...fields, user_profile: user_profile && { ...user_profile[0], ...user_profile[1] } },
        });
        // Passing through JSON text drops the keys that are undefined. `toEqual` treats an
        // undefined key and a missing one alike, so the comparison still holds for absent fields.
        expect(ProfileModel.fromMap(JSON.parse(JSON.stringify(ProfileModel.toMap(read))))).toEqual(read);
      }),
    );
  });
});

describe("the request bodies", () => {
  it.each([
    { owned: true, following: false, path: "/v1/mobile/profile/relative-delete", body: { profile_id: "p" } },
    {
      owned: undefined,
      following: true,
      path: "/v1/mobile/profile/following-delete",
      body: { profile_id: "p" },
    },
    {
      owned: false,
      following: false,
      path: "/v1/mobile/profile/follower-delete",
      body: { user_id: "u", sub_profile: "s" },
    },
  ])(
    "a removal with owned $owned and following $following goes to $path",
    async ({ owned, following, path, body }) => {
      // Recording starts before the call so that the removal is caught. The same `owned` and
      // `following` values go to the body builder and to the repository, because the body's shape
      // and the path have to agree: `profile_id` for the first two paths, `user_id` with
      // `sub_profile` for the third.
      const requests = recordRequests(api);
      const built = deleteBody("p", owned, following, "u", "s");
      expect(built).toEqual(body);
      await new ProfileRepository().deleteFollowingAPI(built, owned, following);
      expect((await requests.sent()).map((r) => r.path)).toEqual([path]);
    },
  );

  it("a follower without a link record is removed by user_id null", () => {
    expect(deleteBody("p", undefined, false, undefined, undefined)).toEqual({ user_id: null });
  });

  it("share options send 1 only for a flag that is exactly true, then accept_type, user and sub-profile", () => {
    // The heartbeat flag is the number 1 on purpose: it is truthy but not `true`, so it has to be
    // sent as 0.
    const body = shareOptionsBody({ share_sleep: true, share_heartbeat: 1, share_oxygen: false }, "u", "s");
    // Comparing the key list as an array also fixes the order of the keys, which `toMatchObject`
    // below doesn't look at.
    expect(Object.keys(body)).toEqual([...SHARE_KEYS, "accept_type", "user_id", "sub_profile"]);
    expect(body).toMatchObject({
      share_sleep: 1,
      share_heartbeat: 0,
      share_oxygen: 0,
      accept_type: 1,
      user_id: "u",
    });
    expect(shareOptionsBody({}, "u", undefined)).not.toHaveProperty("sub_profile");
  });
});

describe("the detail holder", () => {
  const following = (id: string) => ({ profile_id: id, direction: "following" });

  it("drops a load of an earlier visit: another profile's answer never fills the page", async () => {
    const cubit = new HealthRecordDetailCubit(new ProfileRepository());
    cubit.onInit();
    // Only one request is delayed, so the first load hangs while the second one, on the same path,
    // is answered normally.
    const held = api.faults.delay("/v1/mobile/profile/get", { times: 1 });
    const earlier = cubit.getProfile(following(FOLLOWED), false);
    await held.reached;
    // The held load belongs to the visit before this call. Its answer arrives after the father's
    // profile is shown and has to be discarded, leaving the father's id in the state.
    cubit.onInit();
    await cubit.getProfile({ profile_id: seededRelatives.father }, true);
    held.release();
    await earlier;
    expect(cubit.state.profileData?.data.id).toBe(seededRelatives.father);
  });

  it("a second switch change while an update runs sends nothing", async () => {
    const cubit = new HealthRecordDetailCubit(new ProfileRepository());
    cubit.onInit();
    await cubit.getProfile(following(FOLLOWED), false);
    const requests = recordRequests(api);
    // The first change isn't awaited: it runs up to its first await and has already marked the
    // update as running, so the second call returns at once. One request with `receive_alert` 0 is
    // sent, and the value `true` of the second call never leaves the holder.
    const first = cubit.updateAlert(FOLLOWED, false);
    await cubit.updateAlert(FOLLOWED, true);
    await first;
    expect((await requests.sent()).map((r) => r.body)).toEqual([{ profile_id: FOLLOWED, receive_alert: 0 }]);
    expect(cubit.state.profileData?.data.user_profile?.receive_alert).toBe(false);
  });

  it("saved share options show on the detail at once", async () => {
    const cubit = new HealthRecordDetailCubit(new ProfileRepository());
    cubit.onInit();
    await cubit.getProfile({ profile_id: FOLLOWER, direction: "follower" }, false);
    cubit.initIndicator();
    // Clearing all flags first makes the expected result independent of what the follower was
    // already allowed to see: exactly one flag is left.
    cubit.onSelectAllChanged(false);
    cubit.onCheckedChanged("share_water_amount", true);
    await cubit.submitRequest(undefined);
    expect(cubit.state).toBeInstanceOf(IndicatorSuccess);
    const link = cubit.state.profileData?.data.user_profile;
    expect(SHARE_KEYS.filter((k) => link?.[k] === true)).toEqual(["share_water_amount"]);
  });

  it.each([
    {
      change: "an alert switched off",
      path: "/v1/mobile/profile/following-update",
      run: async (cubit: HealthRecordDetailCubit) => {
        await cubit.getProfile(following(FOLLOWED), false);
        await cubit.updateAlert(FOLLOWED, false);
      },
      shown: (cubit: HealthRecordDetailCubit) => cubit.state.profileData?.data.user_profile?.receive_alert,
      expected: false,
    },
    {
      change: "share options saved",
      path: "/v1/mobile/profile/follower/share-options",
      run: async (cubit: HealthRecordDetailCubit) => {
        await cubit.getProfile({ profile_id: FOLLOWER, direction: "follower" }, false);
        cubit.initIndicator();
        cubit.onSelectAllChanged(false);
        cubit.onCheckedChanged("share_water_amount", true);
        await cubit.submitRequest(undefined);
        expect(cubit.state).toBeInstanceOf(IndicatorSuccess);
      },
      shown: (cubit: HealthRecordDetailCubit) => {
        const link = cubit.state.profileData?.data.user_profile;
        return SHARE_KEYS.filter((k) => link?.[k] === true);
      },
      expected: ["share_water_amount"],
    },
  ])("$change whose answer was lost shows as saved, as the profile read back says", async (c) => {
    const flush = vi.mocked(FlushBarControl.showFlushbar);
    const cubit = new HealthRecordDetailCubit(new ProfileRepository());
    cubit.onInit();
    // The fault is set on the path of the change alone, so the load before it and the read back
    // after it get their normal answers.
    api.faults.once(c.path, { kind: "lost" });
    await c.run(cubit);
    expect(c.shown(cubit)).toEqual(c.expected);
    // A success message is shown without options, hence the optional access; only a call with type
    // "error" would fail this check.
    expect(flush.mock.calls.map(([, options]) => options?.type)).not.toContain("error");
  });

  const SUB_FOLLOWER = networkProfileId(network.subFollower.userId);
  const sharedOf = (cubit: HealthRecordDetailCubit) => {
    const link = cubit.state.profileData?.data.user_profile;
    return SHARE_KEYS.filter((k) => link?.[k] === true);
  };

  // Both cases use a second profile that already holds the value being asked for. If the check
  // read whichever profile is open when the request fails, it would find that value there and
  // report the failed change as saved.
  it.each([
    {
      change: "an alert switched off",
      path: "/v1/mobile/profile/following-update",
      changed: { body: following(FOLLOWED), handInput: false },
      // A relative of the user's own whose alert is already off.
      other: { body: following(seededRelatives.partner), handInput: true },
      start: (cubit: HealthRecordDetailCubit) => cubit.updateAlert(FOLLOWED, false),
      shown: (cubit: HealthRecordDetailCubit) => cubit.state.profileData?.data.user_profile?.receive_alert,
      old: true,
    },
    {
      change: "every indicator shared",
      path: "/v1/mobile/profile/follower/share-options",
      changed: { body: { profile_id: FOLLOWER, direction: "follower" }, handInput: false },
      // A follower who already sees every indicator.
      other: { body: { profile_id: SUB_FOLLOWER, direction: "follower" }, handInput: false },
      start: (cubit: HealthRecordDetailCubit) => {
        cubit.initIndicator();
        cubit.onSelectAllChanged(true);
        return cubit.submitRequest(undefined);
      },
      shown: sharedOf,
      old: ["share_heartbeat", "share_footstep", "share_weight"],
    },
  ])("$change that fails after the user opened a profile already holding it is told as failed", async (c) => {
    const flush = vi.mocked(FlushBarControl.showFlushbar);
    const cubit = new HealthRecordDetailCubit(new ProfileRepository());
    const open = async ({ body, handInput }: { body: Record<string, unknown>; handInput: boolean }) => {
      cubit.onInit();
      await cubit.getProfile(body, handInput);
    };
    await open(c.changed);
    // The answer is both held back and turned into an error, which leaves time to open the other
    // profile before the failure arrives.
    const held = api.faults.delay(c.path, {
      times: 1,
      answer: { kind: "error", code: 1005, message: "Lỗi máy chủ" },
    });
    // The change is started without awaiting it; it has to be under way, with its profile already
    // noted, before the next visit begins.
    const changing = c.start(cubit);
    await held.reached;
    await open(c.other);
    held.release();
    await changing;

    // The failure is told even though its visit is over, once and with the server's own message.
    expect(flush.mock.calls).toEqual([["Lỗi máy chủ", { type: "error" }]]);
    expect(cubit.state).not.toBeInstanceOf(IndicatorSuccess);
    // Opening the first profile again reads it from the server, which proves that the old value is
    // still stored there and not just displayed.
    await open(c.changed);
    expect(c.shown(cubit)).toEqual(c.old);
  });

  it("a removal announces the removed profile instead of closing whatever page is on top", async () => {
    const cubit = new HealthRecordDetailCubit(new ProfileRepository());
    cubit.onInit();
    await cubit.getProfile({ profile_id: FOLLOWER, direction: "follower" }, false);
    // With `isOwned` undefined and `isFollowing` false the removal goes by the follower's account,
    // which the holder takes from the loaded profile. That is why the profile has to be loaded
    // first.
    await cubit.deleteFollowing(FOLLOWER, undefined, false, undefined);
    expect(cubit.state).toBeInstanceOf(ProfileRemoved);
    expect((cubit.state as ProfileRemoved).profileId).toBe(FOLLOWER);
    // The mock server's own links are checked as well, so a state emitted without a real removal
    // would not pass.
    expect(api.world.profileLinks.some((l) => l.user_id === network.follower.userId)).toBe(false);
  });
});
