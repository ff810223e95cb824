/*
 * Holds the suggestion tab's immutable state: the full answer, the rows shown, the keyword and two
 * separate loading flags. The cubit derives each new state from the current one, as a `NewState`
 * for ordinary changes or a `CheckSuggestSuccessfulState` after a passed phone check.
 */
import { Equatable } from "@/core/bloc";
import type { HealthRecordsSuggestModel, Suggest } from "../models/HealthRecordsModel";

export interface SuggestionTabFields {
  readonly isLoading?: boolean;
  readonly isSubLoading?: boolean;
  readonly data?: HealthRecordsSuggestModel;
  readonly displayData?: readonly (Suggest | undefined)[];
  readonly keyword?: string;
}

export class SuggestionTabState extends Equatable implements SuggestionTabFields {
  readonly isLoading?: boolean;
  readonly isSubLoading?: boolean;
  readonly data?: HealthRecordsSuggestModel;
  readonly displayData?: readonly (Suggest | undefined)[];
  readonly keyword?: string;

  constructor(fields: SuggestionTabFields = {}) {
    super();
    this.isLoading = fields.isLoading;
    this.isSubLoading = fields.isSubLoading;
    this.data = fields.data;
    this.displayData = fields.displayData;
    this.keyword = fields.keyword;
  }

  /**
   * The values that stand for this state in comparisons; a new field must be added here too, or a
   * change in it alone goes unnoticed.
   */
  get props(): readonly unknown[] {
    return [this.isLoading, this.data, this.keyword, this.displayData, this.isSubLoading];
  }
}

export class NewState extends SuggestionTabState {
  /** Each value given replaces the field, an absent one keeps it. */
  static fromOldState(old: SuggestionTabState, values: SuggestionTabFields): NewState {
    return new NewState({
      isLoading: values.isLoading ?? old.isLoading,
      isSubLoading: values.isSubLoading ?? old.isSubLoading,
      data: values.data ?? old.data,
      displayData: values.displayData ?? old.displayData,
      keyword: values.keyword ?? old.keyword,
    });
  }
}

/** A phone check that passed. */
export class CheckSuggestSuccessfulState extends SuggestionTabState {
  static fromOldState(old: SuggestionTabState): CheckSuggestSuccessfulState {
    // The flag comes after the spread so that it overrides the old value; the list, keyword and
    // `isLoading` carry over.
    return new CheckSuggestSuccessfulState({ ...old, isSubLoading: false });
  }
}
