import type { VideoBloc } from "../bloc/VideoBloc";

/** What the player is opened with by a list item. */
export interface VideoScreenArguments {
  readonly id: number | undefined;
  readonly pointCampaignId: number | undefined;
  /** The video's link; played when no saved file exists. */
  readonly filePath: string;
  /** The saved file, empty when the video is not saved. */
  readonly filePathSaved: string;
  readonly title: string | undefined;
  readonly amountTimeRequired: number | undefined;
  readonly bloc: VideoBloc;
}
