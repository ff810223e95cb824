import { enumText } from "@/helpers/Result";

/**
 * The members of an enumeration in declaration order, with the positions and the text form
 * ("TypeName.member") every enumeration of the app prints with.
 */
export interface EnumInfo<Name extends string, Member extends string> {
  readonly typeName: Name;
  readonly values: readonly Member[];
  /** Position in declaration order; -1 for a value that is not a member. */
  indexOf(member: Member): number;
  /** The member at `index`, or none. */
  at(index: number): Member | undefined;
  text(member: Member): `${Name}.${Member}`;
  is(value: unknown): value is Member;
}

function enumInfo<const Name extends string, const Member extends string>(
  typeName: Name,
  values: readonly Member[],
): EnumInfo<Name, Member> {
  const frozen = Object.freeze([...values]);
  return Object.freeze({
    typeName,
    values: frozen,
    indexOf: (member: Member) => frozen.indexOf(member),
    at: (index: number) => (Number.isInteger(index) ? frozen[index] : undefined),
    text: (member: Member) => enumText(typeName, member),
    is: (value: unknown): value is Member => typeof value === "string" && frozen.includes(value as Member),
  });
}

export const Gender = { Male: "Male", Female: "Female" } as const;
export type Gender = (typeof Gender)[keyof typeof Gender];
export const GenderEnum = enumInfo("Gender", [Gender.Male, Gender.Female]);

/** The twelve health indicators; an indicator's health type code is its position plus one. */
export const HealthType = {
  SLEEP_SESSION: "SLEEP_SESSION",
  HEART_RATE: "HEART_RATE",
  BloodPressure: "BloodPressure",
  BLOOD_GLUCOSE: "BLOOD_GLUCOSE",
  BLOOD_OXYGEN: "BLOOD_OXYGEN",
  BODY_TEMPERATURE: "BODY_TEMPERATURE",
  TOTAL_CALORIES_BURNED: "TOTAL_CALORIES_BURNED",
  BODY_FAT_PERCENTAGE: "BODY_FAT_PERCENTAGE",
  STEPS: "STEPS",
  WEIGHT: "WEIGHT",
  HEIGHT: "HEIGHT",
  WATER: "WATER",
} as const;
export type HealthType = (typeof HealthType)[keyof typeof HealthType];
export const HealthTypeEnum = enumInfo("HealthType", [
  HealthType.SLEEP_SESSION,
  HealthType.HEART_RATE,
  HealthType.BloodPressure,
  HealthType.BLOOD_GLUCOSE,
  HealthType.BLOOD_OXYGEN,
  HealthType.BODY_TEMPERATURE,
  HealthType.TOTAL_CALORIES_BURNED,
  HealthType.BODY_FAT_PERCENTAGE,
  HealthType.STEPS,
  HealthType.WEIGHT,
  HealthType.HEIGHT,
  HealthType.WATER,
]);

/** The server's health type code, 1 to 12. */
export function healthTypeCode(type: HealthType): number {
  return HealthTypeEnum.indexOf(type) + 1;
}

/** The indicator of a health type code; none for a code outside 1 to 12. */
export function healthTypeOfCode(code: number): HealthType | undefined {
  return HealthTypeEnum.at(code - 1);
}

/** The relation choices of the relation dialog. */
export const Relation = {
  Partner: "Partner",
  Family: "Family",
  Friend: "Friend",
  Business: "Business",
} as const;
export type Relation = (typeof Relation)[keyof typeof Relation];
export const RelationEnum = enumInfo("Relation", [
  Relation.Partner,
  Relation.Family,
  Relation.Friend,
  Relation.Business,
]);

/** The `relation_type` sent for a choice: 1 partner, 2 family, 3 friend, 4 colleague. */
export function relationType(relation: Relation): number {
  return RelationEnum.indexOf(relation) + 1;
}

/** The choice of a `relation_type`; none for the types outside 1 to 4. */
export function relationOfType(type: number): Relation | undefined {
  return RelationEnum.at(type - 1);
}
