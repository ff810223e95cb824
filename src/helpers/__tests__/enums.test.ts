/*
 * Pins the text forms of the enumerations and the numbers exchanged with the server. Those numbers
 * are positions in the declared order plus one, so reordering or inserting a member changes what
 * is sent, and these tables catch it.
 */
import {
  Gender,
  GenderEnum,
  HealthType,
  HealthTypeEnum,
  healthTypeCode,
  healthTypeOfCode,
  Relation,
  RelationEnum,
  relationOfType,
  relationType,
} from "@/helpers/enums";

describe("enumerations", () => {
  it("print as the type name, a dot and the member", () => {
    expect(GenderEnum.text(Gender.Female)).toBe("Gender.Female");
    expect(HealthTypeEnum.text(HealthType.BloodPressure)).toBe("HealthType.BloodPressure");
    expect(RelationEnum.text(Relation.Business)).toBe("Relation.Business");
  });

  // Each pair is checked in both directions: `BloodPressure` stands at index 2, so its code is 3,
  // and code 3 leads back to index 2.
  it.each([
    [HealthType.SLEEP_SESSION, 1],
    [HealthType.HEART_RATE, 2],
    [HealthType.BloodPressure, 3],
    [HealthType.TOTAL_CALORIES_BURNED, 7],
    [HealthType.STEPS, 9],
    [HealthType.WATER, 12],
  ])("%s has the health type code %i", (type, code) => {
    expect(healthTypeCode(type)).toBe(code);
    expect(healthTypeOfCode(code)).toBe(type);
  });

  it("has twelve indicators and no others", () => {
    expect(HealthTypeEnum.values).toHaveLength(12);
    // The codes become the indexes -1, 12 and 1.5: before the list, past its end and not an
    // integer.
    expect([0, 13, 2.5].map(healthTypeOfCode)).toEqual([undefined, undefined, undefined]);
    expect(HealthTypeEnum.is("STEPS")).toBe(true);
    expect(HealthTypeEnum.is("steps")).toBe(false);
  });

  it.each([
    [Relation.Partner, 1],
    [Relation.Family, 2],
    [Relation.Friend, 3],
    [Relation.Business, 4],
  ])("%s is sent as relation type %i", (relation, type) => {
    expect(relationType(relation)).toBe(type);
    expect(relationOfType(type)).toBe(relation);
  });

  it("knows no relation for other types", () => {
    // Type 7 looks up index 6 in a list of four.
    expect(relationOfType(7)).toBeUndefined();
  });
});
