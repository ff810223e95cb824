/*
 * Immutable snapshots that the profile detail pages draw themselves from. Every state is built
 * from a bag of optional fields, and the next one is made by merging new values over the old
 * state, so a caller passes only what changed. A finished save and a removal are subclasses rather
 * than flags: a listener picks them out with instanceof, while the pages go on reading the same
 * fields from them.
 */
import { Equatable } from "@/core/bloc";
import type { OwningProfileModel, ProfileModel } from "@/data/model/response/ProfileModel";
import { allShared, type ShareKey } from "@/widgets/commons/healthIndicators/shareFlags";

/** Share key → 1/0 by default, true/false once the share-options page loaded the profile's flags. */
export type DetailPermissions = Readonly<Partial<Record<ShareKey, number | boolean>>>;

export interface HealthRecordDetailFields {
  readonly isLoading?: boolean;
  readonly isSubLoading?: boolean;
  readonly isUpdateAlert?: boolean;
  readonly profileData?: ProfileModel;
  readonly ownerProfileData?: OwningProfileModel;
  readonly isSelecteAll?: boolean;
  readonly permissionList?: DetailPermissions;
}

export class HealthRecordDetailState extends Equatable implements HealthRecordDetailFields {
  readonly isLoading?: boolean;
  readonly isSubLoading?: boolean;
  readonly isUpdateAlert?: boolean;
  readonly profileData?: ProfileModel;
  readonly ownerProfileData?: OwningProfileModel;
  readonly isSelecteAll?: boolean;
  readonly permissionList: DetailPermissions;

  constructor(fields: HealthRecordDetailFields = {}) {
    super();
    this.isLoading = fields.isLoading;
    this.isSubLoading = fields.isSubLoading;
    this.isUpdateAlert = fields.isUpdateAlert;
    this.profileData = fields.profileData;
    this.ownerProfileData = fields.ownerProfileData;
    this.isSelecteAll = fields.isSelecteAll;
    // The fallback keeps permissionList defined, so a page may index it by share key without a
    // check.
    this.permissionList = fields.permissionList ?? allShared();
  }

  /**
   * The values that equality looks at. A new field has to be added here too, or two states
   * differing only in it count as equal.
   */
  get props(): readonly unknown[] {
    return [
      this.isLoading,
      this.isSubLoading,
      this.profileData,
      this.isUpdateAlert,
      this.isSelecteAll,
      this.permissionList,
      this.ownerProfileData,
    ];
  }
}

/**
 * Merges with ??, so false is a real value and undefined or null is not: isLoading false replaces
 * true, while profileData undefined keeps the loaded profile.
 */
function copied(old: HealthRecordDetailState, values: HealthRecordDetailFields): HealthRecordDetailFields {
  return {
    isLoading: values.isLoading ?? old.isLoading,
    isSubLoading: values.isSubLoading ?? old.isSubLoading,
    isUpdateAlert: values.isUpdateAlert ?? old.isUpdateAlert,
    profileData: values.profileData ?? old.profileData,
    ownerProfileData: values.ownerProfileData ?? old.ownerProfileData,
    isSelecteAll: values.isSelecteAll ?? old.isSelecteAll,
    permissionList: values.permissionList ?? old.permissionList,
  };
}

/** A copy: a value given replaces the field, an absent one keeps it; only `onInit` clears. */
export class NewState extends HealthRecordDetailState {
  static fromOldState(old: HealthRecordDetailState, values: HealthRecordDetailFields): NewState {
    return new NewState(copied(old, values));
  }
}

/** The share options were saved; `message` is the success text (not part of equality). */
export class IndicatorSuccess extends HealthRecordDetailState {
  constructor(
    fields: HealthRecordDetailFields,
    readonly message: string,
  ) {
    super(fields);
  }

  static fromOldState(
    old: HealthRecordDetailState,
    message: string,
    profileData: ProfileModel,
  ): IndicatorSuccess {
    // The last two fields follow the spread so that they win over the copied ones; isSubLoading
    // false ends the busy state of the options page.
    return new IndicatorSuccess({ ...copied(old, {}), profileData, isSubLoading: false }, message);
  }
}

/** The profile shown was unfollowed or removed: its page closes itself while it is still shown. */
export class ProfileRemoved extends HealthRecordDetailState {
  constructor(
    fields: HealthRecordDetailFields,
    readonly profileId: string,
  ) {
    super(fields);
  }

  /**
   * With the id included, removals of two different profiles stay unequal even when all other
   * fields match.
   */
  override get props(): readonly unknown[] {
    return [...super.props, this.profileId];
  }
}
