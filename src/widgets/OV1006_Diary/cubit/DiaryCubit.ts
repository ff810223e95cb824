import { logFailure } from "@/base/log";
import { Cubit } from "@/core/bloc";
import { checkedChange } from "@/data/providers/operation";
import { ResultStatus } from "@/helpers/Result";
import type { DiaryFilterMap } from "../models/diaryFilter";
import { diariesOf, withDiaries } from "../models/ListDiaryModel";
import { DiaryRecordsRepository } from "../repo/DiaryRecordsRepository";
import { DiaryState, NewState, TabSelectedState } from "./DiaryState";

/**
 * The diary of the profile selected on the Health tab: its whole list, the kinds the filter offers and the
 * filter applied. App-wide; the Health tab reloads it on each selection, the diary form after a save.
 */
export class DiaryCubit extends Cubit<DiaryState> {
  /** The profile the last `loadNew` load was for: answers for an earlier one are dropped. */
  private profileId: string | undefined;

  constructor(private readonly repository: DiaryRecordsRepository = new DiaryRecordsRepository()) {
    super(new DiaryState());
  }

  private isCurrent(profileId: string): boolean {
    return this.profileId === undefined || this.profileId === profileId;
  }

  async getDiaries(profileId: string, { loadNew = false }: { loadNew?: boolean } = {}): Promise<void> {
    // A reload for a profile no longer shown (a form saved after a switch) changes nothing.
    if (!loadNew && !this.isCurrent(profileId)) return;
    if (loadNew) {
      this.profileId = profileId;
      this.emit(new DiaryState(true));
    } else {
      this.emit(NewState.fromOldState(this.state, { isLoading: true }));
    }
    const result = await this.repository.getDiariesApi({ profile_id: profileId });
    if (!this.isCurrent(profileId)) return;
    this.emit(
      NewState.fromOldState(this.state, {
        isLoading: false,
        ...(result.status === ResultStatus.success ? { data: result.data } : {}),
      }),
    );
  }

  async getDiaryTypes(profileId: string, { loadNew = false }: { loadNew?: boolean } = {}): Promise<void> {
    if (!loadNew && !this.isCurrent(profileId)) return;
    if (loadNew) {
      this.profileId = profileId;
      this.emit(new DiaryState(this.state.isLoading, this.state.data));
    }
    const result = await this.repository.getDiaryTypesApi({ profile_id: profileId, filter: 1 });
    if (!this.isCurrent(profileId) || result.status !== ResultStatus.success) return;
    this.emit(NewState.fromOldState(this.state, { types: result.data }));
  }

  /**
   * Deletes the entry of `diaryId` (the card names its entry by id, so a list that changed while the
   * confirmation was open never loses another entry).
   */
  async deleteDiary(diaryId: number | undefined): Promise<void> {
    this.emit(NewState.fromOldState(this.state, { isLoading: true }));
    const entry = diariesOf(this.state.data)?.find((each) => each.id === diaryId);
    if (!entry || diaryId === undefined) {
      this.emit(NewState.fromOldState(this.state, { isLoading: false }));
      return;
    }
    const profileId = entry.profile_id ?? null;
    const result = await checkedChange(
      this.repository.deleteDiariesApi({ diary_id: diaryId, profile_id: profileId }),
      // A lost answer, or "not found" to a second try: the server's diary says whether the entry went.
      () => this.#isRemoved(diaryId, profileId),
    );
    const data = this.state.data;
    const left = diariesOf(data);
    if (result.status === ResultStatus.failed || !data || !left) {
      this.emit(NewState.fromOldState(this.state, { isLoading: false }));
      return;
    }
    this.emit(
      NewState.fromOldState(this.state, {
        isLoading: false,
        data: withDiaries(
          data,
          left.filter((each) => each.id !== diaryId),
        ),
      }),
    );
    if (profileId !== null)
      this.getDiaryTypes(profileId).catch((error: unknown) => logFailure("Reloading the diary kinds", error));
  }

  async #isRemoved(diaryId: number, profileId: string | null): Promise<boolean> {
    if (profileId === null) return false;
    const read = await this.repository.getDiariesApi({ profile_id: profileId });
    const entries = read.status === ResultStatus.success ? diariesOf(read.data) : undefined;
    return entries !== undefined && !entries.some((each) => each.id === diaryId);
  }

  setFilter(filter: DiaryFilterMap): void {
    this.emit(NewState.fromOldState(this.state, { filter }));
  }

  tabSelecting(): void {
    this.emit(TabSelectedState.fromOldState(this.state));
  }

  tabSelected(): void {
    this.emit(NewState.fromOldState(this.state));
  }
}
