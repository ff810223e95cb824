/*
 * Maps a relation type to the title of its section in the profile picker.
 */
import type { healthTexts } from "@/l10n/texts/vi/health";
import { MINE_RELATION_TYPE } from "../models/SectionModel";

/** `_getTypeName`: a picker section's title by its relation type. */
export function _getTypeName(t: typeof healthTexts, relationType: number | null | undefined): string {
  switch (relationType) {
    case 1:
      return t.health_section_partners;
    case 2:
      return t.health_section_family;
    case 3:
      return t.health_section_friends;
    case 4:
      return t.health_section_colleagues;
    case MINE_RELATION_TYPE:
      return t.health_section_mine;
    // Null, undefined and unlisted numbers all land here, so a section always has a title.
    default:
      return t.health_section_others;
  }
}
