import { ALL_PROFILES, type DropdownProfilesModel } from "./DropdownProfilesModel";
import type { ScheduleEntry } from "./InjectionScheduleModel";
import type { SectionModel } from "./SectionModel";

const chosenProfile = (selected: DropdownProfilesModel | undefined) =>
  selected && selected.value !== ALL_PROFILES ? selected.value : undefined;

/** The flat entries of the chosen profile ("all" or none chosen: every entry), in the server's order. */
export function entriesFor(
  entries: readonly (ScheduleEntry | null)[] | undefined,
  selected: DropdownProfilesModel | undefined,
): (ScheduleEntry | null)[] {
  const profile = chosenProfile(selected);
  const all = [...(entries ?? [])];
  return selected === undefined || selected.value === ALL_PROFILES
    ? all
    : all.filter((entry) => entry?.profile_id === profile);
}

/** The sections of the chosen profile, by the profile id of their header. */
export function sectionsFor(
  sections: readonly SectionModel[] | undefined,
  selected: DropdownProfilesModel | undefined,
): SectionModel[] {
  const all = [...(sections ?? [])];
  return selected === undefined || selected.value === ALL_PROFILES
    ? all
    : all.filter((section) => section.header.profile_id === chosenProfile(selected));
}
