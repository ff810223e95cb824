/*
 * Loads the shared indicators of one profile and publishes each answer as it arrives.
 * `getHealthsInfo` first emits a fresh state with all flags set, then walks `INDICATORS` and
 * merges each result through `#change`. The counter `#load` ties the answers to their load, so a
 * loop that has been overtaken stops at its next answer.
 */
import { logFailure } from "@/base/log";
import { Cubit } from "@/core/bloc";
import { ResultStatus } from "@/helpers/Result";
import { withPlaceholderDays } from "@/widgets/commons/healthIndicators/chartDays";
import type { HealthStatisticModel } from "../models/HealthStatisticModel";
import { type AllowFlags, INDICATORS } from "../models/indicators";
import { HealthStatisticRepository } from "../repository/HealthStatisticRepository";
import type { HealthStatisticFields, HealthStatisticState } from "./HealthStatisticState";

/**
 * An answer without a chart passes through unchanged; otherwise a copy is made and the original
 * stays as it was.
 */
function padded(answer: HealthStatisticModel): HealthStatisticModel {
  if (!answer.data?.chart) return answer;
  return { ...answer, data: { ...answer.data, chart: withPlaceholderDays(answer.data.chart) } };
}

/**
 * The statistics tab's indicators of the profile chosen in the Health tab, asked one after another in code
 * order. A new load (another profile, a refresh) makes every answer of the earlier one stale.
 */
export class HealthStatisticCubit extends Cubit<HealthStatisticState> {
  /**
   * Raised by `init` and by each load; a loop goes on only while its own number is still the
   * current one.
   */
  #load = 0;

  constructor(private readonly repository = new HealthStatisticRepository()) {
    super({ kind: "HealthStatisticState" });
  }

  #change(changes: HealthStatisticFields): void {
    this.emit({ ...this.state, ...changes, kind: "NewState" });
  }

  init(): void {
    this.#load += 1;
    this.emit({ kind: "HealthStatisticState", isLoading: true });
  }

  async getHealthsInfo(profileId: string | null | undefined, allows: AllowFlags = {}): Promise<void> {
    const load = ++this.#load;
    // Built from nothing, not from the current state, so that the earlier profile's data and the
    // `isLoading` of `init` disappear.
    const fresh: Record<string, unknown> = { kind: "HealthStatisticState" };
    for (const indicator of INDICATORS) {
      fresh[indicator.loading] = true;
      fresh[indicator.allow] = allows[indicator.allow];
    }
    this.emit(fresh as HealthStatisticState);
    for (const indicator of INDICATORS) {
      // Only an explicit true counts as shared; null and undefined are skipped like false.
      if (allows[indicator.allow] !== true) continue;
      try {
        const result = await this.repository.getHealthsInfoApi({
          profile_id: profileId ?? null,
          type: indicator.code,
        });
        // Checked after the wait, since a newer load or a close may have happened meanwhile.
        // Returning, not continuing, also saves the remaining requests.
        if (load !== this.#load || this.isClosed) return;
        if (result.status === ResultStatus.success) {
          this.#change({ [indicator.loading]: false, [indicator.data]: padded(result.data) });
        } else {
          this.#change({ [indicator.loading]: false });
        }
      } catch (error) {
        logFailure("Loading an indicator", error);
        // The same check is needed here, or a late failure would lower a loading flag that belongs
        // to the newer load.
        if (load !== this.#load || this.isClosed) return;
        // One indicator's fault never keeps the others from loading.
        this.#change({ [indicator.loading]: false });
      }
    }
  }

  /**
   * The page's listener scrolls to the top and answers with `tabSelected`, which puts the kind
   * back to `NewState`.
   */
  tabSelecting(): void {
    this.emit({ ...this.state, kind: "TabSelectedState" });
  }

  tabSelected(): void {
    this.emit({ ...this.state, kind: "NewState" });
  }
}
