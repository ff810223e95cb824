/*
 * Answers the profile requests of the mock API: reading and editing profiles, and managing the
 * links by which one account follows another's profile. State lives in the shared world, chiefly
 * `users`, `profiles`, `relativeProfiles` and `profileLinks`, and the handlers change those
 * records directly. A phone request creates a waiting link, the owner answers it through
 * accept-request, and linkedProfile opens a profile only through an accepted or owned link. Form
 * handlers collect field errors first and store nothing while there are some. The count of waiting
 * requests is stored, so countRequests has to run after the links have changed.
 */
import type { ProfileRecord, UserRecord } from "../data/accounts";
import { areaName, districts, provinces, wards } from "../data/addresses";
import { addBlock } from "../data/blocks";
import { randomUuid, serverDateTime } from "../data/core";
import { acceptedFollow, type HealthFollow } from "../data/healthProfiles";
import { mediaUrl, storeUpload } from "../data/media";
import { pointAccount } from "../data/points";
import {
  findAnyProfile,
  findLink,
  followersOf,
  LinkStatus,
  linkJson,
  newLink,
  type ProfileLink,
  profileOfQrCode,
  relativeProfile,
  shareKeys,
} from "../data/relatives";
import { Code, type FieldErrors, fail, invalid, Message, ok } from "../envelope";
import { type Family, route, type SignedInCall } from "../route";
import type { World } from "../world";
import { dateOf, intOf, isEmail, textOf } from "./bodyValues";
import { placeHandlers } from "./places";

/** This family's own answer codes. */
const ProfileCode = { invalidQr: 1030, alreadyFollowing: 1031, ownQr: 1032 } as const;

/**
 * Does not convert: a stored number gives null, not its text.
 */
const textOrNull = (value: unknown): string | null => (typeof value === "string" ? value : null);

/**
 * Scans all readings once and keeps the newest match, so the readings need no particular order.
 * Readings of "2024-05-01" and "2024-05-03" give the value of the second; no match gives null.
 */
const latest = (world: World, profileId: string, type: number): string | null => {
  let found: { date: string; value: string } | undefined;
  for (const r of world.healthReadings) {
    // The strict comparison keeps the reading found first when two carry the same date.
    if (r.profile_id === profileId && r.health_type === type && (!found || r.date > found.date)) found = r;
  }
  return found?.value ?? null;
};

/** The latest value of each kept indicator (health type code), as the detail answers carry them. */
const latestValueTypes = {
  blood_sugar: 4,
  oxygen: 5,
  temperature: 6,
  energy: 7,
  cholesterol: 8,
  water_amount: 12,
} as const;

/**
 * Each indicator is present in the result even without a reading; its value is then null.
 */
function latestValues(world: World, p: ProfileRecord): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(latestValueTypes).map(([key, type]) => [key, latest(world, p.id, type)]),
  );
}

/** The profile fields every profile answer shares; ids as texts, the latest readings as the server keeps them. */
function profileFields(call: SignedInCall, p: ProfileRecord): Record<string, unknown> {
  const { world, url } = call;
  // Undefined for a relative entered by hand, as no account points to that profile. It decides
  // below whether the points come from the live point account or from the profile itself.
  const own = world.users.find((u) => u.profileId === p.id);
  // For the four indicators read through `latest`, a recorded reading wins over the value kept on
  // the profile: with a newest heartbeat reading of "76" and a stored "70", the answer says "76";
  // with no reading it says "70".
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
    heartbeat: latest(world, p.id, 2) ?? textOrNull(p.heartbeat),
    sleeping: latest(world, p.id, 1) ?? textOrNull(p.sleeping),
    blood_pressure: latest(world, p.id, 3) ?? textOrNull(p.blood_pressure),
    footsteps: latest(world, p.id, 9) ?? textOrNull(p.footsteps),
    avatar: mediaUrl(url, p.avatar),
    point: own ? pointAccount(world, own.id).point : (p.point ?? 0),
  };
}

/**
 * Names are looked up from the ids at answer time, so changing an id on a profile needs no second
 * update.
 */
const placeNames = (p: ProfileRecord) => ({
  province_name: areaName(provinces, p.province_id),
  district_name: areaName(districts, p.district_id),
  ward_name: areaName(wards, p.ward_id),
});

function profileMeJson(call: SignedInCall): Record<string, unknown> {
  const { user, world } = call;
  // An account that has not yet created its own profile has no `profileId`; the answer then leaves
  // out `info` altogether.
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
  // These four are taken out of the rest so that they appear only under their new names in `info`,
  // not under both.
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

/** The account behind a profile, as the detail answers give it. */
function accountJson(account: UserRecord): Record<string, unknown> {
  // Copies chosen fields instead of spreading the record, so a field added to UserRecord does not
  // reach the answers until it is listed here.
  return {
    id: account.id,
    type: account.type,
    username: account.username,
    name: account.name,
    email: account.email,
    status: account.status,
    last_accessed_at: account.last_accessed_at,
    role: account.role,
  };
}

/**
 * A profile with the viewer's link, as both readers of the detail answers take it: place ids as texts and
 * as codes, the account behind it and the latest value of each indicator.
 */
function relativeJson(call: SignedInCall, p: ProfileRecord, link: ProfileLink): Record<string, unknown> {
  // Found only if the profile is some account's own one. That sets `is_primary` to 1; a
  // hand-entered relative gets 0, with null for `account` and `user`.
  const account = call.world.users.find((u) => u.profileId === p.id);
  const fields = profileFields(call, p);
  // The relation comes from the viewer's link and not from the profile, since two followers of one
  // profile can each have chosen a different relation.
  return {
    ...fields,
    city_code: placeCode(p.province_id),
    district_code: placeCode(p.district_id),
    ward_code: placeCode(p.ward_id),
    is_primary: account ? 1 : 0,
    account: account?.username ?? null,
    user: account ? accountJson(account) : null,
    last_accessed_at: account?.last_accessed_at ?? p.last_accessed_at,
    created_at: p.created_at,
    relation_type: link.relation_type,
    ...latestValues(call.world, p),
    ...placeNames(p),
    user_profile: linkJson(link),
  };
}

/** A follow seeded for the Health tab: its profile has no record of its own, only what the follow names. */
function healthFollowJson(call: SignedInCall, follow: HealthFollow): Record<string, unknown> {
  // Fields with no source in the follow are filled with fixed values, so the answer keeps a
  // `user_profile` object like the one relativeJson gives. The phone stands in `account`, where
  // relativeJson puts the username.
  return {
    id: follow.profile_id,
    name: follow.name,
    avatar: mediaUrl(call.url, follow.avatar),
    account: follow.phone,
    relation_type: follow.relation_type,
    user_profile: {
      user_id: follow.user_id,
      profile_id: follow.profile_id,
      ...follow.shares,
      receive_alert: false,
      relation_type: follow.relation_type,
      status: follow.status,
      created_at: null,
      updated_at: null,
      deleted_at: null,
    },
  };
}

/**
 * Parsing drops leading zeros: "01" becomes 1. The text id therefore cannot be rebuilt from the
 * code, and relativeJson sends both. Null and text that does not start with a number give null.
 */
const placeCode = (id: string | null): number | null => {
  const code = id === null ? Number.NaN : Number.parseInt(id, 10);
  return Number.isFinite(code) ? code : null;
};

/** Personal fields of a profile form; names the fields that are wrong. */
function readPersonal(body: Record<string, unknown>, errors: FieldErrors) {
  const name = textOf(body.name);
  // The name is the one field that must be present here; 50 characters pass and 51 are refused.
  if (!name) errors.name = ["Vui lòng nhập họ tên."];
  else if (name.length > 50) errors.name = ["Họ tên không được quá 50 ký tự."];
  const email = textOf(body.email);
  if (email && !isEmail(email)) errors.email = ["Email không đúng định dạng."];
  const gender = intOf(body.gender);
  // The raw value is tested as well as the parsed one, to tell a gender that was not given
  // (accepted) from one that was given but is unusable, such as 4 (refused).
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
  // The fields are returned even when errors were added, so callers must check `errors` before
  // storing them. A birth date is not reported here when missing; the create route does that
  // itself.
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
  // Accepts 1 to 4. A bad value is still returned, so the `as number` casts in the callers hold
  // only after they have found `errors` empty.
  if (relation === null || relation < 1 || relation > 4)
    errors.relation_type = ["Vui lòng chọn mối quan hệ."];
  return relation;
}

async function savePhoto(call: SignedInCall, folder: string): Promise<string | undefined> {
  // Only the first file is used, and an empty one counts as no photo. Undefined tells the callers
  // to leave the current avatar alone.
  const photo = call.files.avatar?.[0];
  return photo && photo.size > 0 ? storeUpload(call.world, folder, photo) : undefined;
}

/** A profile the user may open: one they entered, or one whose owner accepted them. */
function linkedProfile(call: SignedInCall, id: unknown) {
  // An id that is not a string is never looked up. An unknown profile and a link that is still
  // waiting or was rejected both end in undefined, so the routes answer "not found" for either.
  const profile = typeof id === "string" ? findAnyProfile(call.world, id) : undefined;
  const link = profile && findLink(call.world, call.user.id, profile.id);
  const open = link && (link.status === LinkStatus.accepted || link.status === LinkStatus.owned);
  return profile && link && open ? { profile, link } : undefined;
}

/** Which profile a scanned code may be followed, or the refusal. */
function followable(call: SignedInCall, code: unknown): { profile: ProfileRecord } | { refusal: Response } {
  // The order decides which refusal is given: an unreadable code first, then the user's own code,
  // then an existing link.
  const profile = profileOfQrCode(call.world, code);
  if (!profile) return { refusal: fail(ProfileCode.invalidQr, "Mã QR không hợp lệ.") };
  if (profile.id === call.user.profileId)
    return { refusal: fail(ProfileCode.ownQr, "Đây là mã QR của bạn.") };
  // A link of any status refuses the scan, even a rejected one. followableByPhone is more lenient
  // there.
  if (findLink(call.world, call.user.id, profile.id)) {
    return { refusal: fail(ProfileCode.alreadyFollowing, "Bạn đã theo dõi hồ sơ này.") };
  }
  return { profile };
}

/** The refusal of a phone that cannot be followed, named under `phone`; or the owner and profile. */
function followableByPhone(
  call: SignedInCall,
  phone: unknown,
): { owner: UserRecord; profile: ProfileRecord } | { refusal: Response } {
  const { world, user } = call;
  // The phone number is matched against the username, which serves as the account's phone in these
  // answers.
  const owner = typeof phone === "string" ? world.users.find((u) => u.username === phone) : undefined;
  const profile = owner?.profileId ? world.profiles.find((p) => p.id === owner.profileId) : undefined;
  // Covers a number without an account too, because the optional chain then gives undefined, which
  // is not 3. The create route sets status 3 together with the first profile.
  if (owner?.status !== 3 || !profile)
    return { refusal: invalid({ phone: ["Số điện thoại chưa được đăng ký."] }) };
  if (owner.id === user.id)
    return { refusal: invalid({ phone: ["Giá trị đã chọn trong mục số điện thoại không hợp lệ."] }) };
  const link = findLink(world, user.id, profile.id);
  // A rejected link passes, so the user may ask again; phone-request then replaces the old link.
  if (link && link.status !== LinkStatus.rejected)
    return { refusal: invalid({ phone: ["Bạn đã theo dõi hoặc đã gửi lời mời tới số điện thoại này."] }) };
  // Only a block made by the owner against the asking user counts here, not one in the other
  // direction.
  if (world.blocks.some((b) => b.userId === owner.id && b.blockedUserId === user.id))
    return { refusal: invalid({ phone: ["Người dùng này không nhận lời mời của bạn."] }) };
  return { owner, profile };
}

/** A row of the Following or Follower list. */
function rowJson(
  world: World,
  url: URL,
  p: ProfileRecord,
  link: ProfileLink,
  row: { userId: string | null; sub?: string },
): Record<string, unknown> {
  // A hand-entered relative has no account, so its phone is null. `sub` is filled only by the
  // follower list, when the link is to a profile other than the user's own.
  const account = world.users.find((u) => u.profileId === p.id);
  return {
    name: p.name,
    user_id: row.userId,
    profile_id: p.id,
    phone: account?.username ?? null,
    avatar: mediaUrl(url, p.avatar),
    relation_type: link.relation_type,
    status: link.status,
    sub_flag: row.sub !== undefined,
    sub_profile: row.sub ?? null,
  };
}

/**
 * The link by which `followerId` follows one of the user's profiles: `subProfile` when given, else the own
 * one, else any (a decline names no sub-profile).
 */
function followerLink(call: SignedInCall, followerId: unknown, subProfile: unknown): ProfileLink | undefined {
  // Starts from the links to this user's profiles, so a caller cannot reach a link that belongs to
  // somebody else's follower list.
  const links = followersOf(call.world, call.user.id, call.user.profileId).filter(
    (l) => l.user_id === followerId,
  );
  // A named sub-profile must match exactly. If it does not, the result is undefined, with no
  // fallback to another link of the same follower.
  if (typeof subProfile === "string" && subProfile !== "")
    return links.find((l) => l.profile_id === subProfile);
  // If a follower has links to the own profile and to a relative's, the own one is chosen whatever
  // their order; with only relatives' links, the first is taken.
  return links.find((l) => l.profile_id === call.user.profileId) ?? links[0];
}

/** Keeps the dashboard's count of waiting requests in step with the links. */
function countRequests(world: World, user: UserRecord): void {
  // Recounts from the links instead of adding or subtracting one, so repeated calls do no harm.
  // The number sits on the point account, whose counters the point/self route returns.
  pointAccount(world, user.id).follower = followersOf(world, user.id, user.profileId).filter(
    (l) => l.status === LinkStatus.waiting,
  ).length;
}

/**
 * Builds the complete set of share flags. A key that is missing or not 1 becomes false, so callers
 * must send all flags that should stay on.
 */
const sharesOf = (body: Record<string, unknown>) =>
  Object.fromEntries(shareKeys.map((key) => [key, intOf(body[key]) === 1])) as ProfileLink["shares"];

/**
 * Compares by reference, so it needs the very object held in the world; a copy would remove
 * nothing. The array is replaced, and a reference taken earlier still shows the old links.
 */
const removeLink = (world: World, link: ProfileLink) => {
  world.profileLinks = world.profileLinks.filter((l) => l !== link);
};

/**
 * Prefers the name on the profile and falls back to the account's. Without an owner the result is
 * undefined.
 */
const ownerName = (world: World, owner: UserRecord | undefined) =>
  owner && (world.profiles.find((p) => p.id === owner.profileId)?.name ?? owner.name);

/**
 * The own profile, relatives' profiles, profile creation, following by QR code and name look-ups, and the
 * place lists of the profile forms' address pickers.
 */
export const profileHandlers: Family = (mock) => [
  ...placeHandlers(mock),
  route(mock, "/v1/mobile/profile/me", (call) => ok(profileMeJson(call))),

  route(
    mock,
    "/v1/mobile/profile/me/update",
    async (call) => {
      const own = call.world.profiles.find((p) => p.id === call.user.profileId);
      if (!own) return fail(Code.notFound, Message.notFound);
      const errors: FieldErrors = {};
      const fields = readPersonal(call.body, errors);
      if (Object.keys(errors).length > 0) return invalid(errors);
      // The photo is stored only after validation, so a refused form leaves no file behind.
      const avatar = await savePhoto(call, "avatars");
      // All personal fields are overwritten, including those the form left out, while the avatar
      // changes only when a new photo came.
      Object.assign(own, fields, avatar ? { avatar } : {});
      // The account holds its own copy of name and email, which accountJson sends; without these
      // two lines it would differ from the profile.
      call.user.name = fields.name;
      call.user.email = fields.email;
      return ok(createdJson(call, own), "Cập nhật hồ sơ thành công.");
    },
    { requestId: true },
  ),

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
      // The relation is kept on both the profile and the link. The answer reads it from the link,
      // so the two must change together.
      Object.assign(found.profile, fields, { relation_type: relation }, avatar ? { avatar } : {});
      found.link.relation_type = relation as number;
      found.link.updated_at = serverDateTime(new Date());
      return ok(relativeJson(call, found.profile, found.link), "Cập nhật hồ sơ thành công.");
    },
    { requestId: true, required: { profile_id: "hồ sơ" } },
  ),

  route(
    mock,
    "/v1/mobile/profile/create",
    (call) => {
      const { world, user, body } = call;
      // Read before anything is stored, because the first branch below sets `profileId`. It
      // decides between the account's own profile and a relative's.
      const firstProfile = !user.profileId;
      const errors: FieldErrors = {};
      const fields = readPersonal(body, errors);
      if (!fields.date_of_birth) errors.date_of_birth = ["Vui lòng nhập ngày sinh."];
      // The own profile has no relation to ask for; a relative's needs one from 1 to 4.
      const relation = firstProfile ? null : readRelation(body, errors);
      if (Object.keys(errors).length > 0) return invalid(errors);
      // One timestamp serves both the profile and its link.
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
        // From here on, followableByPhone and get-user-name can find the account by its phone,
        // since both require status 3.
        user.status = 3;
        user.name = profile.name;
        user.email = profile.email;
      } else {
        world.relativeProfiles.push(profile);
        // The owned link is what gives the user access: linkedProfile and the following list both
        // start from links, so a relative without one could be neither opened nor listed.
        world.profileLinks.push(
          newLink(user.id, profile.id, relation as number, {
            owned: true,
            receiveAlert: true,
            status: LinkStatus.owned,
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
      // Runs the same test as qr-scan but stores nothing, so the app can check a code before
      // showing the form.
      const checked = followable(call, call.body.qr_code);
      return "refusal" in checked ? checked.refusal : ok(undefined, "Mã QR hợp lệ.");
    },
    { required: { qr_code: "mã QR" } },
  ),

  route(
    mock,
    "/v1/mobile/profile/qr-scan",
    (call) => {
      // Tested again, because a link may have been made since the code was checked; this also
      // keeps to one link per user and profile.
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
      // A profile without a name would leave a space before the full stop, as in "hồ sơ ."; the
      // replacement turns that into "hồ sơ.".
      return ok(undefined, `Bạn đã theo dõi hồ sơ ${checked.profile.name ?? ""}.`.replace(" .", "."));
    },
    { required: { qr_code: "mã QR", relation_type: "mối quan hệ", receive_alert: "nhận cảnh báo" } },
  ),

  route(mock, "/v1/mobile/profile/get-by-type/following", (call) => {
    const { world, user, url } = call;
    // Links of every status are listed, owned ones included, so the status in each row has to tell
    // them apart. A link whose profile cannot be found is dropped.
    const profiles = world.profileLinks
      .filter((l) => l.user_id === user.id)
      .flatMap((link) => {
        const p = findAnyProfile(world, link.profile_id);
        if (!p) return [];
        const account = world.users.find((u) => u.profileId === p.id);
        // A relative without an account carries the user's own id, as there is no other account to
        // name.
        return [rowJson(world, url, p, link, { userId: account?.id ?? user.id })];
      });
    return ok({ profiles });
  }),

  route(mock, "/v1/mobile/profile/get-by-type/follower", (call) => {
    const { world, user, url } = call;
    const profiles = followersOf(world, user.id, user.profileId)
      .filter((l) => l.status === LinkStatus.waiting || l.status === LinkStatus.accepted)
      .flatMap((link) => {
        const follower = world.users.find((u) => u.id === link.user_id);
        // The row shows the follower's own profile, not the profile being followed. A follower
        // without one is left out.
        const p = follower?.profileId ? world.profiles.find((x) => x.id === follower.profileId) : undefined;
        if (!follower || !p) return [];
        // Set only when the follow is of a relative's profile; rowJson turns it into `sub_flag`
        // and `sub_profile`.
        const sub = link.profile_id === user.profileId ? undefined : link.profile_id;
        return [rowJson(world, url, p, link, { userId: follower.id, ...(sub ? { sub } : {}) })];
      });
    return ok({ profiles });
  }),

  route(mock, "/v1/mobile/profile/suggest", (call) => {
    const { world, user, url } = call;
    const suggest = world.suggestedUserIds.flatMap((id) => {
      const account = world.users.find((u) => u.id === id);
      const p = account?.profileId ? world.profiles.find((x) => x.id === account.profileId) : undefined;
      // Any existing link removes the suggestion, whatever its status, so a rejected request does
      // not bring the person back.
      if (!account || !p || findLink(world, user.id, p.id)) return [];
      return [
        {
          name: p.name,
          user_id: account.id,
          profile_id: p.id,
          phone: account.username,
          avatar: mediaUrl(url, p.avatar),
          relation_type: 3,
          status: 0,
        },
      ];
    });
    return ok({ suggest });
  }),

  route(
    mock,
    "/v1/mobile/profile/check-valid-phone",
    (call) => {
      const checked = followableByPhone(call, call.body.phone);
      return "refusal" in checked ? checked.refusal : ok(undefined, "Số điện thoại hợp lệ.");
    },
    { required: { phone: "số điện thoại" } },
  ),

  route(
    mock,
    "/v1/mobile/profile/phone-request",
    (call) => {
      const checked = followableByPhone(call, call.body.phone);
      if ("refusal" in checked) return checked.refusal;
      const errors: FieldErrors = {};
      const relation = readRelation(call.body, errors);
      const alert = intOf(call.body.receive_alert);
      if (alert !== 0 && alert !== 1) errors.receive_alert = ["Giá trị không hợp lệ."];
      if (Object.keys(errors).length > 0) return invalid(errors);
      // followableByPhone has already refused every other status, so a link found here is a
      // rejected one. Removing it first keeps a single link for the pair.
      const earlier = findLink(call.world, call.user.id, checked.profile.id);
      if (earlier) removeLink(call.world, earlier);
      call.world.profileLinks.push(
        newLink(call.user.id, checked.profile.id, relation as number, {
          owned: false,
          receiveAlert: alert === 1,
          status: LinkStatus.waiting,
          at: serverDateTime(new Date()),
        }),
      );
      // The waiting request belongs to the owner's list, so the owner's count is refreshed and not
      // the sender's.
      countRequests(call.world, checked.owner);
      return ok(undefined, "Đã gửi lời mời theo dõi.");
    },
    { requestId: true, required: { phone: "số điện thoại", relation_type: "mối quan hệ" } },
  ),

  route(
    mock,
    "/v1/mobile/profile/get",
    (call) => {
      const { world, user, body } = call;
      if (body.direction === "follower") {
        // In this direction `profile_id` is the follower's own profile, while the link runs from
        // that follower to one of the user's profiles. linkedProfile searches the other way and
        // would not find it.
        const follower = world.users.find((u) => u.profileId === body.profile_id);
        const link = followersOf(world, user.id, user.profileId).find(
          (l) => l.user_id === follower?.id && l.status === LinkStatus.accepted,
        );
        const p = follower?.profileId ? world.profiles.find((x) => x.id === follower.profileId) : undefined;
        return link && p ? ok(relativeJson(call, p, link)) : fail(Code.notFound, Message.notFound);
      }
      // Real links come first; a seeded health follow is tried only when no profile opens through
      // them.
      const found = linkedProfile(call, body.profile_id);
      if (found) return ok(relativeJson(call, found.profile, found.link));
      const follow =
        typeof body.profile_id === "string" ? acceptedFollow(world, user.id, body.profile_id) : undefined;
      return follow ? ok(healthFollowJson(call, follow)) : fail(Code.notFound, Message.notFound);
    },
    { required: { profile_id: "hồ sơ" } },
  ),

  route(
    mock,
    "/v1/mobile/profile/follower/share-options",
    (call) => {
      const link = followerLink(call, call.body.user_id, call.body.sub_profile);
      // Shares can be changed only on an accepted link; a waiting one gets its first set through
      // accept-request.
      if (!link || link.status !== LinkStatus.accepted) return fail(Code.notFound, Message.notFound);
      link.shares = sharesOf(call.body);
      link.updated_at = serverDateTime(new Date());
      return ok(undefined, "Cập nhật chỉ số chia sẻ thành công.");
    },
    { required: { user_id: "người dùng" } },
  ),

  route(
    mock,
    "/v1/mobile/profile/relative-delete",
    (call) => {
      const { world, user, body } = call;
      const link =
        typeof body.profile_id === "string" ? findLink(world, user.id, body.profile_id) : undefined;
      // Needs an owned link, so a followed profile cannot be deleted by its follower.
      if (!link?.owned) return fail(Code.notFound, Message.notFound);
      // Removes everyone's links to the profile, not just the user's, as they would otherwise
      // point to a profile that is gone.
      world.profileLinks = world.profileLinks.filter((l) => l.profile_id !== link.profile_id);
      world.relativeProfiles = world.relativeProfiles.filter((p) => p.id !== link.profile_id);
      // Requests that were waiting on the deleted profile went with its links, so the count may
      // have dropped.
      countRequests(world, user);
      return ok(undefined, "Xoá hồ sơ thành công.");
    },
    { required: { profile_id: "hồ sơ" } },
  ),

  ...(["/v1/mobile/profile/following-delete", "/v1/mobile/profile/unfollow"] as const).map((path) =>
    route(
      mock,
      path,
      (call) => {
        const { world, user, body } = call;
        const link =
          typeof body.profile_id === "string" ? findLink(world, user.id, body.profile_id) : undefined;
        // Owned links are refused because removing just the link would leave the entered profile
        // in the world with no way to reach it; relative-delete removes both.
        if (!link || link.owned) return fail(Code.notFound, Message.notFound);
        removeLink(world, link);
        // Both paths do the same work and differ only in this message.
        return ok(undefined, path.endsWith("unfollow") ? "Đã ngừng theo dõi." : "Xoá hồ sơ thành công.");
      },
      { required: { profile_id: "hồ sơ" } },
    ),
  ),

  route(
    mock,
    "/v1/mobile/profile/follower-delete",
    (call) => {
      const link = followerLink(call, call.body.user_id, call.body.sub_profile);
      if (!link) return fail(Code.notFound, Message.notFound);
      removeLink(call.world, link);
      // The removed link may have been a waiting one, so the count is taken again after the
      // removal.
      countRequests(call.world, call.user);
      return ok(undefined, "Xoá người theo dõi thành công.");
    },
    { required: { user_id: "người dùng" } },
  ),

  route(
    mock,
    "/v1/mobile/profile/following-update",
    (call) => {
      const { world, user, body } = call;
      const link =
        typeof body.profile_id === "string" ? findLink(world, user.id, body.profile_id) : undefined;
      const alert = intOf(body.receive_alert);
      if (!link) return fail(Code.notFound, Message.notFound);
      if (alert !== 0 && alert !== 1) return invalid({ receive_alert: ["Giá trị không hợp lệ."] });
      // The setting belongs to the user's link, so other followers of the same profile keep
      // theirs.
      link.receive_alert = alert === 1;
      link.updated_at = serverDateTime(new Date());
      return ok(undefined, "Cập nhật thiết lập thành công.");
    },
    { required: { profile_id: "hồ sơ", receive_alert: "nhận cảnh báo" } },
  ),

  route(
    mock,
    "/v1/mobile/profile/request-info",
    (call) => {
      const { world } = call;
      const link = followerLink(call, call.body.user_id, call.body.sub_profile);
      const requester = world.users.find((u) => u.id === call.body.user_id);
      const p = requester?.profileId ? world.profiles.find((x) => x.id === requester.profileId) : undefined;
      // Answers only while the request is waiting; once it has been accepted or rejected, the same
      // call gives "not found".
      if (!link || link.status !== LinkStatus.waiting || !requester || !p)
        return fail(Code.notFound, "Không tìm thấy lời mời.");
      const { province_id, district_id, ward_id, ...info } = profileFields(call, p);
      // `user_profiles` lists all links the requester holds, not just the one to this user.
      // `updated_at` repeats the creation time of the profile.
      return ok({
        user_info: { ...info, city_code: province_id, district_code: district_id, ward_code: ward_id },
        user_profiles: world.profileLinks.filter((l) => l.user_id === requester.id).map(linkJson),
        id: requester.id,
        type: requester.type,
        info_id: p.id,
        username: requester.username,
        number_of_failed: 0,
        unlocked_at: null,
        last_accessed_at: requester.last_accessed_at,
        status: requester.status,
        latitude: null,
        longitude: null,
        created_at: p.created_at,
        updated_at: p.created_at,
        deleted_at: null,
      });
    },
    { required: { user_id: "người dùng" } },
  ),

  route(
    mock,
    "/v1/mobile/profile/accept-request",
    (call) => {
      const { world, user, body } = call;
      const link = followerLink(call, body.user_id, body.sub_profile);
      const type = intOf(body.accept_type);
      // A request can be answered once: the status changes below, so a second answer ends here.
      if (!link || link.status !== LinkStatus.waiting) return fail(Code.notFound, "Không tìm thấy lời mời.");
      if (type !== 1 && type !== 2 && type !== 3) return invalid({ accept_type: ["Giá trị không hợp lệ."] });
      const now = serverDateTime(new Date());
      if (type === 1) {
        link.status = LinkStatus.accepted;
        // Shares are taken from the same form only on acceptance; a refusal leaves the link's
        // earlier shares untouched.
        link.shares = sharesOf(body);
      } else {
        // The link stays in the world as rejected. It disappears from the follower list, and a
        // later phone request may replace it.
        link.status = LinkStatus.rejected;
      }
      link.updated_at = now;
      const requester = world.users.find((u) => u.id === link.user_id);
      // Type 3 refuses like type 2 and also blocks the requester, using the pair of ids that
      // followableByPhone compares in `world.blocks`.
      if (type === 3 && requester?.profileId)
        addBlock(world, {
          userId: user.id,
          blockedUserId: requester.id,
          profileId: requester.profileId,
          at: now,
        });
      // Must follow the status change, or the request just answered would still be counted as
      // waiting.
      countRequests(world, user);
      return ok(undefined, type === 1 ? "Đã đồng ý kết bạn." : "Đã từ chối lời mời.");
    },
    { required: { user_id: "người dùng", accept_type: "kiểu trả lời" } },
  ),

  route(mock, "/v1/mobile/profile/get-user-name", ({ body, world }) => {
    let name: string | null | undefined;
    // A phone that is present decides the look-up alone: if it matches nobody, the QR code is not
    // tried.
    if (body.phone !== undefined && body.phone !== null) {
      const owner = world.users.find((u) => u.username === body.phone && u.status === 3);
      name = ownerName(world, owner);
    } else {
      name = profileOfQrCode(world, body.qr_code)?.name;
    }
    return name ? ok({ user_name: name }) : fail(Code.notFound, "Không tìm thấy người dùng.");
  }),
];
