import type { HealthRecordTexts } from "@/l10n/texts/healthRecordTexts";
import { type Relation, relationTypeOf } from "./HealthRecordArgument";

/** The label of a relation type in the lists' section titles and the relation choices. */
export function relationLabel(t: HealthRecordTexts, relationType: number | undefined): string {
  switch (relationType) {
    case 2:
      return t.hr_family;
    case 3:
      return t.hr_friends;
    case 4:
      return t.hr_colleagues;
    case 1:
      return t.hr_partners;
    default:
      return t.hr_others;
  }
}

export function relationChipLabel(t: HealthRecordTexts, relation: Relation): string {
  return relationLabel(t, relationTypeOf(relation));
}
