/*
 * Loads the profiles, the flat list and the grouped list, and turns the answers into picker
 * entries and collapsible sections. Each load takes a ticket through `begin`, raises its loading
 * flag, awaits the repository and writes the outcome only if its ticket is still the latest. A
 * failure lowers the flag and leaves earlier data in place. Most changes go through `copy`, which
 * cannot clear a field, so `init` and `getScheduleProfile` build a whole state where something has
 * to be emptied.
 */
import { logFailure } from "@/base/log";
import { Cubit } from "@/core/bloc";
import { ResultStatus } from "@/helpers/Result";
import { currentLocalizations } from "@/l10n/L10n";
import { currentInjectionTexts } from "@/l10n/texts/injection";
import { showToast } from "@/widgets/commons/device/systemFeedback";
import { InjectionScheduleRepository } from "@/widgets/injection/repository/InjectionScheduleRepository";
import { ALL_PROFILES, DropdownProfilesModel } from "../model/DropdownProfilesModel";
import type { ProfileGroups } from "../model/InjectionProfileModel";
import type { InjectionScheduleFilteredModel } from "../model/InjectionScheduleModel";
import type { SectionHeader, SectionModel } from "../model/SectionModel";
import { type InjectionScheduleFields, InjectionScheduleState, NewState } from "./InjectionScheduleState";

/** The picker entries: the own profile, partner, family, friend, business, then "all". */
export function convertToDropDown(data: ProfileGroups, allName: string): DropdownProfilesModel[] {
  const entries = [new DropdownProfilesModel(data.profile_id, data.name)];
  // Absent groups are skipped, while a null item inside a group still becomes an entry, with an
  // undefined id and an empty name.
  for (const group of [data.partner, data.family, data.friend, data.business])
    for (const item of group ?? [])
      entries.push(new DropdownProfilesModel(item?.profile_id, item?.name ?? ""));
  entries.push(new DropdownProfilesModel(ALL_PROFILES, allName));
  return entries;
}

/** One open section per group that has a schedule list; the header comes from its first schedule. */
export function convertToSections(data: InjectionScheduleFilteredModel["data"]): SectionModel[] {
  const sections: SectionModel[] = [];
  for (const group of data ?? []) {
    // An empty array is truthy and passes, giving a section with no items and a header of nulls;
    // only a null group or a missing list is skipped.
    if (!group?.schedules) continue;
    const first = group.schedules[0];
    sections.push({
      expanded: true,
      header: {
        name_profile: first?.name_profile ?? null,
        name_vaccine: first?.name_vaccine ?? null,
        profile_id: first?.profile_id ?? null,
      },
      items: group.schedules,
    });
  }
  return sections;
}

function toast(message: string | undefined): void {
  // Compared with the text in the current language, so the connection error stays silent only
  // while it matches that text exactly.
  if (!message || message === currentLocalizations().connection_error) return;
  showToast({ text: message, backgroundColor: "#FFFFFF", textColor: "rgba(0, 0, 0, 0.7)", fontSize: 16 });
}

type Load = "profiles" | "flat" | "grouped";

/**
 * The injection schedule's holder, app-wide. Each load drops the answer of an earlier load of the same list,
 * and a newer `init` or `reload` drops what an older one still had coming.
 */
export class InjectionScheduleCubit extends Cubit<InjectionScheduleState> {
  /**
   * The last ticket handed out per list. They count separately, so starting a flat load does not
   * make a running profile load stale.
   */
  readonly #latest: Record<Load, number> = { profiles: 0, flat: 0, grouped: 0 };
  /**
   * Needed besides the tickets: an outdated `reload` going on to its next step would take a fresh
   * ticket there and so make the newer reload's answer the stale one.
   */
  #reloads = 0;

  constructor(private readonly repository: InjectionScheduleRepository = new InjectionScheduleRepository()) {
    super(new InjectionScheduleState({ isLoading: true, filterByGroup: false, isProfilesLoading: true }));
  }

  private copy(values: InjectionScheduleFields): void {
    this.emit(NewState.fromOldState(this.state, values));
  }

  /** Starts a load of `kind`; the returned check tells whether it is still the latest. */
  private begin(kind: Load): () => boolean {
    // Two flat loads in a row get tickets 1 and 2; when the first answers, 1 no longer equals 2
    // and its answer is dropped.
    const ticket = ++this.#latest[kind];
    return () => ticket === this.#latest[kind] && !this.isClosed;
  }

  init(): void {
    this.#reloads += 1;
    // Moves every ticket on, so answers still under way cannot fill the state just reset.
    for (const kind of Object.keys(this.#latest) as Load[]) this.#latest[kind] += 1;
    this.emit(new InjectionScheduleState({ isLoading: true, filterByGroup: false, isProfilesLoading: true }));
  }

  async reload(): Promise<void> {
    const reload = ++this.#reloads;
    await this.getScheduleProfile();
    // Checked between the steps, since a newer `reload` or `init` may have come during the await.
    if (reload !== this.#reloads) return;
    await this.getDefaultSchedule();
    if (reload !== this.#reloads) return;
    await this.getFilteredSchedule();
  }

  async getScheduleProfile(): Promise<void> {
    const current = this.begin("profiles");
    const old = this.state;
    // Built field by field to leave out `selectedValue`, `profileData` and `boxData`: the choice
    // and the entries it came from are cleared, while both lists and their flags carry over.
    this.emit(
      new InjectionScheduleState({
        isLoading: old.isLoading,
        data: old.data,
        filterByGroup: old.filterByGroup,
        filteredData: old.filteredData,
        displayData: old.displayData,
        isFilteredLoading: old.isFilteredLoading,
        isProfilesLoading: true,
      }),
    );
    try {
      const result = await this.repository.getScheduleProfilesApi({ share_status: 4 });
      // Comes before the toast as well, so a superseded load shows no message either.
      if (!current()) return;
      if (result.status === ResultStatus.success) {
        const boxData = convertToDropDown(result.data.data, currentInjectionTexts().inj_all);
        this.copy({ isProfilesLoading: false, profileData: result.data, boxData });
      } else {
        toast(result.errorResponse.message ?? undefined);
        this.copy({ isProfilesLoading: false });
      }
    } catch (error) {
      logFailure("Loading the schedule's profiles", error);
      // The error is logged in any case, but an outdated load must not lower the flag that a newer
      // one has raised.
      if (current()) this.copy({ isProfilesLoading: false });
    }
  }

  async getDefaultSchedule(): Promise<void> {
    const current = this.begin("flat");
    // Only the flag changes, so the previous list remains in the state during the load.
    this.copy({ isLoading: true });
    try {
      const result = await this.repository.getDefaultScheduleApi({ display_type: 0 });
      if (!current()) return;
      if (result.status === ResultStatus.success) this.copy({ isLoading: false, data: result.data });
      else {
        toast(result.errorResponse.message ?? undefined);
        this.copy({ isLoading: false });
      }
    } catch (error) {
      logFailure("Loading the schedule", error);
      if (current()) this.copy({ isLoading: false });
    }
  }

  async getFilteredSchedule(): Promise<void> {
    const current = this.begin("grouped");
    this.copy({ isFilteredLoading: true });
    try {
      const result = await this.repository.getGroupedScheduleApi({ display_type: 1 });
      if (!current()) return;
      if (result.status === ResultStatus.success) {
        // The sections are made anew from the answer, so those the user had closed are open again
        // after a load.
        this.copy({
          isFilteredLoading: false,
          filteredData: result.data,
          displayData: convertToSections(result.data.data),
        });
      } else {
        toast(result.errorResponse.message ?? undefined);
        this.copy({ isFilteredLoading: false });
      }
    } catch (error) {
      logFailure("Loading the grouped schedule", error);
      if (current()) this.copy({ isFilteredLoading: false });
    }
  }

  filterChanged(filterByGroup: boolean): void {
    this.copy({ filterByGroup });
  }

  /**
   * The choice holds until `init` or the next profile load drops it; passing the "all" entry is
   * the way to widen it before then.
   */
  seletedProfileChanged(selectedValue: DropdownProfilesModel): void {
    this.copy({ selectedValue });
  }

  /** Opens or closes the section of this header (the same object); the index is not consulted. */
  expandedSectionChanged(_index: number, header: SectionHeader): void {
    const sections = this.state.displayData ?? [];
    // Matched by identity because two groups can have headers of equal content. The spread below
    // keeps the header object, so the same header still matches at the next toggle.
    const at = sections.findIndex((each) => each.header === header);
    // A header from a list since replaced finds nothing, and no state is emitted.
    if (at < 0) return;
    this.copy({
      displayData: sections.map((section, index) => ({
        ...section,
        expanded: index === at ? !section.expanded : section.expanded,
      })),
    });
  }
}
