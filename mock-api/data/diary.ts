import { type Core, nextId } from "./core";
import { seededRelatives } from "./relatives";

/** One diary entry of a profile; `diary_type` holds the fields of its kind, as the app sends them. */
export interface DiaryRecord {
  id: number;
  profile_id: string;
  type: number;
  /** The id of the user kind of a kind-17 entry. */
  custom_type: number | null;
  title: string | null;
  content: string | null;
  imported_at: string | null;
  diary_type: Record<string, unknown>;
  created_at: string;
}

/** A kind that a profile's owner added (entries of kind 17). */
export interface CustomDiaryType {
  id: number;
  profile_id: string;
  name: string;
  description: string | null;
  deleted_at: string | null;
  created_at: string;
  updated_at: string;
}

export interface Diary {
  diaries: DiaryRecord[];
  customDiaryTypes: CustomDiaryType[];
}

/** The kinds every profile has, named as the cards title them. */
export const systemDiaryTypes = [
  { id: 1, type: 11, name: "Lịch tiêm chủng" },
  { id: 2, type: 12, name: "Kỳ kinh nguyệt" },
  { id: 3, type: 13, name: "Chỉ số sức khoẻ" },
  { id: 4, type: 14, name: "Khám sức khoẻ định kỳ" },
  { id: 5, type: 15, name: "Ảnh lưu niệm" },
  { id: 6, type: 16, name: "Nhật ký khám chữa bệnh" },
] as const;

export const USER_KIND = 17;
export const HIGHEST_SEEDED_DIARY_ID = 20;
export const HIGHEST_SEEDED_DIARY_TYPE_ID = 101;

export const DEMO_PROFILE_ID = "5e0b7d21-3c4a-4f8e-9a16-2d7c8b9e0f01";

const pad = (n: number) => String(n).padStart(2, "0");

/** The local day `offset` days from `today`, with a time, as "yyyy-MM-dd HH:mm:ss". */
function diaryDay(offset: number, time = "08:00:00", today: Date = new Date()): string {
  const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${time}`;
}

/** A photo as the record keeps it: its path under "storage/"; answers add the full address. */
const photo = (name: string) => ({ path: `diary/${name}` });

/**
 * The demo user's diary and those of the two relatives they manage, dated around the day the world is made:
 * a flu vaccination in three days (reminder a week before), a past injection, a check-up with a photo, the
 * partner's period that started yesterday.
 */
export function seedDiary(today: Date = new Date()): Diary {
  const day = (offset: number, time?: string) => diaryDay(offset, time, today);
  const entry = (
    id: number,
    profile_id: string,
    type: number,
    diary_type: Record<string, unknown>,
    custom_type: number | null = null,
  ): DiaryRecord => ({
    id,
    profile_id,
    type,
    custom_type,
    title: null,
    content: typeof diary_type.content === "string" ? diary_type.content : null,
    imported_at: null,
    diary_type,
    created_at: day(-60, "09:00:00"),
  });
  const demo = DEMO_PROFILE_ID;
  return {
    customDiaryTypes: [
      {
        id: 101,
        profile_id: demo,
        name: "Tập yoga",
        description: null,
        deleted_at: null,
        created_at: day(-30, "07:00:00"),
        updated_at: day(-30, "07:00:00"),
      },
    ],
    diaries: [
      entry(1, demo, 11, {
        date: day(3, "00:00:00"),
        description: "Tiêm nhắc lại vắc xin cúm hằng năm",
        location: "Trung tâm tiêm chủng VNVC Hoàng Văn Thụ",
        vaccine_id: 1,
        vaccine_name: "Vắc xin cúm mùa",
        remind_before_days: day(-4, "06:00:00"),
        medicine_type: null,
        note: null,
        next_schedule_at: null,
        image: [],
      }),
      entry(2, demo, 11, {
        date: day(-45, "00:00:00"),
        description: "Mũi 3 viêm gan B",
        location: "Bệnh viện Đại học Y Dược",
        vaccine_id: 2,
        vaccine_name: "Vắc xin viêm gan B",
        remind_before_days: day(-46, "06:00:00"),
        medicine_type: "Engerix-B",
        note: "Không sốt sau tiêm",
        next_schedule_at: null,
        status: 1,
        image: [],
      }),
      entry(3, demo, 13, {
        date: day(-1, "21:15:00"),
        heartbeat: "72",
        blood_pressure: "120/80",
        weight: 62,
        height: 168,
        sleep: "420",
      }),
      entry(4, demo, 14, {
        date: day(-10, "08:30:00"),
        content: "Khám sức khoẻ tổng quát định kỳ",
        location: "Bệnh viện Chợ Rẫy",
        result_conclusion: "Sức khoẻ loại I",
        result_note: "Tái khám sau 12 tháng",
        image: [photo("ket-qua-kham.svg")],
      }),
      entry(5, demo, 16, {
        date: day(-20, "10:00:00"),
        symptom: "Đau họng, sốt nhẹ",
        content: "Viêm họng cấp",
        medical_location: "Phòng khám Đa khoa Sài Gòn",
        prescription: "Paracetamol 500mg, súc họng nước muối",
        image: [],
      }),
      entry(6, demo, 17, { date: day(-2, "06:30:00"), content: "Tập 45 phút buổi sáng", image: [] }, 101),
      entry(7, demo, 15, {
        date: day(-90, "16:00:00"),
        content: "Chuyến đi Đà Lạt cùng gia đình",
        image: [photo("da-lat.svg")],
      }),
      entry(8, seededRelatives.partner, 12, {
        date: day(-1, "00:00:00"),
        note: "",
        average_period: 28,
        average_days: 5,
        image: [],
      }),
      entry(9, seededRelatives.partner, 13, {
        date: day(-3, "07:00:00"),
        heartbeat: "68",
        weight: 50,
        height: 158,
      }),
      entry(10, seededRelatives.father, 13, {
        date: day(-1, "07:30:00"),
        heartbeat: "80",
        blood_pressure: "135/85",
        blood_sugar: "110",
        weight: 70,
        height: 168,
      }),
      entry(11, seededRelatives.father, 16, {
        date: day(-15, "09:00:00"),
        symptom: "Đau khớp gối",
        content: "Thoái hoá khớp gối",
        medical_location: "Bệnh viện Chấn thương Chỉnh hình",
        prescription: "Glucosamine 1500mg",
        image: [],
      }),
    ],
  };
}

/**
 * Adds `count` entries to the demo profile's diary, older than every seeded one, for measuring a long
 * diary: copies of its seeded entries, each a day earlier than the one before.
 */
export function addOldDemoDiary(world: Diary & Core, count: number, today: Date = new Date()): void {
  const models = seedDiary(today).diaries.filter((entry) => entry.profile_id === DEMO_PROFILE_ID);
  for (let index = 0; index < count; index += 1) {
    const model = models[index % models.length]!;
    const date = diaryDay(-100 - index, "08:00:00", today);
    world.diaries.push({
      ...model,
      id: nextId(world, "diaries", HIGHEST_SEEDED_DIARY_ID),
      diary_type: { ...model.diary_type, date },
      created_at: date,
    });
  }
}
