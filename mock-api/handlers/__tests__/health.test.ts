/*
 * Exercises three mock endpoints of the health area: the list of profiles, the article suggested
 * for a profile and the upload of health records. All calls are made as the demo user, so the
 * profile id in the body decides what may be seen. Two tests also use the world directly, one to
 * take an article away and one to count stored uploads.
 */
import { describe, expect, it } from "vitest";
import { setupMockApi } from "../../../src/test/mockApi";
import { seeded } from "../../data/accounts";
import { seededFriend } from "../../data/healthProfiles";
import { seededRelatives } from "../../data/relatives";

const api = setupMockApi();
const DEMO_PROFILE = "5e0b7d21-3c4a-4f8e-9a16-2d7c8b9e0f01";
/**
 * A profile the demo user has no right to view: it must be absent from the list and answer 1004
 * when asked for.
 */
const CONNECTED_PROFILE = "5e0b7d21-3c4a-4f8e-9a16-2d7c8b9e0f04";

async function post(path: string, body: unknown, token: string = seeded.demo.token) {
  const response = await fetch(`http://localhost${path}`, {
    method: "POST",
    headers: { "content-type": "application/json", authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return response.json();
}

describe("/v1/mobile/profile/list", () => {
  it("lists the managed relatives by relation and the accepted follow under friend", async () => {
    const { data } = await post("/v1/mobile/profile/list", { share_status: 0 });
    expect(data).toMatchObject({ profile_id: DEMO_PROFILE, my_profile: true, business: [] });
    expect(data.family).toMatchObject([{ profile_id: seededRelatives.father, status: 4, relation_type: 2 }]);
    expect(data.partner).toMatchObject([
      { profile_id: seededRelatives.partner, status: 4, relation_type: 1 },
    ]);
    expect(data.friend).toMatchObject([
      { profile_id: seededFriend.profileId, relation_type: 3, share_footstep: true, share_weight: false },
    ]);
    // Searching the serialised answer catches the id at any depth, whichever group it might have
    // slipped into.
    expect(JSON.stringify(data)).not.toContain(CONNECTED_PROFILE);
  });

  it("refuses another share status", async () => {
    expect(await post("/v1/mobile/profile/list", { share_status: 7 })).toMatchObject({ code: 1001 });
  });
});

describe("/v1/mobile/post/suggest", () => {
  it.each([DEMO_PROFILE, seededRelatives.father, seededFriend.profileId])(
    "suggests the article for %s",
    async (id) => {
      const { data } = await post("/v1/mobile/post/suggest", { profile_id: id });
      expect(data.title).toBe("Đo huyết áp tại nhà sao cho đúng?");
      // The two dates differ in shape: the article's has a T and three digits of milliseconds, a
      // related post's has a space and no fraction.
      expect(data.published_at).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
      expect(data.related_posts[0].published_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    },
  );

  it("answers null data when nothing fits, and not found for a profile the user may not view", async () => {
    expect(await post("/v1/mobile/post/suggest", { profile_id: CONNECTED_PROFILE })).toMatchObject({
      code: 1004,
    });
    // With this article gone nothing fits the profile any more. That is still a success, code 1000
    // with null data, unlike the 1004 for a profile that may not be viewed.
    api.world.posts = api.world.posts.filter((p) => p.slug !== "do-huyet-ap-tai-nha");
    expect(await post("/v1/mobile/post/suggest", { profile_id: DEMO_PROFILE })).toMatchObject({
      code: 1000,
      data: null,
    });
  });
});

describe("/v1/mobile/health-index/push", () => {
  // Identical valid records, so that only their number can decide the answer.
  const records = (n: number) =>
    Array.from({ length: n }, () => ({ health_type: 9, unit: "COUNT", date: "2026-03-01", value: 10 }));

  // 500 is the last size accepted. The kept column counts batches, not records: 500 records make
  // one upload, while 501 are refused whole. Expecting 0 in the second case also relies on the
  // first case's upload not being carried over.
  it.each([
    { count: 500, code: 1000, kept: 1 },
    { count: 501, code: 1001, kept: 0 },
  ])("a batch of $count records answers $code", async ({ count, code, kept }) => {
    const answer = await post("/v1/mobile/health-index/push", {
      profile_id: DEMO_PROFILE,
      data: records(count),
      platform: "android",
    });
    expect(answer.code).toBe(code);
    expect(api.world.healthUploads).toHaveLength(kept);
  });
});
