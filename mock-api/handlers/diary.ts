/*
 * Serves a profile's diary out of the mock world: its entries, the kinds they can have, and the
 * kinds users add themselves. Each handler first passes the sent profile_id through ownsDiary and
 * answers not found when that refuses. Create and update then give the form body to readEntry,
 * which converts and checks it; uploads are stored and the world is changed only when no errors
 * come back. An entry's own fields and its photos live together in diary_type, and entryJson turns
 * the stored record into the answer. The handlers share call.world.diaries and
 * call.world.customDiaryTypes and change them in place.
 */
import { nextId, serverDateTime } from "../data/core";
import {
  type CustomDiaryType,
  type DiaryRecord,
  HIGHEST_SEEDED_DIARY_ID,
  HIGHEST_SEEDED_DIARY_TYPE_ID,
  systemDiaryTypes,
  USER_KIND,
} from "../data/diary";
import { mediaUrl, storeUpload } from "../data/media";
import { findLink } from "../data/relatives";
import { vaccinesOf } from "../data/vaccines";
import { Code, type FieldErrors, fail, invalid, Message, ok } from "../envelope";
import { type Family, route, type SignedInCall } from "../route";
import { intOf, textOf } from "./bodyValues";

const DATE_REQUIRED = "Vui lòng chọn ngày.";
const KIND_NAME_REQUIRED = "Vui lòng nhập tên loại sự kiện.";
const KIND_NAME_TAKEN = "Tên loại sự kiện đã tồn tại.";

/** Keys of a form body that are not fields of the entry's kind. */
const COMMON_KEYS = new Set(["profile_id", "type", "diary_id", "custom_id", "current_image[]", "is_inject"]);
/** Kind fields kept as whole numbers. */
const NUMBER_KEYS = new Set(["vaccine_id", "weight", "height", "average_period", "average_days"]);
/** Fields each kind marks as required, with the message under them. */
const REQUIRED_BY_KIND: Record<number, Record<string, string>> = {
  11: { vaccine_id: "Vui lòng chọn loại vắc xin." },
  14: { location: "Vui lòng nhập địa điểm." },
  16: { symptom: "Vui lòng nhập triệu chứng." },
};

/** Plausible ranges of the typed measurements of kind 13, with the message under each. */
const MEASUREMENT_RANGES: Record<string, { min: number; max: number; message: string }> = {
  heartbeat: { min: 20, max: 250, message: "Nhịp tim phải từ 20 đến 250 bpm." },
  oxygen: { min: 50, max: 100, message: "Nồng độ oxy trong máu phải từ 50 đến 100%." },
  temperature: { min: 30, max: 45, message: "Thân nhiệt phải từ 30 đến 45 độ C." },
};
const BLOOD_PRESSURE_FORMAT = "Huyết áp phải có dạng tâm thu/tâm trương, ví dụ 120/80.";
/** The period lengths of kind 12, in days. */
const LENGTH_MESSAGES: Record<string, string> = {
  average_period: "Độ dài chu kỳ phải từ 1 đến 60 ngày.",
  average_days: "Số ngày hành kinh phải từ 1 đến 60 ngày.",
};

/** The kind's own checks of the values it was sent; an empty measurement passes (it is kept as null). */
function kindErrors(type: number, fields: Record<string, unknown>): FieldErrors {
  // Only kinds 12 and 13 have checks here; for every other kind the result stays empty.
  const errors: FieldErrors = {};
  if (type === 13) {
    for (const [key, range] of Object.entries(MEASUREMENT_RANGES)) {
      const value = fields[key];
      if (value === null || value === undefined) continue;
      // These three keys are not in NUMBER_KEYS, so they arrive as sent and are converted for the
      // check alone; the stored field keeps its form. Text such as "abc" becomes NaN and fails
      // isFinite. Both ends are allowed: a heartbeat of "250" passes, "251" gets the message.
      const number = Number(value);
      if (!Number.isFinite(number) || number < range.min || number > range.max) errors[key] = [range.message];
    }
    const pressure = fields.blood_pressure;
    // Checks the shape, not the size of the numbers: "120/80" passes, while "120" and "120 / 80"
    // fail. An empty value is null by now, so it is not a string and is skipped.
    if (typeof pressure === "string" && !/^\d+\/\d+$/.test(pressure))
      errors.blood_pressure = [BLOOD_PRESSURE_FORMAT];
  }
  if (type === 12) {
    for (const [key, message] of Object.entries(LENGTH_MESSAGES)) {
      const value = fields[key];
      // Unlike the measurements of kind 13, both lengths are mandatory: a missing or null value is
      // not a number and gets the message. 1 and 60 themselves pass.
      if (typeof value !== "number" || value < 1 || value > 60) errors[key] = [message];
    }
  }
  return errors;
}

/** The own profile, or one the user entered and manages: the only diaries a user may read and change. */
function ownsDiary(call: SignedInCall, profileId: unknown): profileId is string {
  // Body values are untyped, so anything but non-empty text is refused first. A true answer also
  // narrows profileId to string for the handler that called.
  if (typeof profileId !== "string" || profileId === "") return false;
  if (profileId === call.user.profileId) return true;
  // A link alone is not enough, it must be marked owned. With no link the chain gives undefined,
  // which is not true either.
  return findLink(call.world, call.user.id, profileId)?.owned === true;
}

/**
 * Kinds with deleted_at set are left out, so they are not listed, do not block their name and take
 * no new entries. entryJson searches the full array instead, so entries made earlier still show
 * their kind.
 */
const customTypesOf = (call: SignedInCall, profileId: string) =>
  call.world.customDiaryTypes.filter((t) => t.profile_id === profileId && t.deleted_at === null);

const customTypeJson = (t: CustomDiaryType) => ({ ...t });

/**
 * diary_type is loosely typed, so an image value that is not an array reads as no photos.
 */
const photosOf = (record: DiaryRecord): { path: string }[] =>
  Array.isArray(record.diary_type.image) ? (record.diary_type.image as { path: string }[]) : [];

function entryJson(call: SignedInCall, record: DiaryRecord) {
  // Looked up among deleted kinds too; an entry of a system kind skips the search and answers
  // custom_type_info with null.
  const info =
    record.type === USER_KIND
      ? call.world.customDiaryTypes.find((t) => t.id === record.custom_type)
      : undefined;
  // image has to follow the spread of diary_type, so that the stored bare paths are replaced by
  // ones with a full_path. The "storage/" that newPhotos cut off is put back for that URL.
  return {
    id: record.id,
    profile_id: record.profile_id,
    type_id: record.type,
    custom_type: record.custom_type,
    type: record.type,
    title: record.title,
    content: record.content,
    imported_at: record.imported_at,
    diary_type: {
      ...record.diary_type,
      image: photosOf(record).map((p) => ({
        path: p.path,
        full_path: mediaUrl(call.url, `storage/${p.path}`),
      })),
    },
    custom_type_info: info ? customTypeJson(info) : null,
  };
}

/**
 * Sort key of the list. readEntry stores dates as "yyyy-MM-dd HH:mm:ss", so comparing them as text
 * follows time; an entry without a date sorts last, as the newest come first.
 */
const dateOfEntry = (record: DiaryRecord) => String(record.diary_type.date ?? "");

/** "yyyy-MM-dd", optionally with "H:m[:s]", as "yyyy-MM-dd HH:mm:ss"; null when it is no such date. */
function storedDateTime(value: unknown): string | null {
  const text = textOf(value);
  const match = text && /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/.exec(text);
  if (!match) return null;
  // A date without a time gets midnight, and missing seconds become 0: "2024-03-05 7:5" ends as
  // "2024-03-05 07:05:00".
  const [, y, mo, d, h = "0", mi = "0", s = "0"] = match;
  const pad = (n: string) => n.padStart(2, "0");
  // Date rolls an impossible day over instead of failing: 2024-02-30 becomes 1 March, whose month
  // index 2 differs from the expected 1, so the text is refused. Month 13 is caught the same way,
  // as it rolls into January.
  const date = new Date(Number(y), Number(mo) - 1, Number(d));
  if (date.getMonth() !== Number(mo) - 1 || Number(h) > 23 || Number(mi) > 59 || Number(s) > 59) return null;
  return `${y}-${mo}-${d} ${pad(h)}:${pad(mi)}:${pad(s)}`;
}

/** The kind's fields of a form body, checked; the errors under the record's keys when something is missing. */
function readEntry(
  call: SignedInCall,
  type: number,
): { fields: Record<string, unknown> } | { errors: FieldErrors } {
  // Errors are collected through all the checks below and not returned at the first one, so the
  // form can mark every wrong field at once.
  const errors: FieldErrors = {};
  const fields: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(call.body)) {
    if (COMMON_KEYS.has(key)) continue;
    // Where a key holds an array, only its first value counts.
    const one = Array.isArray(value) ? value[0] : value;
    // Empty text is stored as null, which the later checks read as "not filled in".
    fields[key] = NUMBER_KEYS.has(key) ? intOf(one) : typeof one === "string" && one === "" ? null : one;
  }
  // Replaces the raw date that the loop copied with the normal form, which dateOfEntry needs for
  // sorting.
  const date = storedDateTime(call.body.date);
  if (!date) errors.date = [DATE_REQUIRED];
  else fields.date = date;
  // Both reminder times are optional: text that storedDateTime cannot read becomes null without an
  // error, whereas the entry's own date is mandatory.
  if (typeof fields.remind_before_days === "string") {
    fields.remind_before_days = storedDateTime(fields.remind_before_days);
  }
  if (typeof fields.next_schedule_at === "string") {
    fields.next_schedule_at = storedDateTime(fields.next_schedule_at);
  }
  // A kind without an entry in REQUIRED_BY_KIND falls back to an empty object and has no required
  // fields of its own.
  for (const [key, message] of Object.entries(REQUIRED_BY_KIND[type] ?? {})) {
    if (fields[key] === null || fields[key] === undefined || textOf(fields[key]) === null)
      errors[key] = [message];
  }
  // Must run after the loop, because kindErrors expects average_period and average_days already
  // turned into numbers.
  Object.assign(errors, kindErrors(type, fields));
  if (type === 11) {
    // Searches the vaccines of this user. A missing id was already reported by the required check,
    // so "does not exist" is set only for an id that was sent and not found.
    const vaccine = vaccinesOf(call.world, call.user.id).find((v) => v.id === fields.vaccine_id);
    if (fields.vaccine_id !== null && fields.vaccine_id !== undefined && !vaccine) {
      errors.vaccine_id = ["Loại vắc xin không tồn tại."];
    }
    // Saved as a copy, so the entry carries the vaccine's name without another lookup.
    fields.vaccine_name = vaccine?.name ?? null;
    // is_inject is in COMMON_KEYS, so the loop skipped it; it is kept under the name status
    // instead.
    const inject = intOf(call.body.is_inject);
    if (inject !== null) fields.status = inject;
  }
  return Object.keys(errors).length > 0 ? { errors } : { fields };
}

/**
 * Stores the uploads one after another, so they keep the form's order. Paths are saved without
 * "storage/", the same short form that entryJson sends out and current_image[] is compared with.
 */
async function newPhotos(call: SignedInCall): Promise<{ path: string }[]> {
  const stored: { path: string }[] = [];
  for (const file of call.files["image[]"] ?? []) {
    const path = await storeUpload(call.world, "diary", file);
    stored.push({ path: path.replace(/^storage\//, "") });
  }
  return stored;
}

/**
 * A form key may hold one value or an array; both become a list of strings, and a missing key an
 * empty one.
 */
const listOf = (value: unknown): string[] =>
  value === undefined ? [] : (Array.isArray(value) ? value : [value]).filter((v) => typeof v === "string");

/** A profile's diary: the list, its kinds, the user kinds, and adding, changing and removing entries. */
export const diaryHandlers: Family = (mock) => [
  route(mock, "/v1/mobile/diary/list", (call) => {
    const profileId = call.body.profile_id;
    if (!ownsDiary(call, profileId)) return fail(Code.notFound, Message.notFound);
    // filter makes a new array, so sorting does not reorder the world's own list. The id
    // difference decides only when two dates are equal, and then the higher id comes first.
    const diaries = call.world.diaries
      .filter((d) => d.profile_id === profileId)
      .sort((a, b) => dateOfEntry(b).localeCompare(dateOfEntry(a)) || b.id - a.id)
      .map((d) => entryJson(call, d));
    return ok({ diaries });
  }),

  route(mock, "/v1/mobile/diary/list-type", (call) => {
    const profileId = call.body.profile_id;
    if (!ownsDiary(call, profileId)) return fail(Code.notFound, Message.notFound);
    // 1: only the kinds the profile has entries of, for the diary's filter.
    const used = intOf(call.body.filter) === 1;
    const entries = call.world.diaries.filter((d) => d.profile_id === profileId);
    const system = systemDiaryTypes
      .filter((t) => !used || entries.some((d) => d.type === t.type))
      .map((t) => ({ ...t, is_system: true }));
    // Every user kind shares the type USER_KIND, so its use is told by custom_type; system kinds
    // above are matched by type alone.
    const own = customTypesOf(call, profileId)
      .filter((t) => !used || entries.some((d) => d.type === USER_KIND && d.custom_type === t.id))
      .map((t) => ({ id: t.id, type: USER_KIND, name: t.name, is_system: false }));
    return ok({ types: [...system, ...own] });
  }),

  route(
    mock,
    "/v1/mobile/diary/create-custom-type",
    (call) => {
      const profileId = call.body.profile_id;
      if (!ownsDiary(call, profileId)) return fail(Code.notFound, Message.notFound);
      const name = typeof call.body.name === "string" ? call.body.name.trim() : "";
      // Case and outer spaces do not make a name different, so "Du lịch" and " du LỊCH " count as
      // the same.
      const same = (other: string) => other.trim().toLocaleLowerCase("vi") === name.toLocaleLowerCase("vi");
      if (name === "") return invalid({ name: [KIND_NAME_REQUIRED] });
      // The name must be free among the system kinds and this profile's own live kinds; another
      // profile may use the same one.
      if (
        systemDiaryTypes.some((t) => same(t.name)) ||
        customTypesOf(call, profileId).some((t) => same(t.name))
      )
        return invalid({ name: [KIND_NAME_TAKEN] });
      const now = serverDateTime(new Date());
      const kind: CustomDiaryType = {
        id: nextId(call.world, "diaryTypes", HIGHEST_SEEDED_DIARY_TYPE_ID),
        profile_id: profileId,
        name,
        description: null,
        deleted_at: null,
        created_at: now,
        updated_at: now,
      };
      call.world.customDiaryTypes.push(kind);
      return ok(customTypeJson(kind), "Thêm loại sự kiện thành công.");
    },
    { requestId: true },
  ),

  route(
    mock,
    "/v1/mobile/diary/create",
    async (call) => {
      const profileId = call.body.profile_id;
      if (!ownsDiary(call, profileId)) return fail(Code.notFound, Message.notFound);
      const type = intOf(call.body.type);
      if (type === null || type < 11 || type > USER_KIND)
        return invalid({ type: ["Vui lòng chọn loại sự kiện."] });
      const customId = intOf(call.body.custom_id);
      // A user kind must be a live kind of this very profile. For system kinds custom_id is not
      // checked and is stored as null.
      if (type === USER_KIND && !customTypesOf(call, profileId).some((t) => t.id === customId))
        return invalid({ type: ["Loại sự kiện không tồn tại."] });
      // Comes before nextId and newPhotos, so that a refused form takes no id and stores no file.
      const read = readEntry(call, type);
      if ("errors" in read) return invalid(read.errors);
      // In diary_type the photos follow the spread fields, so an image value sent as plain text
      // cannot replace them. The content is kept twice, there and on the record itself.
      const record: DiaryRecord = {
        id: nextId(call.world, "diaries", HIGHEST_SEEDED_DIARY_ID),
        profile_id: profileId,
        type,
        custom_type: type === USER_KIND ? customId : null,
        title: null,
        content: typeof read.fields.content === "string" ? read.fields.content : null,
        imported_at: null,
        diary_type: { ...read.fields, image: await newPhotos(call) },
        created_at: serverDateTime(new Date()),
      };
      call.world.diaries.push(record);
      return ok(entryJson(call, record), "Thêm nhật ký thành công.");
    },
    { requestId: true },
  ),

  route(
    mock,
    "/v1/mobile/diary/update",
    async (call) => {
      const profileId = call.body.profile_id;
      if (!ownsDiary(call, profileId)) return fail(Code.notFound, Message.notFound);
      // Both ids must match; otherwise a user could reach another profile's entry by sending its
      // diary_id with their own profile_id.
      const record = call.world.diaries.find(
        (d) => d.id === intOf(call.body.diary_id) && d.profile_id === profileId,
      );
      if (!record) return fail(Code.notFound, Message.notFound);
      // The kind is taken from the stored record and not from the body, so an update cannot change
      // it.
      const read = readEntry(call, record.type);
      if ("errors" in read) return invalid(read.errors);
      // Only the entry's own photos can be kept: another path is dropped.
      const keep = new Set(listOf(call.body["current_image[]"]));
      // Photos not named in current_image[] leave the entry: with a and b stored, a named and c
      // uploaded, the entry ends with a and c.
      const kept = photosOf(record).filter((p) => keep.has(p.path));
      // The fields are replaced as a whole, not merged, so the form must send those it wants to
      // keep.
      record.diary_type = { ...read.fields, image: [...kept, ...(await newPhotos(call))] };
      record.content = typeof read.fields.content === "string" ? read.fields.content : null;
      return ok(entryJson(call, record), "Cập nhật nhật ký thành công.");
    },
    { requestId: true },
  ),

  route(mock, "/v1/mobile/diary/delete", (call) => {
    const profileId = call.body.profile_id;
    if (!ownsDiary(call, profileId)) return fail(Code.notFound, Message.notFound);
    const at = call.world.diaries.findIndex(
      (d) => d.id === intOf(call.body.diary_id) && d.profile_id === profileId,
    );
    // Has to stop here: splice(-1, 1) would remove the last entry in the list.
    if (at < 0) return fail(Code.notFound, Message.notFound);
    call.world.diaries.splice(at, 1);
    return ok(null, "Xoá nhật ký thành công.");
  }),
];
