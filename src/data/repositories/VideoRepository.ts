/*
 * Hands the video request on to the shared `VideoProvider` instance and returns its result
 * unchanged.
 */
import type { VideoResponse } from "@/data/model/response/VideoResponse";
import { VideoProvider } from "@/data/providers/VideoProvider";
import type { Result } from "@/helpers/Result";

export class VideoRepository {
  getVideo(): Promise<Result<VideoResponse>> {
    return VideoProvider.instance.getVideo();
  }
}
