/*
 * Holds the state of the profile-detail pages and carries out their loads and changes: switching a
 * link's alert, saving share options, and removing or unfollowing a profile. An action notes the
 * current visit, emits a busy state, waits for the repository and then emits its outcome only if
 * that visit is still current. Changes also pass through `checkedChange` with a check that reads
 * the server again, so a lost answer can be settled by what the server holds. `initIndicator` and
 * the two checkbox handlers prepare the permission list that `submitRequest` sends. Flushbar
 * messages are not bound to a visit, so the user learns the outcome of a change even after moving
 * to another profile.
 */
import { errorText } from "@/base/log";
import { Cubit } from "@/core/bloc";
import { copyProfile, type ProfileModel } from "@/data/model/response/ProfileModel";
import { type Answer, checkedChange } from "@/data/providers/operation";
import { ProfileRepository } from "@/data/repositories/ProfileDetailRepository";
import { type Result, ResultStatus } from "@/helpers/Result";
import { currentLocalizations } from "@/l10n/L10n";
import { currentHealthRecordTexts } from "@/l10n/texts/healthRecordTexts";
import { showToast } from "@/widgets/commons/device/systemFeedback";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import { SHARE_KEYS, type ShareKey } from "@/widgets/commons/healthIndicators/shareFlags";
import { ProfileListsRepository } from "@/widgets/healthRecords/ProfileListsRepository";
import { subProfileOf } from "@/widgets/OV1002_HealthRecord/models/HealthRecordsModel";
import {
  type HealthRecordDetailFields,
  HealthRecordDetailState,
  IndicatorSuccess,
  NewState,
  ProfileRemoved,
} from "./HealthRecordDetailState";

/**
 * The server's message wins only when it is a non-empty string; a missing answer, another type or
 * "" gives the fallback.
 */
const answerMessage = (answer: Answer | undefined, fallback: string) => {
  const message = answer?.message;
  return typeof message === "string" && message !== "" ? message : fallback;
};

/** The share-options body: the twelve flags as 1/0, `accept_type` 1, the follower and the sub-profile. */
export function shareOptionsBody(
  permissions: Readonly<Partial<Record<ShareKey, number | boolean>>>,
  userId: string | undefined,
  subProfile: string | undefined,
): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  // Only an exact `true` becomes 1. A missing key or the number 1 gives 0, so nothing is shared
  // unless it was clearly switched on.
  for (const key of SHARE_KEYS) body[key] = permissions[key] === true ? 1 : 0;
  body.accept_type = 1;
  body.user_id = userId ?? null;
  // The key is left out entirely when there is no sub-profile, whereas a missing user id is sent
  // as null.
  if (subProfile !== undefined) body.sub_profile = subProfile;
  return body;
}

/** The removal body: a profile id for an owned or followed profile, else the follower's account. */
export function deleteBody(
  profileId: string,
  isOwned: boolean | undefined,
  isFollowing: boolean,
  linkUserId: string | undefined,
  subProfile: string | undefined,
): Record<string, unknown> {
  // Ownership or following is enough on its own, so an owned profile goes by its profile id even
  // when `isFollowing` is false. An `isOwned` of undefined counts as not owned.
  if (isOwned === true || isFollowing) return { profile_id: profileId };
  const body: Record<string, unknown> = { user_id: linkUserId ?? null };
  if (subProfile !== undefined) body.sub_profile = subProfile;
  return body;
}

type LinkOf<P extends ProfileModel> = NonNullable<P["data"]["user_profile"]>;

/**
 * The one holder of the profile-detail pages. `onInit` starts a new visit: answers to requests of an
 * earlier visit are dropped, so another profile's load never fills the page shown now. No holder closes a
 * page: after a removal it emits `ProfileRemoved`, and the page of that profile closes itself.
 */
export class HealthRecordDetailCubit extends Cubit<HealthRecordDetailState> {
  /**
   * Number of the current visit. A load started in visit 1 keeps the 1; once `onInit` has raised
   * this to 2, the numbers differ and its answer is dropped.
   */
  #visit = 0;
  /** What the page shown was loaded with: a change whose answer was lost reads the profile back with it. */
  #shown: { body: Record<string, unknown>; isHandInputProfile: boolean } | undefined;

  constructor(
    private readonly repository: ProfileRepository = new ProfileRepository(),
    private readonly lists: ProfileListsRepository = new ProfileListsRepository(),
  ) {
    super(new HealthRecordDetailState());
  }

  /**
   * Builds on the state at the moment of the call. Calling it after an await therefore keeps
   * whatever other actions have emitted in the meantime.
   */
  private copy(values: HealthRecordDetailFields): NewState {
    return NewState.fromOldState(this.state, values);
  }

  /** Runs `apply` only while the visit that asked is still the current one. */
  private inVisit(visit: number, apply: () => void): void {
    // A holder that has been closed applies nothing either, even if the visit number still
    // matches.
    if (visit === this.#visit && !this.isClosed) apply();
  }

  /**
   * Stays silent for an empty message and for the connection error text, which is recognised by
   * comparing it with the current language's string.
   */
  private toastLoadFailure(message: string | undefined): void {
    if (!message || message === currentLocalizations().connection_error) return;
    showToast({ text: message, backgroundColor: "#FFFFFF", textColor: "rgba(0, 0, 0, 0.7)", fontSize: 16 });
  }

  /**
   * Has to run before the first load of a page: it ends the previous visit and replaces the whole
   * state, so no fields of the earlier profile are carried over.
   */
  onInit(): void {
    this.#visit += 1;
    this.emit(new HealthRecordDetailState({ isLoading: false, isSubLoading: false }));
  }

  async getProfile(body: Record<string, unknown>, isHandInputProfile: boolean): Promise<void> {
    const visit = this.#visit;
    // Noted before the request is sent, so a change started from here on is checked against this
    // profile. `getOwnerProfile` leaves it alone, since the owner's profile is kept in a separate
    // field.
    this.#shown = { body, isHandInputProfile };
    this.emit(this.copy({ isLoading: true }));
    try {
      const result = await this.repository.getProfiles(body, { isHandInputProfile });
      this.inVisit(visit, () => {
        if (result.status === ResultStatus.success) {
          this.emit(this.copy({ isLoading: false, profileData: result.data }));
          return;
        }
        this.toastLoadFailure(result.errorResponse.message);
        this.emit(this.copy({ isLoading: false }));
      });
    } catch {
      // A thrown error ends the loading state without a message; only a failed result brings up
      // the toast.
      this.inVisit(visit, () => this.emit(this.copy({ isLoading: false })));
    }
  }

  async getOwnerProfile(): Promise<void> {
    const visit = this.#visit;
    this.emit(this.copy({ isLoading: true }));
    try {
      const result = await this.repository.getOwnerProfile();
      this.inVisit(visit, () => {
        if (result.status === ResultStatus.success) {
          this.emit(this.copy({ isLoading: false, ownerProfileData: result.data }));
          return;
        }
        this.toastLoadFailure(result.errorResponse.message);
        this.emit(this.copy({ isLoading: false }));
      });
    } catch {
      this.inVisit(visit, () => this.emit(this.copy({ isLoading: false })));
    }
  }

  async updateAlert(profileId: string, value: boolean): Promise<void> {
    // One alert update at a time: a second switch change is ignored, not queued, until the running
    // one clears the flag.
    if (this.state.isUpdateAlert === true) return;
    const visit = this.#visit;
    this.emit(this.copy({ isUpdateAlert: true }));
    const t = currentHealthRecordTexts();
    try {
      // Both arguments are evaluated before the await, so `#linkHolds` notes the profile that is
      // shown right now. For `value` false the request carries 0, and the check looks for a link
      // whose `receive_alert` is exactly `false`.
      const result = await checkedChange(
        this.repository.updateAllertAPI({ profile_id: profileId, receive_alert: value ? 1 : 0 }),
        this.#linkHolds((link) => link.receive_alert === value),
      );
      if (result.status === ResultStatus.failed) {
        FlushBarControl.showFlushbar(result.errorResponse.message || t.hr_error, { type: "error" });
        this.inVisit(visit, () => this.emit(this.copy({ isUpdateAlert: false })));
        return;
      }
      // The new value is written into the state without loading the profile again. In a later
      // visit this is skipped, otherwise the alert of this profile would be put on another one.
      this.inVisit(visit, () => {
        const current = this.state.profileData;
        const link = current?.data.user_profile;
        // Thrown inside the `try`, so it ends in the catch below: an error message is shown and
        // the update flag is cleared.
        if (!current || !link) throw new Error("The profile has no link to update");
        // The change is made on a copy, which leaves the profile held by the previous state as it
        // was.
        const copy = copyProfile(current);
        const profileData: ProfileModel = {
          ...copy,
          data: { ...copy.data, user_profile: { ...copy.data.user_profile, receive_alert: value } },
        };
        this.emit(this.copy({ isUpdateAlert: false, profileData }));
      });
      // A result that is neither failed nor a plain success carries no answer to quote, so the
      // general success text is used.
      FlushBarControl.showFlushbar(
        answerMessage(result.status === ResultStatus.success ? result.data : undefined, t.hr_success),
      );
    } catch (error) {
      FlushBarControl.showFlushbar(errorText(error), { type: "error" });
      this.inVisit(visit, () => this.emit(this.copy({ isUpdateAlert: false })));
    }
  }

  /**
   * The check of a change of the link (its alert, its share options) whose answer was lost: whether the
   * profile shown as the change starts, read again from the server, has a link that `matches`. Taken when
   * the change starts, since by the time it fails the user may have opened another profile, which may
   * well hold the value asked. The check throws when the profile cannot be read.
   */
  #linkHolds(matches: (link: LinkOf<ProfileModel>) => boolean): () => Promise<boolean> {
    // Captured here and not inside the returned function: `#shown` may point to another profile by
    // the time the check runs.
    const changed = this.#shown;
    return async () => {
      // Without a profile loaded through `getProfile` there is nothing to read back, so the change
      // can't be confirmed.
      if (!changed) return false;
      const result = await this.repository.getProfiles(changed.body, {
        isHandInputProfile: changed.isHandInputProfile,
      });
      if (result.status !== ResultStatus.success) throw result.errorResponse;
      const link = result.data.data.user_profile;
      return link !== undefined && link !== null && matches(link);
    };
  }

  unFollowing(profileId: string): Promise<void> {
    return this.remove(profileId, {
      send: () => this.repository.unFollowingAPI({ profile_id: profileId }),
      isGone: () => this.#isNotFollowed(profileId),
    });
  }

  deleteFollowing(
    profileId: string,
    isOwned: boolean | undefined,
    isFollowing: boolean,
    subProfile: string | undefined,
  ): Promise<void> {
    // Read before the request, while the profile to be removed is still the one in the state. The
    // body and the check both use this value.
    const linkUserId = this.state.profileData?.data.user_profile?.user_id;
    // The check follows the same choice as `deleteBody`. A follower is matched by account and
    // sub-profile together, so another row of the same account with a different sub-profile
    // doesn't make the removal look undone.
    const isGone =
      isOwned === true || isFollowing
        ? () => this.#isNotFollowed(profileId)
        : () =>
            this.lists
              .holds(true, (row) => row.user_id === linkUserId && subProfileOf(row) === subProfile)
              .then((held) => !held);
    return this.remove(profileId, {
      send: () =>
        this.repository.deleteFollowingAPI(
          deleteBody(profileId, isOwned, isFollowing, linkUserId, subProfile),
          isOwned,
          isFollowing,
        ),
      isGone,
    });
  }

  async #isNotFollowed(profileId: string): Promise<boolean> {
    return !(await this.lists.holds(false, (row) => row.profile_id === profileId));
  }

  /**
   * A removal whose answer was lost, or a retry of it refused as not found, is checked against the lists:
   * gone from there, the profile was removed, as after a success.
   */
  private async remove(
    profileId: string,
    { send, isGone }: { send: () => Promise<Result<Answer>>; isGone: () => Promise<boolean> },
  ): Promise<void> {
    const visit = this.#visit;
    this.emit(this.copy({ isLoading: true }));
    const t = currentHealthRecordTexts();
    try {
      const result = await checkedChange(send(), isGone);
      if (result.status === ResultStatus.failed) {
        FlushBarControl.showFlushbar(result.errorResponse.message || t.hr_error, { type: "error" });
        this.inVisit(visit, () => this.emit(this.copy({ isLoading: false })));
        return;
      }
      // The current state is spread into plain fields and completed with the removed id, which
      // lets a page compare that id with its own before closing. If the user has moved on, no
      // state is emitted, but the message below still appears.
      this.inVisit(visit, () =>
        this.emit(new ProfileRemoved({ ...this.copy({ isLoading: false }) }, profileId)),
      );
      FlushBarControl.showFlushbar(
        result.status === ResultStatus.success ? answerMessage(result.data, t.hr_success) : t.hr_success,
      );
    } catch (error) {
      FlushBarControl.showFlushbar(errorText(error), { type: "error" });
      this.inVisit(visit, () => this.emit(this.copy({ isLoading: false })));
    }
  }

  /**
   * Fills the checkboxes from the loaded link, so it has to run after the profile has arrived.
   * Without a link the permission list stays as it was and only "select all" is cleared.
   */
  initIndicator(): void {
    const link = this.state.profileData?.data.user_profile;
    if (!link) {
      this.emit(this.copy({ isSubLoading: false, isSelecteAll: false }));
      return;
    }
    const permissionList = Object.fromEntries(SHARE_KEYS.map((key) => [key, link[key] === true])) as Record<
      ShareKey,
      boolean
    >;
    // "Select all" is on only when every flag is exactly true; eleven of the twelve leave it off.
    const isSelecteAll = SHARE_KEYS.every((key) => permissionList[key]);
    this.emit(this.copy({ isSubLoading: false, isSelecteAll, permissionList }));
  }

  onCheckedChanged(key: ShareKey, value: boolean): void {
    // A new object is made for each change, so the list in the state emitted before is not
    // altered.
    const permissionList = { ...this.state.permissionList, [key]: value };
    const isSelecteAll = SHARE_KEYS.every((k) => permissionList[k] !== false);
    this.emit(this.copy({ isSelecteAll, permissionList }));
  }

  onSelectAllChanged(value: boolean): void {
    const permissionList = Object.fromEntries(SHARE_KEYS.map((key) => [key, value])) as Record<
      ShareKey,
      boolean
    >;
    this.emit(this.copy({ isSelecteAll: value, permissionList }));
  }

  async submitRequest(subProfile: string | undefined): Promise<void> {
    const visit = this.#visit;
    this.emit(this.copy({ isSubLoading: true }));
    const t = currentHealthRecordTexts();
    try {
      const shown = this.state.profileData;
      // The body is fixed before the await. Checkboxes changed while the request runs affect
      // neither what is sent nor what is compared and shown afterwards.
      const body = shareOptionsBody(this.state.permissionList, shown?.data.user_profile?.user_id, subProfile);
      const result = await checkedChange(
        this.repository.submitRequestInfoApi(body),
        this.#linkHolds((link) => SHARE_KEYS.every((key) => (link[key] === true) === (body[key] === 1))),
      );
      if (result.status === ResultStatus.failed) {
        FlushBarControl.showFlushbar(result.errorResponse.message || t.hr_error, { type: "error" });
        this.inVisit(visit, () => this.emit(this.copy({ isSubLoading: false })));
        return;
      }
      this.inVisit(visit, () => {
        const current = this.state.profileData;
        if (!current) throw new Error("No profile is shown");
        const copy = copyProfile(current);
        // Turns the 1/0 values that were sent back into booleans, so the detail shows what was
        // saved and not the present checkboxes. With only `share_sleep` sent as 1, it becomes true
        // and the other flags become false.
        const flags = Object.fromEntries(SHARE_KEYS.map((key) => [key, body[key] === 1]));
        const profileData: ProfileModel = {
          ...copy,
          data: { ...copy.data, user_profile: { ...copy.data.user_profile, ...flags } },
        };
        // The message travels inside the success state here, unlike the alert and removal, which
        // show it in a flushbar themselves.
        this.emit(
          IndicatorSuccess.fromOldState(
            this.state,
            answerMessage(result.status === ResultStatus.success ? result.data : undefined, t.hr_success),
            profileData,
          ),
        );
      });
    } catch (error) {
      FlushBarControl.showFlushbar(errorText(error), { type: "error" });
      this.inVisit(visit, () => this.emit(this.copy({ isSubLoading: false })));
    }
  }
}
