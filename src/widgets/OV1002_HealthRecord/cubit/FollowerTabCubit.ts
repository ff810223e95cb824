import { ResultStatus } from "@/helpers/Result";
import { ProfileStatus, type Profiles, subProfileOf } from "../models/HealthRecordsModel";
import { HealthRecordsRepository } from "../repository/HealthRecordsRepository";
import { FollowerTabState, NewState } from "./FollowerTabState";
import { SectionsTabCubit } from "./SectionsTabCubit";
import type { SectionsTabFields } from "./SectionsTabState";

/** The user's followers and the follow requests waiting for an answer, by relation type. */
export class FollowerTabCubit extends SectionsTabCubit<FollowerTabState> {
  protected readonly owning = false;

  constructor(private readonly repository: HealthRecordsRepository = new HealthRecordsRepository()) {
    super(new FollowerTabState());
  }

  protected fresh(): FollowerTabState {
    return new FollowerTabState();
  }

  protected copy(values: SectionsTabFields): FollowerTabState {
    return NewState.fromOldState(this.state, values);
  }

  /**
   * Whether the server's Follower list shows the request of `userId` (for `subProfile`) answered: accepted,
   * or, for a decline, no longer waiting. Throws when the list cannot be read.
   */
  isAnswered(userId: string, subProfile: string | undefined, accepted: boolean): Promise<boolean> {
    const own = (row: Profiles) => row.user_id === userId && subProfileOf(row) === subProfile;
    return accepted
      ? this.repository.listHolds(true, (row) => own(row) && row.status === ProfileStatus.accepted)
      : this.repository
          .listHolds(true, (row) => own(row) && row.status === ProfileStatus.waiting)
          .then((waiting) => !waiting);
  }

  async getProfiles(body: Record<string, unknown>): Promise<void> {
    const load = this.startLoad();
    this.emit(this.copy({ isLoading: true }));
    try {
      const result = await this.repository.getProfile(body, true);
      if (!this.isLatest(load)) return;
      if (result.status !== ResultStatus.success) throw result.errorResponse;
      const data = result.data;
      this.emit(
        this.copy({ isLoading: false, displayData: this.searchedSections(data.data.profiles), data }),
      );
    } catch {
      if (this.isLatest(load)) this.emit(this.copy({ isLoading: false }));
    }
  }
}
