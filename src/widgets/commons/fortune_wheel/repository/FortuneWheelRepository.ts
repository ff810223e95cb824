import { type Answer, asItCame, onCaller, operation, run } from "@/data/providers/operation";
import type { ErrorResponseModel } from "@/helpers/ErrorResponseModel";
import type { Outcome, Result } from "@/helpers/Result";
import { FortuneWheelModel } from "../models/FortuneWheelModel";

/** The wheel's requests; a fault while reading becomes a failure with the fault's text. */
const fortuneWheelOperations = {
  getCampaign: operation("/v1/mobile/point/campaign", "wrapping", onCaller(FortuneWheelModel.fromMap)),
  // The result comes over the socket channel; of this answer only its success counts.
  gatchaV2: operation("/v1/mobile/point/accumulate-v2", "wrapping", asItCame, { requestId: true }),
} as const;

type Body = Record<string, unknown>;

/** Neither call throws. */
export class FortuneWheelRepository {
  getCampaign(data: Body): Promise<Result<FortuneWheelModel, ErrorResponseModel>> {
    return run(fortuneWheelOperations.getCampaign, { data });
  }

  /** "Already done": an earlier attempt with this id took the spin, whose result comes on the channel. */
  gatchaV2(data: Body): Promise<Outcome<Answer>> {
    return run(fortuneWheelOperations.gatchaV2, { data });
  }
}
