import type { VideoResponse } from "@/data/model/response/VideoResponse";
import { Providers } from "@/data/providers/Providers";
import type { Result } from "@/helpers/Result";

export class VideoRepository {
  getVideo(): Promise<Result<VideoResponse>> {
    return Providers.video.getVideo();
  }
}
