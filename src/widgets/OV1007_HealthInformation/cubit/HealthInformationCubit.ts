/*
 * Loads the suggested article for a profile and publishes the progress as states. A load first
 * emits a loading state without data, then one finished state with the answer or with none. A
 * counter gives each call a number, so that only the latest call may publish its result.
 */
import { logFailure } from "@/base/log";
import { Cubit } from "@/core/bloc";
import { ResultStatus } from "@/helpers/Result";
import { HealthInfomationRepository } from "../repository/HealthInfomationRepository";
import { HealthInformationState, NewState } from "./HealthInformationState";

/** The article suggested for the profile selected on the Health tab. */
export class HealthInformationCubit extends Cubit<HealthInformationState> {
  #profileId: string | null | undefined;
  #loads = 0;

  constructor(private readonly repository: HealthInfomationRepository = new HealthInfomationRepository()) {
    super(new HealthInformationState());
  }

  async getInfo(profileId: string | null | undefined): Promise<void> {
    const load = ++this.#loads;
    this.#profileId = profileId;
    this.emit(new HealthInformationState(true, undefined));
    try {
      const result = await this.repository.getDiariesApi({ profile_id: profileId ?? null });
      // A late answer, for a profile no longer selected or an earlier load, is dropped.
      if (load !== this.#loads || this.#profileId !== profileId || this.isClosed) return;
      // The loading state above already cleared the data, so a failed result ends with undefined
      // data, and the tab shows its "no data" text.
      const data = result.status === ResultStatus.success ? result.data : this.state.data;
      this.emit(new NewState(false, data));
    } catch (error) {
      logFailure("Loading the suggested health article", error);
      if (load === this.#loads && !this.isClosed) this.emit(new NewState(false, this.state.data));
    }
  }
}
