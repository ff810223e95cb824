import { onCaller, operation, run } from "@/data/providers/operation";
import type { Result } from "@/helpers/Result";
import { HealthStatisticModel } from "../models/HealthStatisticModel";

const operations = {
  getHealthsInfoApi: operation(
    "/v1/mobile/health-index/get",
    "wrapping",
    onCaller(HealthStatisticModel.fromJson),
  ),
} as const;

/** One indicator of one profile over the days the server chooses. Never throws. */
export class HealthStatisticRepository {
  getHealthsInfoApi(body: {
    profile_id: string | null;
    type: number;
  }): Promise<Result<HealthStatisticModel>> {
    return run(operations.getHealthsInfoApi, { data: body });
  }
}
