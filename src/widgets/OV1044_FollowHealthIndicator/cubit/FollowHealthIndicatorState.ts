/*
 * Holds the states of the follow-request sheet: the share flags, the All switch, the loading flag,
 * the requester's data and the error text. The cubit derives each next state from the current one
 * through the `fromOldState` builders instead of changing it in place.
 */
import { Equatable } from "@/core/bloc";
import { allShared, type ShareKey } from "@/widgets/commons/healthIndicators/shareFlags";
import type { FollowHealthIndicatorModel } from "../models/FollowHealthIndicatorModel";

export type PermissionList = Readonly<Record<ShareKey, number>>;

export interface FollowHealthIndicatorFields {
  readonly permissionList?: PermissionList;
  readonly isLoading?: boolean;
  readonly data?: FollowHealthIndicatorModel;
  readonly error?: string;
}

export class FollowHealthIndicatorState extends Equatable {
  readonly permissionList: PermissionList;
  readonly isLoading?: boolean;
  readonly data?: FollowHealthIndicatorModel;
  readonly error?: string;

  constructor(
    readonly isSelecteAll: boolean,
    fields: FollowHealthIndicatorFields = {},
  ) {
    super();
    this.permissionList = fields.permissionList ?? allShared();
    this.isLoading = fields.isLoading;
    this.data = fields.data;
    this.error = fields.error;
  }

  /**
   * The values that equality compares. A new field belongs here too, or two states differing only
   * in it would count as equal.
   */
  get props(): readonly unknown[] {
    return [this.isSelecteAll, this.permissionList, this.isLoading, this.data, this.error];
  }
}

export class NewState extends FollowHealthIndicatorState {
  /** Each value given replaces the field; an absent one keeps it. */
  static fromOldState(
    old: FollowHealthIndicatorState,
    values: FollowHealthIndicatorFields & { readonly isSelecteAll?: boolean },
  ): NewState {
    // `??` skips only null and undefined, so `isLoading: false` and `error: ""` do replace the old
    // values. Passing undefined cannot clear `data`.
    return new NewState(values.isSelecteAll ?? old.isSelecteAll, {
      permissionList: values.permissionList ?? old.permissionList,
      isLoading: values.isLoading ?? old.isLoading,
      data: values.data ?? old.data,
      error: values.error ?? old.error,
    });
  }
}

/** The server took the answer. */
export class SuccessState extends FollowHealthIndicatorState {
  static fromOldState(old: FollowHealthIndicatorState): SuccessState {
    // The spread carries data and error over; `isLoading` comes after it, so false wins over the
    // old value.
    return new SuccessState(old.isSelecteAll, {
      ...old,
      permissionList: old.permissionList,
      isLoading: false,
    });
  }
}
