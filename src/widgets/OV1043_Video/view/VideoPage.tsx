/*
 * Shows the list of videos and opens the player for the one tapped. The outer component creates
 * the bloc; the inner one requests the list through the first-load hook and copies the videos of
 * each success state into local state, which feeds the virtual list. The same bloc goes to the
 * tiles and, within the route's arguments, to the player, so a share from either place runs
 * through one holder.
 */
import { useState } from "react";
import { logFailure } from "@/base/log";
import { BlocProvider, useBloc, useBlocListener, useFirstLoad } from "@/core/bloc";
import { PageRoute, useNavigator } from "@/core/navigation";
import type { VideoItems } from "@/data/model/response/VideoResponse";
import { useContentTexts } from "@/l10n/texts/contentScreenTexts";
import { accentColor } from "@/styles/colors";
import { IconBackCustom } from "@/widgets/commons/buttons";
import { ListSpinner, PullToRefresh, VirtualList } from "@/widgets/commons/list";
import { LoadingOverlay } from "@/widgets/commons/loading/LoadingOverlay";
import { VideoBloc } from "../bloc/VideoBloc";
import { GetVideo, RefreshVideo } from "../bloc/VideoState";
import { VideoPlayerPage } from "./sub_view/VideoPlayerPage";
import styles from "./Video.module.css";
import { VideoItem } from "./VideoItem";

/**
 * Must be rendered below the `BlocProvider` of `VideoPage`, because `useBloc` takes the bloc from
 * there.
 */
function Video() {
  const t = useContentTexts();
  const bloc = useBloc(VideoBloc);
  const navigator = useNavigator();
  const [isLoading, setLoading] = useState(false);
  const [videos, setVideos] = useState<readonly VideoItems[]>([]);

  useFirstLoad(bloc, (b) => b.add(new GetVideo()));
  // Download and save states arrive here too but match none of these kinds, so saving a video
  // neither raises the overlay nor replaces the list.
  useBlocListener(bloc, (state) => {
    if (state.kind === "GetVideoLoading") setLoading(true);
    // An error ends the overlay and leaves the videos already loaded in place.
    if (state.kind === "GetVideoError") setLoading(false);
    if (state.kind === "GetVideoSuccess") {
      setLoading(false);
      setVideos(state.videos);
    }
  });

  const onOpen = (video: VideoItems, filePathSaved: string) => {
    // Built once per opening, outside the route's builder. The player's effect depends on the
    // identity of this object: a new one at each rebuild would restart its watch counter from
    // zero.
    const args = {
      id: video.id,
      pointCampaignId: video.point_campaign_id,
      filePath: video.file_path ?? "",
      filePathSaved,
      title: video.title,
      amountTimeRequired: video.amount_time_required,
      bloc,
    };
    navigator
      .push(new PageRoute({ transition: "fade", builder: () => <VideoPlayerPage args={args} /> }))
      .catch((error: unknown) => logFailure("Opening the video player", error));
  };

  return (
    <div className={styles.page}>
      <header className={styles.appBar}>
        <IconBackCustom />
        <h1 className={styles.title}>{t.video_title}</h1>
        <span />
      </header>
      <LoadingOverlay isLoading={isLoading} className={styles.body} color={accentColor}>
        <PullToRefresh
          onRefresh={async () => bloc.add(new RefreshVideo())}
          pullingContent={<span />}
          refreshingContent={
            <div className={styles.pull}>
              <ListSpinner />
            </div>
          }
        >
          <VirtualList
            className={styles.scroll}
            items={videos}
            itemKey={(video, index) => video.id ?? video.code ?? index}
            estimateSize={280}
            renderItem={(video) => <VideoItem video={video} bloc={bloc} onOpen={onOpen} />}
          />
        </PullToRefresh>
      </LoadingOverlay>
    </div>
  );
}

/** The product videos, with a fresh holder (its saved list read back) for each opening. */
export function VideoPage() {
  return (
    <BlocProvider create={() => new VideoBloc()}>
      <Video />
    </BlocProvider>
  );
}
