import { Equatable } from "@/core/bloc";
import type { DiaryTypeModel } from "@/widgets/OV1008_AddHealthDiary/models/DiaryTypeModel";
import type { DiaryFilterMap } from "../models/diaryFilter";
import type { ListDiaryModel } from "../models/ListDiaryModel";

export interface DiaryFields {
  readonly isLoading?: boolean;
  readonly data?: ListDiaryModel;
  readonly types?: DiaryTypeModel;
  readonly filter?: DiaryFilterMap;
}

/** The diary of the selected profile; compared by value and by kind. A fresh one has every field empty. */
export class DiaryState extends Equatable {
  constructor(
    readonly isLoading?: boolean,
    readonly data?: ListDiaryModel,
    readonly types?: DiaryTypeModel,
    readonly filter?: DiaryFilterMap,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.isLoading, this.data, this.types, this.filter];
  }
}

/** A change: each value given replaces the old one; a field can be cleared only by a fresh `DiaryState`. */
export class NewState extends DiaryState {
  static fromOldState(old: DiaryState, values: DiaryFields = {}): NewState {
    return new NewState(
      values.isLoading ?? old.isLoading,
      values.data ?? old.data,
      values.types ?? old.types,
      values.filter ?? old.filter,
    );
  }
}

/** The diary page was shown again: it scrolls to its top and answers with `tabSelected`. */
export class TabSelectedState extends DiaryState {
  static fromOldState(old: DiaryState): TabSelectedState {
    return new TabSelectedState(old.isLoading, old.data, old.types, old.filter);
  }
}
