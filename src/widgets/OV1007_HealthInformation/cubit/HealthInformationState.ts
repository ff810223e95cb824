import { Equatable } from "@/core/bloc";
import type { HealthInformationModel } from "../models/HealthInformationModel";

/** The Health Info tab: loading, and the last answer; compared by value. */
export class HealthInformationState extends Equatable {
  constructor(
    readonly isLoading?: boolean,
    readonly data?: HealthInformationModel,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.isLoading, this.data];
  }
}

/** A finished load. */
export class NewState extends HealthInformationState {}
