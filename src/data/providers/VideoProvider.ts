/*
 * Fetches one fixed page of videos through `run`, which reports a failure in the `Result` instead
 * of throwing. The body takes nothing from the caller, so asking again requests the same page.
 */
import type { VideoResponse } from "@/data/model/response/VideoResponse";
import type { Result } from "@/helpers/Result";
import { run } from "./operation";
import { contentOperations } from "./operations/content";

/** The video list: its first 20 videos. */
export class VideoProvider {
  private static _instance: VideoProvider | undefined;

  static get instance(): VideoProvider {
    VideoProvider._instance ??= new VideoProvider();
    return VideoProvider._instance;
  }

  private constructor() {}

  getVideo(): Promise<Result<VideoResponse>> {
    return run(contentOperations.getVideo, { data: { page: 1, limit: 20, keyword: null } });
  }
}
