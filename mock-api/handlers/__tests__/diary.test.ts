/*
 * Checks the mock diary endpoints: reading a profile's entries, listing the kinds of entry,
 * creating one from a multipart form and deleting one. JSON requests go through one helper and
 * forms through another, both as the demo user and with a shared request-id counter. Access is
 * decided by profile, so the same calls are tried with the demo user's own profile, a managed
 * relative's and one that must be refused. Only the delete test looks into the world itself, to
 * see that the entry is gone.
 */
import { describe, expect, it } from "vitest";
import { setupMockApi } from "../../../src/test/mockApi";
import { seeded } from "../../data/accounts";
import { DEMO_PROFILE_ID } from "../../data/diary";
import { seededRelatives } from "../../data/relatives";

const api = setupMockApi();
let ids = 0;
/**
 * The demo user may not read this profile's diary, so asking for it must answer 1004.
 */
const FRIEND_PROFILE = "5e0b7d21-3c4a-4f8e-9a16-2d7c8b9e0f04";

async function post(path: string, body: unknown, token: string = seeded.demo.token) {
  const response = await fetch(`http://localhost${path}`, {
    method: "POST",
    headers: {
      "content-type": "application/json",
      authorization: `Bearer ${token}`,
      "request-id": `d-${++ids}`,
    },
    body: JSON.stringify(body),
  });
  return response.json();
}

/**
 * Takes pairs instead of an object so that a key such as image[] may be repeated. No content-type
 * is set: fetch writes it itself, with the multipart boundary the server needs to split the
 * fields.
 */
async function postForm(path: string, fields: [string, string | File][]) {
  const form = new FormData();
  for (const [key, value] of fields) form.append(key, value);
  const response = await fetch(`http://localhost${path}`, {
    method: "POST",
    headers: { authorization: `Bearer ${seeded.demo.token}`, "request-id": `d-${++ids}` },
    body: form,
  });
  return response.json();
}

/**
 * Filter 1 narrows the kinds to those the profile has entries of; 0 gives the full choice for the
 * form. For the partner that is two names against six.
 */
const kindNames = async (profileId: string, filter: number) =>
  (
    (await post("/v1/mobile/diary/list-type", { profile_id: profileId, filter })).data.types as {
      name: string;
    }[]
  ).map((t) => t.name);

describe("the stand-in's diary", () => {
  it("answers for the own and the managed profiles only", async () => {
    const own = await post("/v1/mobile/diary/list", { profile_id: DEMO_PROFILE_ID });
    expect(own.data.diaries).toHaveLength(7);
    const first = own.data.diaries[0];
    expect(first.diary_type.image).toEqual([]);
    // The type 14 entry has a picture, and each picture is given twice: as a path relative to the
    // storage and as a full address under /storage/.
    const check = own.data.diaries.find((d: { type: number }) => d.type === 14);
    expect(check.diary_type.image).toEqual([
      { path: "diary/ket-qua-kham.svg", full_path: "http://localhost/storage/diary/ket-qua-kham.svg" },
    ]);
    expect(
      (await post("/v1/mobile/diary/list", { profile_id: seededRelatives.partner })).data.diaries,
    ).toHaveLength(2);
    expect((await post("/v1/mobile/diary/list", { profile_id: FRIEND_PROFILE })).code).toBe(1004);
  });

  it("offers every kind to the form and only the used ones to the filter", async () => {
    expect(await kindNames(seededRelatives.partner, 1)).toEqual(["Kỳ kinh nguyệt", "Chỉ số sức khoẻ"]);
    expect(await kindNames(seededRelatives.partner, 0)).toHaveLength(6);
    expect((await kindNames(DEMO_PROFILE_ID, 0)).at(-1)).toBe("Tập yoga");
  });

  it("creates an entry with its photos and dates as the list gives them", async () => {
    const answer = await postForm("/v1/mobile/diary/create", [
      ["profile_id", DEMO_PROFILE_ID],
      ["type", "13"],
      ["heartbeat", "70"],
      ["weight", "60"],
      ["date", "2024-05-07 9:5:30"],
      ["image[]", new File(["p"], "a.jpg", { type: "image/jpeg" })],
    ]);
    expect(answer.code).toBe(1000);
    // The hour and minute sent as 9:5 come back padded to 09:05. Measurements differ in type: the
    // heart rate stays the text "70", while the weight sent as "60" becomes a number.
    expect(answer.data.diary_type).toMatchObject({
      date: "2024-05-07 09:05:30",
      heartbeat: "70",
      weight: 60,
    });
    // The stored name keeps the original file name at its end, behind a part the test leaves open.
    expect(answer.data.diary_type.image[0].path).toMatch(/^uploads\/diary\/.+_a\.jpg$/);
  });

  it.each([
    ["no date", [["type", "15"]], { date: ["Vui lòng chọn ngày."] }],
    [
      "a check-up without a place",
      [
        ["type", "14"],
        ["date", "2024-05-07"],
      ],
      { location: ["Vui lòng nhập địa điểm."] },
    ],
  ])("refuses an entry with %s, under the record's keys", async (_, fields, errors) => {
    const answer = await postForm("/v1/mobile/diary/create", [
      ["profile_id", DEMO_PROFILE_ID],
      ...(fields as [string, string][]),
    ]);
    // An exact match, so a second complaint about another field would fail the case as well.
    expect(answer.errors).toEqual(errors);
  });

  it("deletes an entry only for the profile it belongs to", async () => {
    // Entry 8 belongs to the partner. The refused attempt comes first and must leave the entry in
    // place, or the second delete would have nothing to remove.
    expect((await post("/v1/mobile/diary/delete", { diary_id: 8, profile_id: DEMO_PROFILE_ID })).code).toBe(
      1004,
    );
    expect(
      (await post("/v1/mobile/diary/delete", { diary_id: 8, profile_id: seededRelatives.partner })).code,
    ).toBe(1000);
    expect(api.world.diaries.some((d) => d.id === 8)).toBe(false);
  });
});
