import { Cubit } from "@/core/bloc";
import type { Chart } from "@/data/model/response/HealthIndexResponse";
import { logFailure } from "@/helpers/log";
import { ResultStatus } from "@/helpers/Result";
import type { HealthStatisticModel } from "../models/HealthStatisticModel";
import { type AllowFlags, INDICATORS } from "../models/indicators";
import { HealthStatisticRepository } from "../repository/HealthStatisticRepository";
import type { HealthStatisticFields, HealthStatisticState } from "./HealthStatisticState";

const DAY_MS = 86_400_000;

const two = (n: number) => String(n).padStart(2, "0");

/** "yyyy-MM-dd HH:mm:ss" in local time. */
export function chartDate(time: Date): string {
  return `${time.getFullYear()}-${two(time.getMonth() + 1)}-${two(time.getDate())} ${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}`;
}

/** A record's date as a local time: "yyyy-MM-dd HH:mm:ss" (24-hour) or a day alone (at 00:00); else nothing. */
export function readChartDate(text: string | undefined): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?$/.exec(text ?? "");
  if (!match) return undefined;
  const [, y, mo, d, h = "0", mi = "0", s = "0"] = match;
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * A week of records: a list shorter than seven is followed by placeholder days (`id` -999, value "0") after
 * its last record's day, or, when that day cannot be read or the list is empty, by the week ending now.
 */
export function withPlaceholderDays(
  chart: readonly Chart[] | undefined,
  now: Date = new Date(),
): Chart[] | undefined {
  if (!chart || chart.length >= 7) return chart ? [...chart] : undefined;
  const last = chart.length > 0 ? readChartDate(chart[chart.length - 1]?.date) : undefined;
  const base = last ?? new Date(now.getTime() - 7 * DAY_MS);
  const filled = [...chart];
  for (let i = 1; i <= 7 - chart.length; i += 1) {
    filled.push({ id: -999, date: chartDate(new Date(base.getTime() + i * DAY_MS)), value: "0" });
  }
  return filled;
}

function padded(answer: HealthStatisticModel): HealthStatisticModel {
  if (!answer.data?.chart) return answer;
  return { ...answer, data: { ...answer.data, chart: withPlaceholderDays(answer.data.chart) } };
}

/**
 * The statistics tab's indicators of the profile chosen in the Health tab, asked one after another in code
 * order. A new load (another profile, a refresh) makes every answer of the earlier one stale.
 */
export class HealthStatisticCubit extends Cubit<HealthStatisticState> {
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
    const fresh: Record<string, unknown> = { kind: "HealthStatisticState" };
    for (const indicator of INDICATORS) {
      fresh[indicator.loading] = true;
      fresh[indicator.allow] = allows[indicator.allow];
    }
    this.emit(fresh as HealthStatisticState);
    for (const indicator of INDICATORS) {
      if (allows[indicator.allow] !== true) continue;
      try {
        const result = await this.repository.getHealthsInfoApi({
          profile_id: profileId ?? null,
          type: indicator.code,
        });
        if (load !== this.#load || this.isClosed) return;
        if (result.status === ResultStatus.success) {
          this.#change({ [indicator.loading]: false, [indicator.data]: padded(result.data) });
        } else {
          this.#change({ [indicator.loading]: false });
        }
      } catch (error) {
        logFailure("Loading an indicator", error);
        if (load !== this.#load || this.isClosed) return;
        // One indicator's fault never keeps the others from loading.
        this.#change({ [indicator.loading]: false });
      }
    }
  }

  tabSelecting(): void {
    this.emit({ ...this.state, kind: "TabSelectedState" });
  }

  tabSelected(): void {
    this.emit({ ...this.state, kind: "NewState" });
  }
}
