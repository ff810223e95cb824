import { Equatable } from "@/core/bloc";
import type { DisplayedHealthProfileModel } from "../models/DisplayedHealthProfileModel";
import type { HealthDiaryProfilesModel } from "../models/HealthDiaryProfilesModel";
import type { SectionModel } from "../models/SectionModel";

/** The state of the Health tab; compared by value. A fresh one has every field empty. */
export class HealthState extends Equatable {
  constructor(
    readonly isLoading?: boolean,
    readonly profiles?: HealthDiaryProfilesModel,
    readonly selected?: DisplayedHealthProfileModel,
    readonly displayProfileData?: readonly SectionModel[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.isLoading, this.profiles, this.selected, this.displayProfileData];
  }
}

/** Every change: each value given replaces the old one, the others are kept; none can be set back to empty. */
export class NewState extends HealthState {
  static fromOldState(
    old: HealthState,
    values: {
      isLoading?: boolean;
      profiles?: HealthDiaryProfilesModel;
      selected?: DisplayedHealthProfileModel;
      displayProfileData?: readonly SectionModel[];
    },
  ): NewState {
    return new NewState(
      values.isLoading ?? old.isLoading,
      values.profiles ?? old.profiles,
      values.selected ?? old.selected,
      values.displayProfileData ?? old.displayProfileData,
    );
  }
}
