/*
 * Serves and changes the records in world.injections. Whose record it is follows from its
 * profile_id: each request works out the profiles the user keeps and filters by them. Reads pass
 * through mine or ownInjection and are shaped by entryOf or detail. Writes run check, then
 * storeImages, and touch the record last, so a refused form leaves the schedule as it was.
 */
import { nextId } from "../data/core";
import {
  HIGHEST_SEEDED_INJECTION_ID,
  HIGHEST_SEEDED_INJECTION_IMAGE_ID,
  type InjectionImage,
  type InjectionRecord,
} from "../data/injections";
import { storeUpload } from "../data/media";
import { vaccinesOf } from "../data/vaccines";
import { Code, type FieldErrors, fail, invalid, Message, ok } from "../envelope";
import { type Family, route, type SignedInCall } from "../route";
import type { World } from "../world";
import { intOf } from "./bodyValues";

const Errors = {
  profile: "Vui lòng chọn hồ sơ sức khoẻ.",
  foreignProfile: "Hồ sơ sức khoẻ không hợp lệ.",
  date: "Vui lòng chọn thời gian tiêm.",
  vaccine: "Vui lòng chọn loại vắc xin.",
  medicineType: "Vui lòng nhập loại thuốc.",
  imagesOnly: "Chỉ nhận tệp hình ảnh.",
} as const;

/** The profiles whose injections a user keeps: the own one and the relatives the user entered. */
function injectionProfileIds(world: World, user: SignedInCall["user"]): string[] {
  const owned = world.profileLinks.filter((l) => l.user_id === user.id && l.owned).map((l) => l.profile_id);
  // A user without an own profile still keeps the relatives' injections. With neither, the list is
  // empty and no record passes mine or ownInjection.
  return user.profileId ? [user.profileId, ...owned] : owned;
}

function profileName(world: World, profileId: string): string | null {
  // Own profiles and relatives live in two separate lists; an id found in neither gives null,
  // which the list sends as the name.
  const profile =
    world.profiles.find((p) => p.id === profileId) ?? world.relativeProfiles.find((p) => p.id === profileId);
  return profile?.name ?? null;
}

/**
 * The address the app reaches the server's storage by. Behind the dev proxy the request arrives on this
 * server's own host, so the app's origin (the forwarded host, or the browser's `Origin`) comes first.
 */
function storageBase(call: SignedInCall): string {
  const forwarded = call.request.headers.get("x-forwarded-host");
  if (forwarded) {
    const scheme = call.request.headers.get("x-forwarded-proto") ?? "http";
    return `${scheme}://${forwarded}`;
  }
  const origin = call.request.headers.get("origin");
  // Browsers may send the text "null" as Origin. The pattern refuses that and anything with a
  // path, and the request's own origin is used instead.
  if (origin && /^https?:\/\/[^/]+$/i.test(origin)) return origin;
  return call.url.origin;
}

const fullPath = (call: SignedInCall, path: string) => `${storageBase(call)}/${path}`;

/**
 * Newest date first, and on the same date the higher id first: 2024-05-02 with ids 7 and 9 and
 * 2024-04-30 with id 12 come out as 9, 7, 12. Comparing as text works because check demands
 * year-month-day with fixed widths. The sort runs on filter's new array, so world.injections keeps
 * its order.
 */
function mine(call: SignedInCall): InjectionRecord[] {
  const ids = new Set(injectionProfileIds(call.world, call.user));
  return call.world.injections
    .filter((injection) => ids.has(injection.profile_id))
    .sort((a, b) => b.date.localeCompare(a.date) || b.id - a.id);
}

function entryOf(call: SignedInCall, injection: InjectionRecord) {
  return {
    id: injection.id,
    profile_id: injection.profile_id,
    name_profile: profileName(call.world, injection.profile_id),
    name_vaccine:
      vaccinesOf(call.world, call.user.id).find((v) => v.id === injection.vaccine_id)?.name ?? null,
    date: injection.date,
    status: injection.status,
  };
}

/** Groups by profile and vaccine, in the order of each group's newest entry. */
function grouped(call: SignedInCall) {
  // A Map keeps its keys in the order they were first set and mine delivers newest first, which
  // together give the order of the groups and of the entries inside them. Profile "5" with vaccine
  // 3 gets the key "5_3", sent as filter_id.
  const groups = new Map<string, ReturnType<typeof entryOf>[]>();
  for (const injection of mine(call)) {
    const key = `${injection.profile_id}_${injection.vaccine_id}`;
    groups.set(key, [...(groups.get(key) ?? []), entryOf(call, injection)]);
  }
  return [...groups].map(([filter_id, schedules]) => ({ filter_id, schedules }));
}

/**
 * An image stored as "storage/injections/a.png" is sent with path "injections/a.png" and name
 * "a.png". The update route expects that shortened path back in current_image[], so the two must
 * change together.
 */
function detail(call: SignedInCall, injection: InjectionRecord) {
  return {
    id: injection.id,
    profile_id: injection.profile_id,
    date: injection.date,
    location: injection.location,
    status: injection.status,
    vaccine_id: injection.vaccine_id,
    remind_before_days: injection.remind_before_days,
    medicine_type: injection.medicine_type,
    image: injection.images.map((image) => ({
      id: image.id,
      full_path: fullPath(call, image.path),
      path: image.path.replace(/^storage\//, ""),
      name: image.path.slice(image.path.lastIndexOf("/") + 1),
      storage: "public",
    })),
    note: injection.note,
    prev_schedule_at: injection.prev_schedule_at,
    next_schedule_at: injection.next_schedule_at,
    description: injection.description,
  };
}

/**
 * An injection of a foreign profile gives undefined just like an unknown id, so callers answer
 * "not found" in both cases.
 */
function ownInjection(call: SignedInCall): InjectionRecord | undefined {
  const id = intOf(call.body.id);
  const mine = injectionProfileIds(call.world, call.user);
  return call.world.injections.find((i) => i.id === id && mine.includes(i.profile_id));
}

const textField = (value: unknown): string | null =>
  typeof value === "string" && value.trim() !== "" ? value.trim() : null;

type Checked =
  { ok: true; profile_id: string; date: string; vaccine_id: number } | { ok: false; errors: FieldErrors };

/** The form's values checked as the server does; the field errors otherwise. */
function check(call: SignedInCall, profileId: unknown): Checked {
  // Gathers the errors of all fields before answering instead of stopping at the first. The
  // profile comes as a parameter because update passes the record's own.
  const { body, world, user } = call;
  const errors: FieldErrors = {};
  const profile = textField(profileId);
  if (!profile) errors.profile_id = [Errors.profile];
  else if (!injectionProfileIds(world, user).includes(profile)) errors.profile_id = [Errors.foreignProfile];
  const date = textField(body.date);
  if (!date || !/^\d{4}-\d{2}-\d{2}$/.test(date)) errors.date = [Errors.date];
  const vaccineId = intOf(body.vaccine_id);
  // The vaccine must be among those vaccinesOf gives for this user; a number outside that list is
  // refused like a missing one.
  if (vaccineId === null || !vaccinesOf(world, user.id).some((v) => v.id === vaccineId))
    errors.vaccine_id = [Errors.vaccine];
  // The medicine is demanded only when is_inject is 1; with 0 or no value it may stay empty.
  if (intOf(body.is_inject) === 1 && !textField(body.medicine_type))
    errors.medicine_type = [Errors.medicineType];
  // The null tests add no new refusal, as each of these cases has already set an error; they
  // narrow the types for the return below.
  if (Object.keys(errors).length > 0 || !profile || !date || vaccineId === null) return { ok: false, errors };
  return { ok: true, profile_id: profile, date, vaccine_id: vaccineId };
}

/**
 * Returns undefined for a refused upload and an empty list for a form without files; callers test
 * with !images, which an empty array passes. All types are tested before the first file is stored,
 * so one wrong file among three stores none.
 */
async function storeImages(call: SignedInCall): Promise<InjectionImage[] | undefined> {
  const files = call.files["image[]"] ?? [];
  if (files.some((file) => !file.type.startsWith("image/"))) return undefined;
  const images: InjectionImage[] = [];
  for (const file of files) {
    const path = await storeUpload(call.world, "injections", file);
    images.push({ id: nextId(call.world, "injectionImages", HIGHEST_SEEDED_INJECTION_IMAGE_ID), path });
  }
  return images;
}

/**
 * Accepts a field sent once as a bare value or several times as an array: "a" becomes ["a"], a
 * missing field becomes [].
 */
const listOf = (value: unknown): string[] =>
  value === undefined ? [] : (Array.isArray(value) ? value : [value]).filter((v) => typeof v === "string");

function formValues(call: SignedInCall) {
  const { body } = call;
  // The status stays undefined unless is_inject is 0 or 1, and the callers choose the fallback:
  // create takes 0, update keeps the record's status. The text fields have no such fallback, so
  // one left out of an update becomes null.
  const isInject = intOf(body.is_inject);
  return {
    location: textField(body.location),
    medicine_type: textField(body.medicine_type),
    note: textField(body.note),
    description: textField(body.description),
    next_schedule_at: textField(body.next_schedule_at),
    remind_before_days: textField(body.remind_before_days),
    status: isInject === 1 ? 1 : isInject === 0 ? 0 : undefined,
  };
}

/** The injection schedule: lists, one injection, a new one and a change. */
export const injectionHandlers: Family = (mock) => [
  route(
    mock,
    "/v1/mobile/injections",
    (call) => {
      const displayType = intOf(call.body.display_type);
      if (displayType !== 0 && displayType !== 1)
        return invalid({ display_type: ["Kiểu hiển thị không hợp lệ."] });
      return ok(displayType === 0 ? mine(call).map((i) => entryOf(call, i)) : grouped(call));
    },
    { required: { display_type: "kiểu hiển thị" } },
  ),

  route(mock, "/v1/mobile/injections/get", (call) => {
    const injection = ownInjection(call);
    return injection ? ok(detail(call, injection)) : fail(Code.notFound, Message.notFound);
  }),

  route(
    mock,
    "/v1/mobile/injections/create",
    async (call) => {
      const checked = check(call, call.body.profile_id);
      if (!checked.ok) return invalid(checked.errors);
      const images = await storeImages(call);
      if (!images) return invalid({ "image[]": [Errors.imagesOnly] });
      const { status, ...values } = formValues(call);
      const injection: InjectionRecord = {
        id: nextId(call.world, "injections", HIGHEST_SEEDED_INJECTION_ID),
        profile_id: checked.profile_id,
        date: checked.date,
        vaccine_id: checked.vaccine_id,
        ...values,
        status: status ?? 0,
        prev_schedule_at: null,
        images,
      };
      call.world.injections.push(injection);
      return ok(null, "Tạo lịch tiêm chủng thành công.");
    },
    { requestId: true },
  ),

  route(
    mock,
    "/v1/mobile/injections/update",
    async (call) => {
      const injection = ownInjection(call);
      if (!injection) return fail(Code.notFound, Message.notFound);
      // The profile stays the one the injection was made for.
      if (call.body.profile_id !== injection.profile_id)
        return invalid({ profile_id: [Errors.foreignProfile] });
      const checked = check(call, injection.profile_id);
      if (!checked.ok) return invalid(checked.errors);
      const images = await storeImages(call);
      if (!images) return invalid({ "image[]": [Errors.imagesOnly] });
      // Puts back the prefix that detail cut off: "injections/a.png" matches the stored
      // "storage/injections/a.png". Old images not named here leave the record, and a path the
      // record does not hold adds nothing.
      const kept = new Set(listOf(call.body["current_image[]"]).map((path) => `storage/${path}`));
      const { status, ...values } = formValues(call);
      // Changes the stored record in place; id, profile_id and prev_schedule_at stay. Kept images
      // come first, new ones after them.
      Object.assign(injection, {
        date: checked.date,
        vaccine_id: checked.vaccine_id,
        ...values,
        status: status ?? injection.status,
        images: [...injection.images.filter((image) => kept.has(image.path)), ...images],
      });
      return ok(null, "Cập nhật lịch tiêm chủng thành công.");
    },
    { requestId: true },
  ),
];
