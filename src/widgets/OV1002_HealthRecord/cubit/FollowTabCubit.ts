/*
 * Loads the Following list and puts the user's own entry in front of the server's rows.
 * `getProfiles` takes a load number, builds the own entry from the profile answer and the stored
 * sign-in, then fetches the list and emits the sections under the search in force. The base class
 * holds the load counter, the search and the section toggling, and reaches this tab's state type
 * through `fresh` and `copy`.
 */
import type { ProfileMeData } from "@/data/model/response/ProfileMeResponse";
import { ProfileRepository as SharedProfileRepository } from "@/data/repositories/ProfileRepository";
import { loadSignIn } from "@/data/storedSignIn";
import { ResultStatus } from "@/helpers/Result";
import { ProfileStatus, type Profiles } from "../models/HealthRecordsModel";
import { HealthRecordsRepository } from "../repository/HealthRecordsRepository";
import { FollowTabState, NewState } from "./FollowTabState";
import { SectionsTabCubit } from "./SectionsTabCubit";
import type { SectionsTabFields } from "./SectionsTabState";

/** The profiles the user follows, the user's own entry and owned profiles first. */
export class FollowTabCubit extends SectionsTabCubit<FollowTabState> {
  protected readonly owning = true;

  constructor(
    private readonly repository: HealthRecordsRepository = new HealthRecordsRepository(),
    private readonly profiles: SharedProfileRepository = new SharedProfileRepository(),
  ) {
    super(new FollowTabState());
  }

  protected fresh(): FollowTabState {
    return new FollowTabState();
  }

  protected copy(values: SectionsTabFields): FollowTabState {
    return NewState.fromOldState(this.state, values);
  }

  async getProfileMe(): Promise<ProfileMeData | undefined> {
    try {
      const result = await this.profiles.getProfileMe();
      return result.status === ResultStatus.success ? result.data.data : undefined;
    } catch {
      return undefined;
    }
  }

  /** The signed-in user's own entry; none when the stored sign-in cannot be read. */
  async ownEntry(): Promise<Profiles | undefined> {
    const me = await this.getProfileMe();
    // An answer without a name or avatar gives empty text here, and that still wins over the
    // stored value below.
    const fromAnswer = me ? { name: me.info?.name ?? "", avatar: me.info?.avatar ?? "" } : undefined;
    const stored = await loadSignIn();
    if (stored.unreadable) return undefined;
    const user = stored.record?.user;
    const info = user?.info;
    // Without stored info the entry has only a name and avatar, or is absent when the profile call
    // failed too.
    if (!info) return fromAnswer;
    return {
      name: fromAnswer ? fromAnswer.name : info.name,
      avatar: fromAnswer ? fromAnswer.avatar : info.avatar,
      phone: user.username,
      profile_id: info.id,
      relation_type: info.relation_type,
      status: ProfileStatus.owned,
      user_id: user.id,
    };
  }

  async getProfiles(body: Record<string, unknown>): Promise<void> {
    const load = this.startLoad();
    this.emit(this.copy({ isLoading: true }));
    let own: Profiles | undefined;
    try {
      own = await this.ownEntry();
      const result = await this.repository.getProfile(body, false);
      // A newer load or `init` has raised the counter, or the cubit is closed: this answer must
      // not overwrite the state.
      if (!this.isLatest(load)) return;
      if (result.status !== ResultStatus.success) throw result.errorResponse;
      const answer = result.data;
      const rows = answer.data.profiles;
      // The own entry goes into `data` as well, because later searches filter `data`, not the
      // sections shown. With 3 rows from the server, `data` holds 4.
      const data = rows && own ? { ...answer, data: { ...answer.data, profiles: [own, ...rows] } } : answer;
      const displayData = this.searchedSections(!rows && own ? [own] : data.data.profiles);
      this.emit(this.copy({ isLoading: false, displayData, data }));
    } catch {
      if (!this.isLatest(load)) return;
      // A refused or failed list still shows the own entry if it was built before the failure;
      // `data` stays as it was.
      this.emit(
        this.copy(
          own ? { isLoading: false, displayData: this.searchedSections([own]) } : { isLoading: false },
        ),
      );
    }
  }
}
