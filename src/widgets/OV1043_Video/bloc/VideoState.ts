import type { VideoItems } from "@/data/model/response/VideoResponse";

/** The video list's states. Download states name their video, so each tile follows only its own. */
export type VideoState =
  | { readonly kind: "VideoInitial" }
  | { readonly kind: "GetVideoLoading" }
  | { readonly kind: "GetVideoSuccess"; readonly videos: readonly VideoItems[] }
  | { readonly kind: "GetVideoError"; readonly message?: string }
  /** `progress`: whole percent within 0 to 100, none while the total size is unknown. */
  | { readonly kind: "DownVideoLoading"; readonly progress: number | undefined; readonly id: number }
  | { readonly kind: "DownVideoSuccess"; readonly id: number }
  | { readonly kind: "DownVideoError"; readonly id: number }
  | { readonly kind: "SaveVideoSuccess"; readonly videos: readonly VideoItems[] };

export class GetVideo {}
export class RefreshVideo {}
export class SaveVideo {
  constructor(
    readonly filePath: string,
    readonly title: string,
    readonly id: number,
  ) {}
}

export type VideoEvent = GetVideo | RefreshVideo | SaveVideo;
