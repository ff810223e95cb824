import { Equatable } from "@/core/bloc";

export type HealthRecordStateKind =
  | "HealthRecordState"
  | "CheckPhoneValidState"
  | "NewState"
  | "CheckSuccessfulState"
  | "CheckPhoneValidFailed"
  | "AddSuccessfulState"
  | "ResetKeywordLoading"
  | "ResetSearchKeyword";

/** The health-profiles screen's holder state: one family, compared by kind and values. */
export class HealthRecordState extends Equatable {
  constructor(
    readonly kind: HealthRecordStateKind = "HealthRecordState",
    readonly isLoading?: boolean,
    /** `CheckPhoneValidFailed`: the text shown under the number. */
    readonly message?: string,
    /** `AddSuccessfulState`: counts the successes, so that each one reaches the screen. */
    readonly serial?: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.kind, this.isLoading, this.message, this.serial];
  }

  /** `ResetSearchKeyword`'s keyword. */
  get keyword(): string | undefined {
    return this.kind === "ResetSearchKeyword" ? "" : undefined;
  }
}
