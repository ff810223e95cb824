/*
 * Describes the two profile requests once, when the module loads. The repository's methods only
 * pair a description with the caller's body and return the Result of `run` as it is, so failures
 * reach the caller as values.
 */
import { type Answer, asItCame, onCaller, operation, run } from "@/data/providers/operation";
import type { Result } from "@/helpers/Result";
import { FollowHealthIndicatorModel } from "../models/FollowHealthIndicatorModel";

const requestInfo = operation(
  "/v1/mobile/profile/request-info",
  "wrapping",
  onCaller(FollowHealthIndicatorModel.fromMap),
);
const acceptRequest = operation("/v1/mobile/profile/accept-request", "wrapping", asItCame);

/** The requester of a follow request, and the answer to it. Never throws. */
export class FollowHealthIndicatorRepository {
  getRequestInfoApi(body: Record<string, unknown>): Promise<Result<FollowHealthIndicatorModel>> {
    return run(requestInfo, { data: body });
  }

  submitRequestInfoApi(body: Record<string, unknown>): Promise<Result<Answer>> {
    return run(acceptRequest, { data: body });
  }
}
