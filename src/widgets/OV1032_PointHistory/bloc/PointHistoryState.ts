import type { Meta } from "@/data/model";
import type { History } from "@/data/model/response/PointHistoryResponse";
import type { PointHistorySourceData } from "@/data/model/response/PointHistorySourceResponse";
import type { PointData } from "@/data/model/response/PointResponse";

/** What a history request asks for besides its page: the search and the filter. */
export interface PointHistoryQuery {
  readonly pointAction?: string | undefined;
  readonly startDate?: string | undefined;
  readonly endDate?: string | undefined;
  readonly keyword?: string | undefined;
  readonly fromSource: readonly number[];
}

/** A list as shown, with the request that brought it: a further page asks with the same values. */
export interface PointHistoryList extends PointHistoryQuery {
  readonly histories: readonly History[];
  /** Absent when the sources could not be loaded: the list then shows without paging. */
  readonly meta?: Meta;
  readonly sources?: PointHistorySourceData;
}

export type PointHistoryState =
  | { readonly kind: "PointHistoryInitial" }
  | { readonly kind: "GetPointLoading" }
  | { readonly kind: "GetPointSuccess"; readonly data?: PointData }
  | { readonly kind: "GetPointError" }
  | { readonly kind: "GetPointHistoryLoading" }
  | ({ readonly kind: "GetPointHistorySuccess" } & PointHistoryList)
  | ({ readonly kind: "GetPointHistoryLoadMore" } & PointHistoryList)
  /** A further page failed: the list stays, with Retry. */
  | ({ readonly kind: "GetPointHistoryLoadMoreError" } & PointHistoryList)
  | { readonly kind: "GetPointHistoryError"; readonly message?: string };

export class Init {}
export class GetPoint {}
/** A first page; a field left out is sent as null, except the keyword, which stays the list's own. */
export class GetPointHistory {
  constructor(
    readonly fields: {
      readonly pointAction?: string;
      readonly startDate?: string;
      readonly endDate?: string;
      readonly keyword?: string;
      /** The sources chosen in the filter; none otherwise. */
      readonly fromSource?: readonly number[];
    } = {},
  ) {}
}

export type PointHistoryEvent = Init | GetPoint | GetPointHistory;
