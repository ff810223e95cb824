import { Equatable } from "@/core/bloc";
import type { AwardDetailModel } from "../models/AwardDetailModel";
import type { AwardListData, Items, Programs } from "../models/AwardModel";

/** The server's messages per field of the failure report. */
export type SubmitErrors = Readonly<Record<string, readonly string[]>>;

export type Groups = readonly (readonly Items[])[];

export interface AwardsListsFields {
  readonly isSubLoading?: boolean | undefined;
  readonly images?: readonly (string | null)[] | undefined;
  readonly waiting?: AwardListData | undefined;
  readonly awarded?: AwardListData | undefined;
  readonly all?: AwardListData | undefined;
  readonly showClearSearch?: boolean | undefined;
  readonly waitingKeyword?: string | undefined;
  readonly awardedKeyword?: string | undefined;
  readonly allKeyword?: string | undefined;
  readonly tab1Loading?: boolean | undefined;
  readonly tab2Loading?: boolean | undefined;
  readonly tab3Loading?: boolean | undefined;
  /** A tab's first page failed with no rows of its keyword and programme to keep. */
  readonly tab1Failed?: boolean | undefined;
  readonly tab2Failed?: boolean | undefined;
  readonly tab3Failed?: boolean | undefined;
  readonly tab1Filter?: Programs | undefined;
  readonly tab2Filter?: Programs | undefined;
  readonly tab3Filter?: Programs | undefined;
  readonly currentTab?: number | undefined;
  readonly tab1DisplayData?: Groups | undefined;
  readonly tab2DisplayData?: Groups | undefined;
  readonly tab3DisplayData?: Groups | undefined;
  readonly submitErr?: SubmitErrors | undefined;
}

/** The compared fields, in comparison order. */
const FIELDS = [
  "isSubLoading",
  "images",
  "waiting",
  "awarded",
  "all",
  "showClearSearch",
  "waitingKeyword",
  "awardedKeyword",
  "allKeyword",
  "tab1Loading",
  "tab2Loading",
  "tab3Loading",
  "tab1Failed",
  "tab2Failed",
  "tab3Failed",
  "tab1Filter",
  "tab2Filter",
  "tab3Filter",
  "currentTab",
  "tab1DisplayData",
  "tab2DisplayData",
  "tab3DisplayData",
  "submitErr",
] as const satisfies readonly (keyof AwardsListsFields)[];

/** The fields of each tab, by tab index. */
export const TAB_FIELDS = [
  {
    data: "waiting",
    keyword: "waitingKeyword",
    loading: "tab1Loading",
    failed: "tab1Failed",
    filter: "tab1Filter",
    groups: "tab1DisplayData",
    status: 3,
  },
  {
    data: "awarded",
    keyword: "awardedKeyword",
    loading: "tab2Loading",
    failed: "tab2Failed",
    filter: "tab2Filter",
    groups: "tab2DisplayData",
    status: 4,
  },
  {
    data: "all",
    keyword: "allKeyword",
    loading: "tab3Loading",
    failed: "tab3Failed",
    filter: "tab3Filter",
    groups: "tab3DisplayData",
    status: undefined,
  },
] as const;

export type TabIndex = 0 | 1 | 2;

export function isTabIndex(tab: number): tab is TabIndex {
  return tab === 0 || tab === 1 || tab === 2;
}

/** Everything the award list and its dialogs show; every field may be unset, as in the first state. */
export class AwardsListsState extends Equatable {
  readonly fields: AwardsListsFields;

  constructor(fields: AwardsListsFields = {}) {
    super();
    this.fields = Object.freeze({ ...fields });
  }

  get props(): readonly unknown[] {
    return FIELDS.map((key) => this.fields[key]);
  }

  get isSubLoading() {
    return this.fields.isSubLoading;
  }
  get images() {
    return this.fields.images;
  }
  get submitErr() {
    return this.fields.submitErr;
  }
  get currentTab() {
    return this.fields.currentTab;
  }
  get showClearSearch() {
    return this.fields.showClearSearch;
  }

  /** The page data, keyword, loading and failure flags, filter and display groups of a tab. */
  tabOf(index: TabIndex) {
    const keys = TAB_FIELDS[index];
    return {
      data: this.fields[keys.data],
      keyword: this.fields[keys.keyword],
      loading: this.fields[keys.loading],
      failed: this.fields[keys.failed],
      filter: this.fields[keys.filter],
      groups: this.fields[keys.groups],
    };
  }
}

/** Drops null and undefined values: a field given as null keeps its old value. */
function given(changes: AwardsListsFields): AwardsListsFields {
  return Object.fromEntries(
    Object.entries(changes).filter(([, value]) => value !== null && value !== undefined),
  );
}

export class NewState extends AwardsListsState {
  static fromOldState(old: AwardsListsState, changes: AwardsListsFields = {}): NewState {
    return new NewState({ ...old.fields, ...given(changes) });
  }
}

/** States of a further page carry the tab they report on (outside the comparison). */
abstract class TabState extends AwardsListsState {
  constructor(
    fields: AwardsListsFields,
    readonly tab: TabIndex,
  ) {
    super(fields);
  }
}

export class LoadMoreStateSuccess extends TabState {}
export class LoadMoreStateError extends TabState {}
export class OnRefreshState extends AwardsListsState {}

/** The three tabs' page data dropped; their display groups stay. */
export class OnForceRefreshState extends AwardsListsState {
  static fromOldState(old: AwardsListsState): OnForceRefreshState {
    return new OnForceRefreshState({ ...old.fields, waiting: undefined, awarded: undefined, all: undefined });
  }
}

export class GetDetailState extends AwardsListsState {}

/** The detail of the award `awardId` (both outside the comparison). */
export class GetDetailSuccessState extends AwardsListsState {
  constructor(
    fields: AwardsListsFields,
    readonly awardDetail: AwardDetailModel,
    readonly awardId: unknown,
  ) {
    super(fields);
  }
}

export class GetDetailErrorState extends AwardsListsState {
  constructor(
    fields: AwardsListsFields,
    readonly awardId: unknown,
  ) {
    super(fields);
  }
}

/** The failure report was accepted: photos, errors and the three tabs' page data dropped. */
export class SuccessAbortState extends AwardsListsState {
  static fromOldState(old: AwardsListsState): SuccessAbortState {
    return new SuccessAbortState({
      ...old.fields,
      isSubLoading: false,
      images: [],
      submitErr: {},
      waiting: undefined,
      awarded: undefined,
      all: undefined,
    });
  }
}
