/** The twelve indicators; an indicator's health type code is its position plus one. */
export const HealthType = {
  SLEEP_SESSION: 1,
  HEART_RATE: 2,
  BloodPressure: 3,
  BLOOD_GLUCOSE: 4,
  BLOOD_OXYGEN: 5,
  BODY_TEMPERATURE: 6,
  TOTAL_CALORIES_BURNED: 7,
  BODY_FAT_PERCENTAGE: 8,
  STEPS: 9,
  WEIGHT: 10,
  HEIGHT: 11,
  WATER: 12,
} as const;

export type HealthType = (typeof HealthType)[keyof typeof HealthType];
type HealthTypeName = keyof typeof HealthType;

const CODES = new Set<number>(Object.values(HealthType));

/** A health type code as the member it stands for; nothing for anything else. */
export function healthTypeOf(value: unknown): HealthType | undefined {
  if (typeof value === "number") return CODES.has(value) ? (value as HealthType) : undefined;
  if (typeof value === "string" && Object.hasOwn(HealthType, value))
    return HealthType[value as HealthTypeName];
  return undefined;
}

/** One selectable indicator; the dropdown tells them apart by `code`. */
export interface HealthTypeModel {
  /** The health type code as text, "1" to "12". */
  readonly code: string;
  readonly type: HealthType;
  readonly name: string;
}

const NAMES: Readonly<Record<HealthType, string>> = {
  1: "Thời lượng giấc ngủ",
  2: "Nhịp tim",
  3: "Huyết áp",
  4: "Đường huyết",
  5: "Oxy Trong máu",
  6: "Thân nhiệt",
  7: "Năng lượng hoạt động",
  8: "Phần trăm mỡ cơ thể",
  9: "Bước chân",
  10: "Cân nặng",
  11: "Chiều cao",
  12: "Nước",
};

/** The twelve indicators in code order with their Vietnamese names; the page shows its own labels. */
export const healthTypes: readonly HealthTypeModel[] = Object.freeze(
  (Object.values(HealthType) as HealthType[]).map((type) =>
    Object.freeze({ code: String(type), type, name: NAMES[type] }),
  ),
);
