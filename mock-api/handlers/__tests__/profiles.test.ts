/*
 * Follows the life of connections between profiles in the mock API: finding someone by QR code or
 * phone, requesting to follow, declining for ever, unblocking, and reading a followed profile.
 * Several tests need both sides of a connection, so they open a session for the other user
 * straight in the world and post with that token. What one side does is then checked in the other
 * side's lists and counters.
 */
import { describe, expect, it } from "vitest";
import { setupMockApi } from "../../../src/test/mockApi";
import { createSession, seeded } from "../../data/accounts";
import { seededFriend } from "../../data/healthProfiles";
import { appProfileQrCode, network, networkProfileId, profileQrCode } from "../../data/relatives";

const api = setupMockApi();

/**
 * The token chooses which user is acting, the demo user by default. The request-id header is sent
 * only when given, which here is just for the follow request.
 */
async function post(path: string, body: unknown = {}, token: string = seeded.demo.token, requestId?: string) {
  const headers: Record<string, string> = {
    "content-type": "application/json",
    authorization: `Bearer ${token}`,
  };
  if (requestId) headers["request-id"] = requestId;
  const response = await fetch(`http://localhost${path}`, {
    method: "POST",
    headers,
    body: JSON.stringify(body),
  });
  return (await response.json()) as {
    code: number;
    data?: Record<string, unknown>;
    errors?: Record<string, string[]>;
  };
}

const connectedProfile = "5e0b7d21-3c4a-4f8e-9a16-2d7c8b9e0f04";

describe("following by QR code", () => {
  // Two different encodings of the same profile must both be accepted: the printed one, made from
  // the profile id alone, and the app's, which also carries the user id and a time.
  it.each([
    ["the printed code", profileQrCode(connectedProfile)],
    ["the app's own code", appProfileQrCode(seeded.connected.userId, connectedProfile, 1_766_000_000_000)],
  ])("takes %s", async (_, code) => {
    expect((await post("/v1/mobile/profile/check-valid-qr", { qr_code: code })).code).toBe(1000);
  });
});

describe("follow requests by phone", () => {
  it.each([
    ["an unregistered phone", "0999999999"],
    ["the caller's own phone", seeded.demo.phone],
    ["a phone already followed", network.followedWaiting.phone],
  ])("refuses %s under errors.phone", async (_, phone) => {
    const answer = await post("/v1/mobile/profile/check-valid-phone", { phone });
    expect(answer.code).not.toBe(1000);
    // The message must sit under the phone field; if errors were absent, the undefined value would
    // fail this check too.
    expect(answer.errors?.phone).toHaveLength(1);
  });

  it("a request waits in the owner's Follower list and counts in the owner's point summary", async () => {
    const owner = network.suggestA;
    const sent = await post(
      "/v1/mobile/profile/phone-request",
      { phone: owner.phone, relation_type: 3, receive_alert: 1 },
      seeded.demo.token,
      "rid-phone",
    );
    expect(sent.code).toBe(1000);
    const following = await post("/v1/mobile/profile/get-by-type/following");
    // The requester's own view: the row is found by the owner's profile id and shows status 1, a
    // request still waiting.
    const row = ((following.data?.profiles ?? []) as Record<string, unknown>[]).find(
      (p) => p.profile_id === networkProfileId(owner.userId),
    );
    expect(row).toMatchObject({ status: 1, relation_type: 3, phone: owner.phone });

    // The owner never logs in through the API here, so a session is created in the world to get a
    // token for the other side.
    const { token } = createSession(api.world, owner.userId, "2025-06-02 08:00:00");
    const followers = await post("/v1/mobile/profile/get-by-type/follower", {}, token);
    // The list must hold exactly this one follower, the demo user, with the same waiting status 1
    // that the requester sees.
    expect(followers.data?.profiles).toEqual([
      expect.objectContaining({ user_id: seeded.demo.userId, status: 1, sub_flag: false }),
    ]);
    // The waiting request already counts: the owner has not accepted it, yet the summary says one
    // follower.
    expect((await post("/v1/mobile/point/self", {}, token)).data).toMatchObject({ follower: 1 });
  });
});

describe("a request declined for ever", () => {
  it("lands in the block list, refuses the requester's next invitation until it is unblocked", async () => {
    const { requester } = network;
    // An accept_type of 3 does more than turn this request down: it also puts the requester on the
    // demo user's block list.
    expect(
      (await post("/v1/mobile/profile/accept-request", { user_id: requester.userId, accept_type: 3 })).code,
    ).toBe(1000);
    const blocks = (await post("/v1/mobile/profile/block-list")).data?.block_list as {
      user_id: string;
      is_sub: number;
      profiles: { id: string; name: string; user: { username: string } }[];
    }[];
    const entry = blocks.find((b) => b.user_id === requester.userId);
    expect(entry).toMatchObject({
      is_sub: 0,
      profiles: [{ name: requester.name, user: { username: requester.phone } }],
    });

    const { token } = createSession(api.world, requester.userId, "2025-06-02 08:00:00");
    // A function, because the identical question is asked twice: refused while the block stands,
    // accepted once it is lifted.
    const ask = () =>
      post("/v1/mobile/profile/check-valid-phone", { phone: seeded.demo.phone }, token).then((a) => a.code);
    expect(await ask()).not.toBe(1000);
    // The block is lifted by the id of the profile inside the entry, not by the user_id that was
    // used to decline.
    const unblocked = await post("/v1/mobile/profile/remove-block", { profile_id: entry?.profiles[0]?.id });
    expect(unblocked.code).toBe(1000);
    expect(await ask()).toBe(1000);
  });
});

describe("/v1/mobile/profile/get", () => {
  it("answers the followed friend of the Health tab with the flags it shares", async () => {
    const following = { profile_id: seededFriend.profileId, direction: "following" };
    const answer = await post("/v1/mobile/profile/get", following);
    expect(answer.code).toBe(1000);
    expect(answer.data).toMatchObject({ id: seededFriend.profileId, name: seededFriend.name });
    const flags = answer.data?.user_profile as Record<string, unknown>;
    // The flags belong to the follow, not to the friend alone: user_id is the viewer and
    // profile_id the one being viewed.
    expect(flags).toMatchObject({ user_id: seeded.demo.userId, profile_id: seededFriend.profileId });
    // Only flags that are strictly true are counted. The exact list also proves that every other
    // share_ flag is off, and it fixes the order of the keys.
    const shared = Object.keys(flags).filter((key) => key.startsWith("share_") && flags[key] === true);
    expect(shared).toEqual(["share_sleep", "share_heartbeat", "share_blood_pressure", "share_footstep"]);

    // Only while the follow stands.
    for (const follow of api.world.healthFollows) follow.status = 3;
    // With every follow at status 3, the very request that succeeded above must now be refused.
    expect((await post("/v1/mobile/profile/get", following)).code).not.toBe(1000);
  });
});
