import type { ScheduleEntry } from "./InjectionScheduleModel";

/** What a group's header shows, taken from its first schedule. */
export interface SectionHeader {
  readonly name_profile: string | null;
  readonly name_vaccine: string | null;
  readonly profile_id: string | null;
}

/** One group of the grouped view; compared by identity. */
export interface SectionModel {
  readonly expanded: boolean;
  readonly header: SectionHeader;
  readonly items: readonly (ScheduleEntry | null)[];
}
