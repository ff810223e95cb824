import { onCaller, operation, run } from "@/data/providers/operation";
import type { Result } from "@/helpers/Result";
import { LoyaltyProgramResponse } from "../models/LoyaltyProgramModel";

const operations = {
  getData: operation(
    "/v1/mobile/loyalty-program/progress",
    "wrapping",
    onCaller(LoyaltyProgramResponse.fromJson),
  ),
} as const;

/** A loyalty programme's progress. Never throws: every failure is a failed result. */
export class LoyaltyRepository {
  getData(body: { id: number }): Promise<Result<LoyaltyProgramResponse>> {
    return run(operations.getData, { data: body });
  }
}
