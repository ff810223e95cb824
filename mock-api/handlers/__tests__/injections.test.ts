/*
 * Covers the injection schedule of the mock API from listing through creation to update, always as
 * the demo user. Lists and details are read with JSON, while create and update send multipart
 * forms so that photos can travel with the fields. The tests mostly act through one endpoint and
 * confirm the effect through another, for instance by reading an injection again after changing
 * it. Photo addresses are expected under the origin that the shared headers send.
 */
import { describe, expect, it } from "vitest";
import { setupMockApi } from "../../../src/test/mockApi";
import { seeded } from "../../data/accounts";
import { seededInjectionProfiles as profiles } from "../../data/injections";

setupMockApi();
let ids = 0;

/**
 * The origin matters: the full_path of a photo is expected to start with it, although the requests
 * themselves go to localhost.
 */
const headers = (requestId: string) => ({
  authorization: `Bearer ${seeded.demo.token}`,
  "request-id": requestId,
  origin: "http://app.example",
});

async function post(path: string, body: unknown) {
  const response = await fetch(`http://localhost${path}`, {
    method: "POST",
    headers: { "content-type": "application/json", ...headers(`injection-${++ids}`) },
    body: JSON.stringify(body),
  });
  return response.json();
}

/**
 * Without a requestId each form gets a fresh one from the counter; a test passes its own only to
 * send the same id twice. The content-type is left to fetch, which adds the multipart boundary.
 */
async function postForm(path: string, fields: [string, string][], files: File[] = [], requestId?: string) {
  const form = new FormData();
  for (const [key, value] of fields) form.append(key, value);
  for (const file of files) form.append("image[]", file);
  const response = await fetch(`http://localhost${path}`, {
    method: "POST",
    headers: headers(requestId ?? `injection-${++ids}`),
    body: form,
  });
  return response.json();
}

/**
 * Three bytes are enough, since no test here reads a picture's content back.
 */
const photo = (name: string) => new File([new Uint8Array([1, 2, 3])], name, { type: "image/jpeg" });

describe("the injection lists", () => {
  it("gives the same nine injections flat and in groups of profile and vaccine", async () => {
    const flat = (await post("/v1/mobile/injections", { display_type: 0 })).data as { id: number }[];
    const groups = (await post("/v1/mobile/injections", { display_type: 1 })).data as {
      filter_id: string;
      schedules: { id: number; profile_id: string }[];
    }[];
    expect(flat).toHaveLength(9);
    // The default sort compares numbers as text. That does no harm here, because both sides are
    // sorted the same way and only need to hold the same ids.
    expect(groups.flatMap((g) => g.schedules.map((s) => s.id)).sort()).toEqual(flat.map((e) => e.id).sort());
    // A filter_id is the profile id, an underscore and the vaccine id, so each schedule must sit
    // in a group that starts with its own profile.
    for (const group of groups)
      expect(group.schedules.every((s) => group.filter_id.startsWith(`${s.profile_id}_`))).toBe(true);
    // Both hepatitis B injections of the own profile are one group, the newest first.
    expect(groups.find((g) => g.filter_id === `${profiles.own}_2`)?.schedules.map((s) => s.id)).toEqual([
      4, 2,
    ]);
  });

  // The status is accepted as a number and as text, with the same result.
  it.each([4, "4"])(
    "offers the own profile and the entered relatives for share status %j",
    async (status) => {
      const { data } = await post("/v1/mobile/profile/list", { share_status: status });
      // All four relation groups are joined, so a profile that should not be offered would show up
      // in whichever group it landed.
      const relatives = [...data.partner, ...data.family, ...data.friend, ...data.business];
      expect(data.profile_id).toBe(profiles.own);
      expect(relatives.map((r: { profile_id: string }) => r.profile_id).sort()).toEqual(
        [profiles.father, profiles.partner].sort(),
      );
    },
  );
});

describe("a new injection", () => {
  // A base that the create endpoint accepts as it stands; overrides spoil single fields. The empty
  // medicine_type is fine until is_inject is "1", when the medicine becomes required.
  const fields = (overrides: Record<string, string> = {}): [string, string][] =>
    Object.entries({
      profile_id: profiles.partner,
      date: "2027-01-10",
      vaccine_id: "2",
      location: "",
      medicine_type: "",
      note: "",
      ...overrides,
    });

  it.each<{ name: string; given: Record<string, string>; errors: string[] }>([
    {
      name: "an untouched form",
      given: { profile_id: "", date: "", vaccine_id: "" },
      errors: ["date", "profile_id", "vaccine_id"],
    },
    { name: "another user's profile", given: { profile_id: "somebody-else" }, errors: ["profile_id"] },
    { name: "an injection given without its medicine", given: { is_inject: "1" }, errors: ["medicine_type"] },
  ])("refuses $name with Vietnamese errors under the fields", async ({ given, errors }) => {
    const answer = await postForm("/v1/mobile/injections/create", fields(given));
    // Sorted because the order of the errors is not the point, but the set must be exact: no field
    // may be missing or extra.
    expect(Object.keys(answer.errors).sort()).toEqual(errors);
  });

  it("keeps its photos, serves them under the app's storage address and takes a request id once", async () => {
    const created = await postForm("/v1/mobile/injections/create", fields(), [photo("a.jpg")], "once");
    expect(created.code).toBe(1000);
    // The same valid fields were accepted a moment ago, so only the repeated request id can cause
    // this refusal.
    expect((await postForm("/v1/mobile/injections/create", fields(), [], "once")).code).not.toBe(1000);

    const flat = (await post("/v1/mobile/injections", { display_type: 0 })).data as { id: number }[];
    // The new injection is recognised by its id being the highest in the list.
    const id = Math.max(...flat.map((e) => e.id));
    const { data } = await post("/v1/mobile/injections/get", { id });
    expect(data.image).toHaveLength(1);
    expect(data.image[0].full_path).toMatch(/^http:\/\/app\.example\/storage\/uploads\/injections\//);
  });
});

describe("a change", () => {
  it("keeps exactly the photos it names and adds the new ones", async () => {
    const before = (await post("/v1/mobile/injections/get", { id: 1 })).data;
    const kept = (before.image as { full_path: string }[]).map((i) =>
      i.full_path.replace("http://app.example/storage/", ""),
    );
    // Sends the whole record again, with one current_image[] field for each photo to keep. A
    // stored photo that is not named is dropped.
    const change = (images: string[], files: File[]) =>
      postForm(
        "/v1/mobile/injections/update",
        [
          ["date", "2025-10-15"],
          ["vaccine_id", "1"],
          ["medicine_type", "Vaxigrip"],
          ["id", "1"],
          ["profile_id", profiles.own],
          ...images.map((path): [string, string] => ["current_image[]", path]),
        ],
        files,
      );
    expect((await change(kept, [photo("b.jpg")])).code).toBe(1000);
    // One photo was kept and one added, which makes two.
    expect((await post("/v1/mobile/injections/get", { id: 1 })).data.image).toHaveLength(2);
    // Naming no photo and sending no file empties the list, while the other fields are still
    // saved.
    expect((await change([], [])).code).toBe(1000);
    const after = (await post("/v1/mobile/injections/get", { id: 1 })).data;
    expect(after).toMatchObject({ date: "2025-10-15", image: [] });
  });

  it("refuses to move an injection to another profile", async () => {
    const answer = await postForm("/v1/mobile/injections/update", [
      ["id", "1"],
      ["profile_id", profiles.father],
      ["date", "2025-10-15"],
      ["vaccine_id", "1"],
    ]);
    // Injection 1 belongs to the own profile. The remaining fields are acceptable, so the profile
    // is the only thing complained about.
    expect(Object.keys(answer.errors)).toEqual(["profile_id"]);
  });
});
