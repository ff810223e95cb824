/*
 * Builds the starting vaccination records for the demo user's own profile and two relatives'
 * profiles. Each record passes through one helper that fills in whatever the seed leaves out, so a
 * seed states just what is particular to it. Photos are nested in their record but have an id
 * sequence of their own. The dates are fixed texts, not offsets from today, so which injections
 * lie ahead depends on the day the mock runs.
 */
import { seeded } from "./accounts";
import { seededRelatives } from "./relatives";

/** One injection of a health profile; its photos are paths under "storage/". */
export interface InjectionRecord {
  id: number;
  profile_id: string;
  /** "yyyy-MM-dd". */
  date: string;
  location: string | null;
  /** 1 injected, 0 not yet. */
  status: number;
  /**
   * The seeds use 1 to 7, and one id may recur across profiles: 1 is on records 1 and 6.
   */
  vaccine_id: number;
  /** The reminder moment, "yyyy-MM-dd HH:mm". */
  remind_before_days: string | null;
  medicine_type: string | null;
  note: string | null;
  description: string | null;
  prev_schedule_at: string | null;
  /**
   * Written like date, without a time: record 1, injected on 2025-10-14, has "2026-10-14" here.
   */
  next_schedule_at: string | null;
  images: InjectionImage[];
}

export interface InjectionImage {
  id: number;
  path: string;
}

export interface Injections {
  injections: InjectionRecord[];
}

/**
 * Equals the largest id in seedInjections, so it has to rise when a record with a higher id is
 * added there.
 */
export const HIGHEST_SEEDED_INJECTION_ID = 9;
/**
 * Image ids are counted across all records, not per record: record 1 holds image 1 and record 2
 * holds image 2.
 */
export const HIGHEST_SEEDED_INJECTION_IMAGE_ID = 2;

/**
 * The same id is written out in the profile list of healthReadings.ts; the two must stay equal for
 * the demo user's readings and injections to belong to one profile.
 */
const OWN_PROFILE = "5e0b7d21-3c4a-4f8e-9a16-2d7c8b9e0f01";

/** The demo user's profiles whose injections are seeded, for tests. */
export const seededInjectionProfiles = {
  own: OWN_PROFILE,
  father: seededRelatives.father,
  partner: seededRelatives.partner,
  userId: seeded.demo.userId,
} as const;

/**
 * Requires an id, a profile and a date. The given fields are spread last, so they win over the
 * defaults: record 3 names no status and gets 0, record 1 gives 1 and keeps it.
 */
function injection(fields: Partial<InjectionRecord> & Pick<InjectionRecord, "id" | "profile_id" | "date">) {
  return {
    location: null,
    status: 0,
    vaccine_id: 1,
    remind_before_days: null,
    medicine_type: null,
    note: null,
    description: null,
    prev_schedule_at: null,
    next_schedule_at: null,
    images: [],
    ...fields,
  } satisfies InjectionRecord;
}

/**
 * Builds new records and image arrays on each call, so a change to one seeded list does not reach
 * the next.
 */
export function seedInjections(): Injections {
  return {
    injections: [
      injection({
        id: 1,
        profile_id: OWN_PROFILE,
        date: "2025-10-14",
        vaccine_id: 1,
        status: 1,
        location: "Trung tâm Y tế Quận 1",
        medicine_type: "Vaxigrip Tetra",
        note: "Sốt nhẹ buổi tối, đã hết.",
        description: "Tiêm cúm mùa hằng năm",
        next_schedule_at: "2026-10-14",
        images: [{ id: 1, path: "storage/injections/so-tiem-cum.svg" }],
      }),
      injection({
        id: 2,
        profile_id: OWN_PROFILE,
        date: "2025-03-05",
        vaccine_id: 2,
        status: 1,
        location: "Bệnh viện Đại học Y Dược",
        medicine_type: "Engerix-B",
        description: "Mũi 3 viêm gan B",
        images: [{ id: 2, path: "storage/injections/so-tiem-viem-gan.svg" }],
      }),
      injection({
        id: 3,
        profile_id: OWN_PROFILE,
        date: "2027-04-20",
        vaccine_id: 6,
        location: "VNVC Hoàng Văn Thụ",
        remind_before_days: "2027-04-18 06:00",
        description: "Mũi 1 HPV",
      }),
      injection({
        id: 4,
        profile_id: OWN_PROFILE,
        date: "2026-11-02",
        vaccine_id: 2,
        status: 0,
        location: "Trạm Y tế Phường Bến Nghé",
        description: "Mũi nhắc viêm gan B",
      }),
      injection({
        id: 5,
        profile_id: seededRelatives.father,
        date: "2025-09-10",
        vaccine_id: 5,
        status: 1,
        location: "Bệnh viện Nhân dân 115",
        medicine_type: "Prevenar 13",
        description: "Phế cầu cho người trên 60 tuổi",
      }),
      injection({
        id: 6,
        profile_id: seededRelatives.father,
        date: "2026-10-01",
        vaccine_id: 1,
        status: 1,
        location: "Trung tâm Y tế Quận 3",
        medicine_type: "Influvac Tetra",
      }),
      injection({
        id: 7,
        profile_id: seededRelatives.father,
        date: "2027-02-15",
        vaccine_id: 7,
        location: "Trung tâm Y tế Quận 3",
        remind_before_days: "2027-02-14 06:00",
        description: "Nhắc uốn ván",
      }),
      injection({
        id: 8,
        profile_id: seededRelatives.partner,
        date: "2025-12-20",
        vaccine_id: 3,
        status: 1,
        location: "VNVC Quận 7",
        medicine_type: "Priorix",
      }),
      injection({
        id: 9,
        profile_id: seededRelatives.partner,
        date: "2027-06-08",
        vaccine_id: 4,
        location: "VNVC Quận 7",
        description: "Thuỷ đậu mũi 2",
      }),
    ],
  };
}
