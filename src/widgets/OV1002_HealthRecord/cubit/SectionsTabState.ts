import { Equatable } from "@/core/bloc";
import type { HealthRecordsModel } from "../models/HealthRecordsModel";
import type { HealthRecordsSectionModel } from "../models/HealthRecordsSectionModel";

export interface SectionsTabFields {
  readonly isLoading?: boolean;
  readonly keyword?: string;
  readonly data?: HealthRecordsModel;
  readonly displayData?: readonly HealthRecordsSectionModel[];
}

/** What the Following and Follower tabs hold: the last answer and the sections shown. */
export abstract class SectionsTabState extends Equatable implements SectionsTabFields {
  readonly isLoading?: boolean;
  readonly keyword?: string;
  readonly data?: HealthRecordsModel;
  readonly displayData?: readonly HealthRecordsSectionModel[];

  constructor(fields: SectionsTabFields = {}) {
    super();
    this.isLoading = fields.isLoading;
    this.keyword = fields.keyword;
    this.data = fields.data;
    this.displayData = fields.displayData;
  }

  get props(): readonly unknown[] {
    return [this.isLoading, this.displayData, this.data, this.keyword];
  }
}

/** A copy: each value given replaces the field, an absent one keeps it, so a copy never clears a field. */
export function copiedFields(old: SectionsTabFields, values: SectionsTabFields): SectionsTabFields {
  return {
    isLoading: values.isLoading ?? old.isLoading,
    keyword: values.keyword ?? old.keyword,
    data: values.data ?? old.data,
    displayData: values.displayData ?? old.displayData,
  };
}
