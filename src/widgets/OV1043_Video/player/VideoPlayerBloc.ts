/*
 * Claims the points of a watched video: one event carries the ids, one repository call sends them,
 * and the outcome becomes a state. A claim goes from loading to success or error, and a call that
 * throws ends in the same error state as one that is refused.
 */
import { logFailure } from "@/base/log";
import { Bloc } from "@/core/bloc";
import type { AccumulatePointRepository } from "@/data/repositories/AccumulatePointRepository";
import { Repositories } from "@/data/repositories/Repositories";
import { ResultStatus } from "@/helpers/Result";

export class AccumulatePointVideo {
  constructor(
    readonly videoId: number | undefined,
    readonly pointCampaignId: number | undefined,
  ) {}
}

export type VideoPlayerState =
  | { readonly kind: "VideoPlayerInitial" }
  | { readonly kind: "AccumulatePointLoading" }
  | { readonly kind: "AccumulatePointSuccess" }
  | { readonly kind: "AccumulatePointError" };

/** The player's point claim for a watched video; nothing on screen shows its states. */
export class VideoPlayerBloc extends Bloc<AccumulatePointVideo, VideoPlayerState> {
  constructor(private readonly repository: AccumulatePointRepository = Repositories.accumulatePoint) {
    super({ kind: "VideoPlayerInitial" });
    this.on(AccumulatePointVideo, async (event, emit) => {
      emit({ kind: "AccumulatePointLoading" });
      try {
        // An id that is undefined goes out as null, so both keys stay in the request object.
        const result = await this.repository.accumulatePoint({
          pointCampaignId: event.pointCampaignId ?? null,
          videoId: event.videoId ?? null,
        });
        // Any returned status other than success counts as an error; only a thrown failure is
        // logged.
        emit({
          kind: result.status === ResultStatus.success ? "AccumulatePointSuccess" : "AccumulatePointError",
        });
      } catch (error) {
        logFailure("The points of a watched video", error);
        emit({ kind: "AccumulatePointError" });
      }
    });
  }
}
