/** The value of the picker entry that stands for every profile. */
export const ALL_PROFILES = "all";

/** One entry of a profile picker; compared by identity. */
export class DropdownProfilesModel {
  constructor(
    readonly value: string | undefined,
    readonly name: string | undefined,
  ) {}

  toString(): string {
    return this.name ?? "";
  }
}
