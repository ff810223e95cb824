/*
 * Takes in, keeps and serves health readings, together with the limits they are measured against.
 * Uploads and over-threshold reports are accepted for the user's own profile alone, while charts
 * can also be read for owned and accepted profiles. A push logs the raw batch in healthUploads,
 * converts each record with toReading and replaces that day's reading in healthReadings, the list
 * that the get handler filters by type and date. Before a chart is given, mayRead must allow the
 * profile and shares the indicator, in that order.
 */
import { nextId, serverDateTime } from "../data/core";
import { acceptedFollow } from "../data/healthProfiles";
import { type HealthReading, HIGHEST_SEEDED_READING_ID, summary, unitOf } from "../data/healthReadings";
import { findLink, LinkStatus, type ShareKey } from "../data/relatives";
import { Code, fail, invalid, Message, ok } from "../envelope";
import { type Family, route, type SignedInCall } from "../route";
import { dateOf, intOf } from "./bodyValues";

interface Bounds {
  high: number;
  low: number;
}

/**
 * Sent to the client as it stands, so renaming a key here changes the answer.
 */
export interface HealthThresholds {
  heartbeat: Bounds;
  bloodPressure: { diastole: Bounds; systolic: Bounds };
}

/** The clinic's usual limits, for every profile without limits of its own. */
export const defaultThresholds: HealthThresholds = {
  heartbeat: { high: 120, low: 50 },
  bloodPressure: { diastole: { high: 90, low: 60 }, systolic: { high: 140, low: 90 } },
};

/** Limits a doctor set for a profile, by profile id. */
const profileThresholds: Readonly<Record<string, HealthThresholds>> = {
  "5e0b7d21-3c4a-4f8e-9a16-2d7c8b9e0f04": {
    heartbeat: { high: 115, low: 55 },
    bloodPressure: { diastole: { high: 85, low: 60 }, systolic: { high: 135, low: 90 } },
  },
};

/** Own profile, or one the user entered or follows. */
function mayRead(call: SignedInCall, profileId: unknown): profileId is string {
  if (typeof profileId !== "string" || profileId === "") return false;
  if (profileId === call.user.profileId) return true;
  if (acceptedFollow(call.world, call.user.id, profileId)) return true;
  // A link in any other state does not open the profile; with no link, status is undefined and
  // fails both comparisons.
  const status = findLink(call.world, call.user.id, profileId)?.status;
  return status === LinkStatus.accepted || status === LinkStatus.owned;
}

/**
 * The range matches the keys of shareOf, so a new type code has to be added in both places.
 */
const validType = (type: number | null): type is number => type !== null && type >= 1 && type <= 12;

/** The share flag of each health type code. */
const shareOf: Readonly<Record<number, ShareKey>> = {
  1: "share_sleep",
  2: "share_heartbeat",
  3: "share_blood_pressure",
  4: "share_blood_sugar",
  5: "share_oxygen",
  6: "share_temperature",
  7: "share_energy",
  8: "share_cholesterol",
  9: "share_footstep",
  10: "share_weight",
  11: "share_height",
  12: "share_water_amount",
};

/** A followed profile's indicator is read only while its owner shares it. */
function shares(call: SignedInCall, profileId: string, type: number): boolean {
  const flag = shareOf[type];
  const follow = acceptedFollow(call.world, call.user.id, profileId);
  const link = findLink(call.world, call.user.id, profileId);
  // An accepted follow goes before an accepted link. With neither, the profile is taken as the
  // user's own or an owned one, which has no flags to obey, and the answer is true. This holds
  // only after mayRead, since an unknown profile would get true as well.
  const followed = follow ?? (link?.status === LinkStatus.accepted ? link : undefined);
  return !followed || (flag !== undefined && followed.shares[flag] === true);
}

/**
 * One day in milliseconds, for stepping back from a parsed date.
 */
const DAY = 86_400_000;

/** The most records one push takes. */
const PUSH_BATCH_LIMIT = 500;

/** One uploaded daily record as a stored reading; blood pressure keeps its diastolic part after "/". */
function toReading(call: SignedInCall, profileId: string, record: unknown): HealthReading | undefined {
  // Undefined marks a record that cannot be used; the push skips it and goes on with the rest of
  // the batch.
  if (typeof record !== "object" || record === null) return undefined;
  const r = record as Record<string, unknown>;
  const type = intOf(r.health_type);
  const date = dateOf(r.date);
  // The value must be a real number: 72 is taken, the text "72" is not.
  if (!validType(type) || !date || typeof r.value !== "number") return undefined;
  // For type 3, a value of 119.6 with a second part of 79.6 becomes "120/80"; a second part that
  // is missing or not a number becomes 0. Other types keep their number unrounded, as text.
  const value =
    type === 3 ? `${Math.round(r.value)}/${Math.round(Number(r.sub_value_1st) || 0)}` : String(r.value);
  const now = serverDateTime(new Date());
  // Reached after all checks, so a skipped record asks for no id. The time is set to midnight
  // because a reading stands for its whole day.
  return {
    id: nextId(call.world, "healthReadings", HIGHEST_SEEDED_READING_ID),
    profile_id: profileId,
    health_type: type,
    date: `${date} 00:00:00`,
    value,
    unit: typeof r.unit === "string" ? r.unit : unitOf(type),
    created_at: now,
  };
}

/** The health-index paths. */
export const healthIndexHandlers: Family = (mock) => [
  route(
    mock,
    "/v1/mobile/health-index/threshold-index",
    ({ body, world, user }) => {
      const id = String(body.profile_id);
      // Both the id and the user must match, so limits are answered for the user's own profiles
      // and not for followed ones.
      const profile = world.profiles.find((p) => p.id === id && p.userId === user.id);
      if (!profile) return fail(Code.notFound, Message.notFound);
      // Limits set for a profile replace the defaults as a whole; the two are not merged.
      return ok(profileThresholds[profile.id] ?? defaultThresholds);
    },
    { required: { profile_id: "hồ sơ" } },
  ),

  // Uploads of the health-data sync: one record per profile, type and day, the newest kept.
  route(
    mock,
    "/v1/mobile/health-index/push",
    (call) => {
      const profileId = call.body.profile_id;
      // Stricter than mayRead: an owned or followed profile can be read but not written to by the
      // sync.
      if (typeof profileId !== "string" || profileId !== call.user.profileId) {
        return fail(Code.notFound, Message.notFound);
      }
      if (!Array.isArray(call.body.data)) {
        return invalid({ data: ["Dữ liệu không hợp lệ."] });
      }
      // Exactly 500 records pass. A larger batch is refused before anything is saved, so the
      // sender has to split it.
      if (call.body.data.length > PUSH_BATCH_LIMIT) {
        return invalid({ data: [`Tối đa ${PUSH_BATCH_LIMIT} bản ghi mỗi lần gửi.`] });
      }
      // Logged as sent and before conversion, so it also holds the records that toReading turns
      // down below.
      call.world.healthUploads.push({ profileId, records: call.body.data, at: serverDateTime(new Date()) });
      for (const record of call.body.data) {
        const reading = toReading(call, profileId, record);
        if (!reading) continue;
        const day = reading.date.slice(0, 10);
        // Drops the reading already kept for this profile, type and day before adding the new one.
        // Inside one batch the later record wins by position, not by value: 6200 steps followed by
        // 5000 for the same day leaves 5000.
        call.world.healthReadings = call.world.healthReadings.filter(
          (r) =>
            !(r.profile_id === profileId && r.health_type === reading.health_type && r.date.startsWith(day)),
        );
        call.world.healthReadings.push(reading);
      }
      return ok({ sub_info: null, chart: [] });
    },
    { required: { profile_id: "hồ sơ", platform: "nền tảng" } },
  ),

  route(
    mock,
    "/v1/mobile/health-index/over-threshold",
    ({ body, world, user }) => {
      const profileId = body.profile_id;
      if (typeof profileId !== "string" || profileId !== user.profileId)
        return fail(Code.notFound, Message.notFound);
      if (!Array.isArray(body.health_index)) {
        return invalid({ health_index: ["Dữ liệu không hợp lệ."] });
      }
      // The readings are kept unchecked and unconverted, and they do not enter healthReadings, so
      // they never show in a chart from here.
      world.overThresholdReports.push({
        profileId,
        readings: body.health_index,
        at: serverDateTime(new Date()),
      });
      return ok({ received: body.health_index.length });
    },
    { required: { profile_id: "hồ sơ" } },
  ),

  // Without dates, the last seven days up to today.
  route(
    mock,
    "/v1/mobile/health-index/get",
    (call) => {
      const type = intOf(call.body.type);
      // The profile is checked before the type, so an unreadable profile answers not found even
      // when the type is wrong as well.
      if (!mayRead(call, call.body.profile_id)) return fail(Code.notFound, Message.notFound);
      if (!validType(type)) {
        return invalid({ type: ["Chỉ số không hợp lệ."] });
      }
      // An indicator that is not shared gets the same answer as a profile that may not be read. It
      // needs the valid type from the check above to find the flag.
      if (!shares(call, call.body.profile_id, type)) return fail(Code.notFound, Message.notFound);
      const today = serverDateTime(new Date()).slice(0, 10);
      const to = dateOf(call.body.to_date) ?? today;
      // Counts back from the end date and not from today, so a sent to_date moves the default
      // start too. Six days and not seven, since both ends belong to the range: 10 March goes back
      // to 4 March.
      const from =
        dateOf(call.body.from_date) ?? serverDateTime(new Date(Date.parse(to) - 6 * DAY)).slice(0, 10);
      const profileId = call.body.profile_id;
      // Days are compared as "yyyy-MM-dd" text with both ends included. Readings go oldest first,
      // and summary gets them in that order.
      const chart = call.world.healthReadings
        .filter((r) => r.profile_id === profileId && r.health_type === type)
        .filter((r) => r.date.slice(0, 10) >= from && r.date.slice(0, 10) <= to)
        .sort((a, b) => a.date.localeCompare(b.date));
      return ok({ sub_info: summary(type, chart), chart });
    },
    { required: { profile_id: "hồ sơ", type: "chỉ số" } },
  ),
];
