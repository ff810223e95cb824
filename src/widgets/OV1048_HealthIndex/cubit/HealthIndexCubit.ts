import { logFailure } from "@/base/log";
import { Cubit } from "@/core/bloc";
import type { Chart } from "@/data/model/response/HealthIndexResponse";
import type { HealthIndexQuery } from "@/data/providers/HealthIndexProvider";
import { HealthIndexRepository } from "@/data/repositories/HealthIndexRepository/HealthIndexRepository";
import { ResultStatus } from "@/helpers/Result";
import { readChartDate, withPlaceholderDays } from "@/widgets/commons/healthIndicators/chartDays";
import type { HealthIndexState } from "./HealthIndexState";

type Reader = Pick<HealthIndexRepository, "getHealthIndex">;

/** The message of a load whose answer cannot be drawn, the same in every language. */
const MALFORMED_ANSWER = "Error";

/**
 * A short list filled up to a week of zero points; an empty one (or one whose last day cannot be read) with
 * the week ending on the range's last day, or now without a range.
 */
export function _convert(
  list: readonly Chart[] | undefined,
  toDate?: string,
  now = new Date(),
): Chart[] | undefined {
  const lastDay = (toDate ? readChartDate(toDate) : undefined) ?? now;
  return withPlaceholderDays(list, now, lastDay);
}

/**
 * The records of one indicator of one profile over a range, for the single-indicator page. One read at a
 * time: a load asked while one runs waits for it and only the latest such load is sent; the answer of a
 * load overtaken that way, or of one started before `init`, is dropped.
 */
export class HealthIndexCubit extends Cubit<HealthIndexState> {
  #running = false;
  #next: HealthIndexQuery | undefined;
  /** Bumped by every asked load and by `init`: only the read of the latest one shows. */
  #asked = 0;

  constructor(private readonly repository: Reader = HealthIndexRepository.instance) {
    super({ kind: "HealthIndexInitial" });
  }

  init(): void {
    this.#asked += 1;
    this.#next = undefined;
    this.emit({ kind: "HealthIndexState" });
  }

  async getHealthIndex(
    profileId: string,
    type: number,
    { formDate, toDate }: { formDate?: string; toDate?: string } = {},
  ): Promise<void> {
    this.#asked += 1;
    this.#next = { profileId, type, fromDate: formDate, toDate };
    this.emit({ kind: "HealthIndexLoading" });
    if (this.#running) return;
    this.#running = true;
    try {
      while (this.#next) {
        const query = this.#next;
        const asked = this.#asked;
        this.#next = undefined;
        const state = await this.#read(query);
        if (asked === this.#asked && !this.isClosed) this.emit(state);
      }
    } finally {
      this.#running = false;
    }
  }

  async #read(query: HealthIndexQuery): Promise<HealthIndexState> {
    try {
      const result = await this.repository.getHealthIndex(query);
      if (result.status !== ResultStatus.success) {
        return { kind: "HealthIndexError", message: result.errorResponse.message };
      }
      const data = result.data.data;
      if (data && !data.chart) return { kind: "HealthIndexError", message: MALFORMED_ANSWER };
      return {
        kind: "HealthIndexSuccess",
        data: data && { ...data, chart: _convert(data.chart, query.toDate ?? undefined) },
      };
    } catch (error) {
      logFailure("Loading a health index", error);
      return { kind: "HealthIndexError", message: MALFORMED_ANSWER };
    }
  }
}
