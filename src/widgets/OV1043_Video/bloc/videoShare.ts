import { debugLog, errorText } from "@/base/log";
import { share } from "@/platform/share";
import type { VideoBloc } from "./VideoBloc";

/** The shared text of a video: its link, with "?code=" and the share code when one came back. */
function videoShareText(link: string, code: string | undefined): string {
  return code ? `${link}?code=${code}` : link;
}

export interface SharedVideo {
  readonly id: number | undefined;
  readonly pointCampaignId: number | undefined;
  readonly link: string | undefined;
  readonly title: string | undefined;
}

/** Shares a video's link with a fresh share code; a video without a link shares nothing. */
export async function shareVideoLink(bloc: VideoBloc, video: SharedVideo): Promise<void> {
  if (!video.link) return;
  try {
    const code = await bloc.shareVideo(video.pointCampaignId, video.id);
    await share().share({
      text: videoShareText(video.link, code),
      subject: video.title ?? "",
      anchor: { left: 0, top: 0, width: window.innerWidth, height: window.innerHeight / 2 },
    });
  } catch (error) {
    debugLog(`Sharing a video failed: ${errorText(error)}`);
  }
}
