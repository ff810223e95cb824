import { Equatable } from "@/core/bloc";
import type { OrderHistoryModel } from "../models/OrderHistoryModel";

export interface OrderHistoryFields {
  readonly data?: OrderHistoryModel | undefined;
  readonly total_new_order?: number | undefined;
  readonly total_delivery?: number | undefined;
  readonly total_successful?: number | undefined;
  readonly total_cancelled?: number | undefined;
  /** The selected tab's filter: 2, 4, 5 or 6. */
  readonly filterStatus?: number | undefined;
  readonly keyWord?: string | undefined;
  readonly isLoading?: boolean | undefined;
  /** The list holds the cancelled tab, shown in reverse order. */
  readonly isOrderCancel?: boolean | undefined;
  /** The filter and keyword that `data` answers, as `queryKey` writes them. */
  readonly shownQuery?: string | undefined;
  /** The last load failed: a first page (or reload), or a next page. */
  readonly failure?: "first" | "more" | undefined;
}

/** The order list's state; states compare by value, so an equal one is not emitted again. */
export class OrderHistoryState extends Equatable implements OrderHistoryFields {
  readonly data?: OrderHistoryModel | undefined;
  readonly total_new_order?: number | undefined;
  readonly total_delivery?: number | undefined;
  readonly total_successful?: number | undefined;
  readonly total_cancelled?: number | undefined;
  readonly filterStatus?: number | undefined;
  readonly keyWord?: string | undefined;
  readonly isLoading?: boolean | undefined;
  readonly isOrderCancel?: boolean | undefined;
  readonly shownQuery?: string | undefined;
  readonly failure?: "first" | "more" | undefined;

  constructor(fields: OrderHistoryFields = {}) {
    super();
    Object.assign(this, fields);
  }

  get props(): readonly unknown[] {
    return [
      this.data,
      this.total_new_order,
      this.total_delivery,
      this.total_successful,
      this.total_cancelled,
      this.filterStatus,
      this.keyWord,
      this.isLoading,
      this.isOrderCancel,
      this.shownQuery,
      this.failure,
    ];
  }

  fields(): OrderHistoryFields {
    return {
      data: this.data,
      total_new_order: this.total_new_order,
      total_delivery: this.total_delivery,
      total_successful: this.total_successful,
      total_cancelled: this.total_cancelled,
      filterStatus: this.filterStatus,
      keyWord: this.keyWord,
      isLoading: this.isLoading,
      isOrderCancel: this.isOrderCancel,
      shownQuery: this.shownQuery,
      failure: this.failure,
    };
  }
}

/** A copy of the state before in which the given fields replace the old ones. */
export class NewState extends OrderHistoryState {
  static fromOldState(old: OrderHistoryState, changes: OrderHistoryFields): NewState {
    return new NewState({ ...old.fields(), ...changes });
  }
}

/** A next page appended. */
export class LoadMoreSuccessState extends OrderHistoryState {}

/** An exact copy of the state: the screen moves to the cancelled tab. */
export class ChangeTabState extends OrderHistoryState {}
