/*
 * Holds the schedule page's data as a read-only snapshot that is replaced, not changed. `props`
 * gives `Equatable` the values to compare, and `NewState.fromOldState` merges a few new values
 * over an earlier snapshot. A new field has to be added to the interface, the class, the
 * constructor, `props` and the merge: left out of `props`, its changes go unseen in comparisons,
 * and left out of the merge, it is lost at the next copy.
 */
import { Equatable } from "@/core/bloc";
import type { DropdownProfilesModel } from "../model/DropdownProfilesModel";
import type { InjectionProfileModel } from "../model/InjectionProfileModel";
import type { InjectionScheduleFilteredModel, InjectionScheduleModel } from "../model/InjectionScheduleModel";
import type { SectionModel } from "../model/SectionModel";

/**
 * An undefined field means "nothing there yet" in a state, but "keep the old value" when passed to
 * `fromOldState`.
 */
export interface InjectionScheduleFields {
  readonly isLoading?: boolean;
  readonly data?: InjectionScheduleModel;
  readonly filterByGroup?: boolean;
  readonly isProfilesLoading?: boolean;
  /**
   * Undefined means no choice was made, which the filters treat like "all".
   */
  readonly selectedValue?: DropdownProfilesModel;
  readonly isFilteredLoading?: boolean;
  readonly filteredData?: InjectionScheduleFilteredModel;
  /**
   * Derived from `filteredData` plus each section's open flag; a toggle replaces this list and
   * leaves `filteredData` as it was.
   */
  readonly displayData?: readonly SectionModel[];
  readonly profileData?: InjectionProfileModel;
  readonly boxData?: readonly DropdownProfilesModel[];
}

export class InjectionScheduleState extends Equatable implements InjectionScheduleFields {
  readonly isLoading?: boolean;
  readonly data?: InjectionScheduleModel;
  readonly filterByGroup?: boolean;
  readonly isProfilesLoading?: boolean;
  readonly selectedValue?: DropdownProfilesModel;
  readonly isFilteredLoading?: boolean;
  readonly filteredData?: InjectionScheduleFilteredModel;
  readonly displayData?: readonly SectionModel[];
  readonly profileData?: InjectionProfileModel;
  readonly boxData?: readonly DropdownProfilesModel[];

  constructor(fields: InjectionScheduleFields = {}) {
    super();
    this.isLoading = fields.isLoading;
    this.data = fields.data;
    this.filterByGroup = fields.filterByGroup;
    this.isProfilesLoading = fields.isProfilesLoading;
    this.selectedValue = fields.selectedValue;
    this.isFilteredLoading = fields.isFilteredLoading;
    this.filteredData = fields.filteredData;
    this.displayData = fields.displayData;
    this.profileData = fields.profileData;
    this.boxData = fields.boxData;
  }

  get props(): readonly unknown[] {
    return [
      this.isLoading,
      this.data,
      this.filterByGroup,
      this.isProfilesLoading,
      this.selectedValue,
      this.isFilteredLoading,
      this.filteredData,
      this.displayData,
      this.profileData,
      this.boxData,
    ];
  }
}

/** A copy: a value given replaces the field, an absent one keeps it; no field can be cleared this way. */
export class NewState extends InjectionScheduleState {
  static fromOldState(old: InjectionScheduleState, values: InjectionScheduleFields = {}): NewState {
    // `??` lets false through: `isLoading: false` over an old true gives false, where `||` would
    // keep true and the loading flag could never go down.
    return new NewState({
      isLoading: values.isLoading ?? old.isLoading,
      data: values.data ?? old.data,
      filterByGroup: values.filterByGroup ?? old.filterByGroup,
      isProfilesLoading: values.isProfilesLoading ?? old.isProfilesLoading,
      selectedValue: values.selectedValue ?? old.selectedValue,
      isFilteredLoading: values.isFilteredLoading ?? old.isFilteredLoading,
      filteredData: values.filteredData ?? old.filteredData,
      displayData: values.displayData ?? old.displayData,
      profileData: values.profileData ?? old.profileData,
      boxData: values.boxData ?? old.boxData,
    });
  }
}
