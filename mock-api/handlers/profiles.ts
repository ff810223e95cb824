import type { ProfileRecord, UserRecord } from "../data/accounts";
import { areaName, districts, provinces, wards } from "../data/addresses";
import { randomUuid, serverDateTime } from "../data/core";
import { mediaUrl, storeUpload } from "../data/media";
import { pointAccount } from "../data/points";
import {
  findAnyProfile,
  findLink,
  linkJson,
  newLink,
  type ProfileLink,
  profileOfQrCode,
  relativeProfile,
} from "../data/relatives";
import { Code, type FieldErrors, fail, Message, ok } from "../envelope";
import { type Family, route, type SignedInCall } from "../route";
import type { World } from "../world";
import { dateOf, intOf, isEmail, textOf } from "./bodyValues";
import { placeHandlers } from "./places";

/** This family's own answer codes. */
export const ProfileCode = { invalidQr: 1030, alreadyFollowing: 1031, ownQr: 1032 } as const;

const latest = (world: World, profileId: string, type: number): string | null => {
  let found: { date: string; value: string } | undefined;
  for (const r of world.healthReadings) {
    if (r.profile_id === profileId && r.health_type === type && (!found || r.date > found.date)) found = r;
  }
  return found?.value ?? null;
};

/** The profile fields every profile answer shares; ids as texts, the latest readings as the server keeps them. */
function profileFields(call: SignedInCall, p: ProfileRecord): Record<string, unknown> {
  const { world, url } = call;
  const own = world.users.find((u) => u.profileId === p.id);
  return {
    id: p.id,
    name: p.name,
    date_of_birth: p.date_of_birth,
    email: p.email,
    gender: p.gender,
    province_id: p.province_id,
    district_id: p.district_id,
    ward_id: p.ward_id,
    address: p.address,
    weight: p.weight,
    height: p.height,
    blood_group: p.blood_group,
    heartbeat: latest(world, p.id, 2),
    sleeping: latest(world, p.id, 1),
    blood_pressure: latest(world, p.id, 3),
    footsteps: latest(world, p.id, 9),
    avatar: mediaUrl(url, p.avatar),
    point: own ? pointAccount(world, own.id).point : (p.point ?? 0),
  };
}

const placeNames = (p: ProfileRecord) => ({
  province_name: areaName(provinces, p.province_id),
  district_name: areaName(districts, p.district_id),
  ward_name: areaName(wards, p.ward_id),
});

function profileMeJson(call: SignedInCall): Record<string, unknown> {
  const { user, world } = call;
  const own = user.profileId ? world.profiles.find((p) => p.id === user.profileId) : undefined;
  return {
    id: user.id,
    type: user.type,
    username: user.username,
    status: user.status,
    last_accessed_at: user.last_accessed_at,
    ...(own ? { info: { ...profileFields(call, own), ...placeNames(own) } } : {}),
    role: user.role,
  };
}

/** The profile as the create and own-update answers give it: place codes and "avatar_img". */
function createdJson(call: SignedInCall, p: ProfileRecord): Record<string, unknown> {
  const { province_id, district_id, ward_id, avatar, ...fields } = profileFields(call, p);
  return {
    user: {
      id: call.user.id,
      type: call.user.type,
      username: call.user.username,
      status: call.user.status,
      info: {
        ...fields,
        city_code: province_id,
        district_code: district_id,
        ward_code: ward_id,
        avatar_img: avatar,
      },
      role: call.user.role,
    },
  };
}

function relativeJson(call: SignedInCall, p: ProfileRecord, link: ProfileLink): Record<string, unknown> {
  const account = call.world.users.find((u) => u.profileId === p.id);
  return {
    ...profileFields(call, p),
    is_primary: account ? 1 : 0,
    account: account?.username ?? null,
    last_accessed_at: account?.last_accessed_at ?? p.last_accessed_at,
    created_at: p.created_at,
    relation_type: link.relation_type,
    ...placeNames(p),
    user_profile: linkJson(link),
  };
}

const invalid = (errors: FieldErrors) => fail(Code.validation, Message.validation, { errors, status: 422 });

/** Personal fields of a profile form; names the fields that are wrong. */
function readPersonal(body: Record<string, unknown>, errors: FieldErrors) {
  const name = textOf(body.name);
  if (!name) errors.name = ["Vui lòng nhập họ tên."];
  else if (name.length > 50) errors.name = ["Họ tên không được quá 50 ký tự."];
  const email = textOf(body.email);
  if (email && !isEmail(email)) errors.email = ["Email không đúng định dạng."];
  const gender = intOf(body.gender);
  if (
    body.gender !== undefined &&
    body.gender !== null &&
    body.gender !== "" &&
    gender !== 1 &&
    gender !== 2 &&
    gender !== 3
  ) {
    errors.gender = ["Giới tính không hợp lệ."];
  }
  const place = (value: unknown) => textOf(value);
  return {
    name,
    email,
    gender,
    date_of_birth: dateOf(body.date_of_birth),
    province_id: place(body.province_id),
    district_id: place(body.district_id),
    ward_id: place(body.ward_id),
    address: textOf(body.address),
  };
}

function readRelation(body: Record<string, unknown>, errors: FieldErrors): number | null {
  const relation = intOf(body.relation_type);
  if (relation === null || relation < 1 || relation > 4)
    errors.relation_type = ["Vui lòng chọn mối quan hệ."];
  return relation;
}

async function savePhoto(call: SignedInCall, folder: string): Promise<string | undefined> {
  const photo = call.files.avatar?.[0];
  return photo && photo.size > 0 ? storeUpload(call.world, folder, photo) : undefined;
}

/** A profile the user may open: the own one, one they entered, or one they follow. */
function linkedProfile(call: SignedInCall, id: unknown) {
  const profile = typeof id === "string" ? findAnyProfile(call.world, id) : undefined;
  const link = profile && findLink(call.world, call.user.id, profile.id);
  return profile && link && link.status === 1 ? { profile, link } : undefined;
}

/** Which profile a scanned code may be followed, or the refusal. */
function followable(call: SignedInCall, code: unknown): { profile: ProfileRecord } | { refusal: Response } {
  const profile = profileOfQrCode(call.world, code);
  if (!profile) return { refusal: fail(ProfileCode.invalidQr, "Mã QR không hợp lệ.") };
  if (profile.id === call.user.profileId)
    return { refusal: fail(ProfileCode.ownQr, "Đây là mã QR của bạn.") };
  if (findLink(call.world, call.user.id, profile.id)) {
    return { refusal: fail(ProfileCode.alreadyFollowing, "Bạn đã theo dõi hồ sơ này.") };
  }
  return { profile };
}

const ownerName = (world: World, owner: UserRecord | undefined) =>
  owner && (world.profiles.find((p) => p.id === owner.profileId)?.name ?? owner.name);

/**
 * The own profile, relatives' profiles, profile creation, following by QR code and name look-ups, and the
 * place lists of the profile forms' address pickers.
 */
export const profileHandlers: Family = (mock) => [
  ...placeHandlers(mock),
  route(mock, "/v1/mobile/profile/me", (call) => ok(profileMeJson(call))),

  route(mock, "/v1/mobile/profile/me/update", async (call) => {
    const own = call.world.profiles.find((p) => p.id === call.user.profileId);
    if (!own) return fail(Code.notFound, Message.notFound);
    const errors: FieldErrors = {};
    const fields = readPersonal(call.body, errors);
    if (Object.keys(errors).length > 0) return invalid(errors);
    const avatar = await savePhoto(call, "avatars");
    Object.assign(own, fields, avatar ? { avatar } : {});
    call.user.name = fields.name;
    call.user.email = fields.email;
    return ok(createdJson(call, own), "Cập nhật hồ sơ thành công.");
  }),

  route(
    mock,
    "/v1/mobile/profile/relative/get",
    (call) => {
      const found = linkedProfile(call, call.body.profile_id);
      return found
        ? ok(relativeJson(call, found.profile, found.link))
        : fail(Code.notFound, Message.notFound);
    },
    { required: { profile_id: "hồ sơ" } },
  ),

  route(
    mock,
    "/v1/mobile/profile/relative/update",
    async (call) => {
      const found = linkedProfile(call, call.body.profile_id);
      // Only profiles the user entered can be edited; followed ones belong to their owners.
      if (!found?.link.owned) return fail(Code.notFound, Message.notFound);
      const errors: FieldErrors = {};
      const fields = readPersonal(call.body, errors);
      const relation = readRelation(call.body, errors);
      if (Object.keys(errors).length > 0) return invalid(errors);
      const avatar = await savePhoto(call, "avatars");
      Object.assign(found.profile, fields, { relation_type: relation }, avatar ? { avatar } : {});
      found.link.relation_type = relation as number;
      found.link.updated_at = serverDateTime(new Date());
      return ok(relativeJson(call, found.profile, found.link), "Cập nhật hồ sơ thành công.");
    },
    { required: { profile_id: "hồ sơ" } },
  ),

  route(
    mock,
    "/v1/mobile/profile/create",
    (call) => {
      const { world, user, body } = call;
      const firstProfile = !user.profileId;
      const errors: FieldErrors = {};
      const fields = readPersonal(body, errors);
      if (!fields.date_of_birth) errors.date_of_birth = ["Vui lòng nhập ngày sinh."];
      const relation = firstProfile ? null : readRelation(body, errors);
      if (Object.keys(errors).length > 0) return invalid(errors);
      const now = serverDateTime(new Date());
      const profile = relativeProfile({
        id: randomUuid(world),
        userId: user.id,
        ...fields,
        name: fields.name as string,
        weight: intOf(body.weight),
        height: intOf(body.height),
        blood_group: intOf(body.blood_group),
        relation_type: relation,
        created_at: now,
      });
      if (firstProfile) {
        // The basic information after registration: the account's own profile.
        world.profiles.push(profile);
        user.profileId = profile.id;
        user.status = 3;
        user.name = profile.name;
        user.email = profile.email;
      } else {
        world.relativeProfiles.push(profile);
        world.profileLinks.push(
          newLink(user.id, profile.id, relation as number, {
            owned: true,
            receiveAlert: true,
            status: 1,
            at: now,
          }),
        );
      }
      return ok(createdJson(call, profile), "Tạo hồ sơ thành công.");
    },
    { requestId: true },
  ),

  route(
    mock,
    "/v1/mobile/profile/check-valid-qr",
    (call) => {
      const checked = followable(call, call.body.qr_code);
      return "refusal" in checked ? checked.refusal : ok(undefined, "Mã QR hợp lệ.");
    },
    { required: { qr_code: "mã QR" } },
  ),

  route(
    mock,
    "/v1/mobile/profile/qr-scan",
    (call) => {
      const checked = followable(call, call.body.qr_code);
      if ("refusal" in checked) return checked.refusal;
      const errors: FieldErrors = {};
      const relation = readRelation(call.body, errors);
      const alert = intOf(call.body.receive_alert);
      if (alert !== 0 && alert !== 1) errors.receive_alert = ["Giá trị không hợp lệ."];
      if (Object.keys(errors).length > 0) return invalid(errors);
      call.world.profileLinks.push(
        newLink(call.user.id, checked.profile.id, relation as number, {
          owned: false,
          receiveAlert: alert === 1,
          status: 1,
          at: serverDateTime(new Date()),
        }),
      );
      return ok(undefined, `Bạn đã theo dõi hồ sơ ${checked.profile.name ?? ""}.`.replace(" .", "."));
    },
    { required: { qr_code: "mã QR", relation_type: "mối quan hệ", receive_alert: "nhận cảnh báo" } },
  ),

  route(mock, "/v1/mobile/profile/get-user-name", ({ body, world }) => {
    let name: string | null | undefined;
    if (body.phone !== undefined && body.phone !== null) {
      const owner = world.users.find((u) => u.username === body.phone && u.status === 3);
      name = ownerName(world, owner);
    } else {
      name = profileOfQrCode(world, body.qr_code)?.name;
    }
    return name ? ok({ user_name: name }) : fail(Code.notFound, "Không tìm thấy người dùng.");
  }),
];
