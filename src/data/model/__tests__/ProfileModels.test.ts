/*
 * Pins how the profile answers are decoded, checked and written again. Each test hands a codec a
 * plain object shaped like a server answer and compares the decoded members, the path of the
 * decoding error or the keys written back. The tests share only `ok`, which they spread and never
 * change, so none depends on another having run.
 */
import { CreateProfileResponse } from "../response/CreateProfileResponse";
import { GetUserNameResponse } from "../response/GetUserNameResponse";
import { ProfileMeResponse } from "../response/ProfileMeResponse";
import { ProfileRelativeData, ProfileRelativeResponse } from "../response/ProfileRelativeResponse";

const ok = { success: true, code: 1000, message: "OK" };

describe("profile models", () => {
  it("keeps place identifiers as texts and refuses them as integers", () => {
    const info = { id: "p1", name: "Lê Văn C", province_id: "01", district_id: "005", ward_id: "00166" };
    const me = ProfileMeResponse.fromJson({ ...ok, data: { id: "u1", info } });
    expect(me.data?.info).toEqual(info);
    // As a number, "005" would lose its zeros, so an integer fails instead of being turned into a
    // text. The path starts at the root `$` and names each key down to the bad value.
    expect(() => ProfileMeResponse.fromJson({ ...ok, data: { info: { ...info, province_id: 1 } } })).toThrow(
      expect.objectContaining({ path: "$.data.info.province_id" }),
    );
  });

  it("keeps health values of any kind as they came, null included", () => {
    // `toEqual` tells null from a missing member, so `blood_pressure` has to survive as null.
    const info = { heartbeat: "72", sleeping: 7.5, blood_pressure: null, footsteps: { today: 1000 } };
    expect(ProfileMeResponse.fromJson({ ...ok, data: { info } }).data?.info).toEqual(info);
  });

  it("writes a relative's profile without its user_profile, though it checks it when reading", () => {
    const body = {
      id: "p2",
      relation_type: 2,
      is_primary: 0,
      user_profile: { user_id: "u1", profile_id: "p2", share_sleep: true, relation_type: 2, status: 1 },
    };
    const relative = ProfileRelativeResponse.fromJson({ ...ok, data: body });
    expect(relative.data?.user_profile?.share_sleep).toBe(true);
    const written = ProfileRelativeData.toJson(relative.data ?? {});
    expect(written).not.toHaveProperty("user_profile");
    expect(ProfileRelativeData.fromJson(written).user_profile).toBeUndefined();
    // `slice(-9)` limits the check to the end of the key list, where the order counts. `body` has
    // no `point` or `account`, yet their keys are expected, since absent scalars are written too.
    expect(Object.keys(written).slice(-9)).toEqual([
      "point",
      "is_primary",
      "account",
      "last_accessed_at",
      "created_at",
      "relation_type",
      "province_name",
      "district_name",
      "ward_name",
    ]);
    const badLink = { ...body, user_profile: { share_sleep: "true" } };
    expect(() => ProfileRelativeResponse.fromJson({ ...ok, data: badLink })).toThrow(
      expect.objectContaining({ path: "$.data.user_profile.share_sleep" }),
    );
  });

  it("reads a created profile with its own place and picture keys, and a point of any kind", () => {
    // `point` is a text here and stays one, while the shared profile fields read it as a whole
    // number.
    const info = { id: "p3", city_code: "01", avatar_img: "avatars/p3.png", point: "0" };
    const model = CreateProfileResponse.fromJson({ ...ok, data: { user: { id: "u1", info, role: "user" } } });
    expect(model.data?.user?.info).toEqual(info);
    expect(Object.keys(CreateProfileResponse.toJson(model).data as object)).toEqual(["user"]);
  });

  it("reads and writes a created profile's keys in one order, the place codes before the address", () => {
    // Both values are wrong and `address` stands first in the object, but decoding stops at the
    // first bad member in the record's own order. The reported path therefore shows that
    // `ward_code` is read before `address`.
    const late = { user: { info: { address: 1, ward_code: 1 } } };
    expect(() => CreateProfileResponse.fromJson({ ...ok, data: late })).toThrow(
      expect.objectContaining({ path: "$.data.user.info.ward_code" }),
    );
    // An empty `info` still yields all 18 keys, so the whole order can be checked without filling
    // in a profile.
    const written = CreateProfileResponse.toJson(
      CreateProfileResponse.fromJson({ ...ok, data: { user: { info: {} } } }),
    );
    const info = (written.data as { user: { info: object } }).user.info;
    expect(Object.keys(info)).toEqual([
      "id",
      "name",
      "date_of_birth",
      "email",
      "gender",
      "city_code",
      "district_code",
      "ward_code",
      "address",
      "weight",
      "height",
      "blood_group",
      "heartbeat",
      "sleeping",
      "blood_pressure",
      "footsteps",
      "avatar_img",
      "point",
    ]);
  });

  it("reads a user name from a lenient envelope", () => {
    expect(GetUserNameResponse.fromJson({ data: { user_name: "Phạm D" } })).toEqual({
      data: { user_name: "Phạm D" },
    });
  });
});
