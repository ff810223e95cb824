/*
 * Plays one video and claims its points once it has been watched long enough. One effect chooses
 * the source, holds the screen awake and runs the watch counter; when the counter passes its
 * limit, it adds the claim to this page's own bloc, and the success state triggers a reading of
 * the point balance. Sharing goes through the list's bloc, which comes in with the arguments.
 */
import { useEffect, useRef, useState } from "react";
import { logFailure } from "@/base/log";
import { BlocProvider, useBloc, useBlocListener } from "@/core/bloc";
import { useContentTexts } from "@/l10n/texts/contentScreenTexts";
import { notificationHooks } from "@/services/notificationHooks";
import { accentColor } from "@/styles/colors";
import { IconBackCustom } from "@/widgets/commons/buttons";
import { ListSpinner } from "@/widgets/commons/list";
import { shareVideoLink } from "../../bloc/videoShare";
import { holdScreenAwake, playableSource } from "../../player/playerDevice";
import { AccumulatePointVideo, VideoPlayerBloc } from "../../player/VideoPlayerBloc";
import { DEFAULT_REQUIRED_SECONDS, WatchCounter } from "../../player/WatchCounter";
import styles from "../Video.module.css";
import { ShareButton } from "../VideoItem";
import type { VideoScreenArguments } from "../VideoScreenArguments";

/** Whether the element is really playing: not paused, ended, seeking or waiting for data. */
function isPlaying(video: HTMLVideoElement | null): boolean {
  // A `readyState` of 3 is HAVE_FUTURE_DATA: there is enough data to play on from the current
  // position. Below it playback stalls and the second is not counted. Before the video element
  // exists the answer is false.
  return !!video && !video.paused && !video.ended && !video.seeking && video.readyState >= 3;
}

function VideoPlayer({ args }: { args: VideoScreenArguments }) {
  const t = useContentTexts();
  const bloc = useBloc(VideoPlayerBloc);
  const video = useRef<HTMLVideoElement>(null);
  const [source, setSource] = useState<string | undefined>(undefined);

  useEffect(() => {
    // The source is chosen asynchronously; this flag drops a result that arrives after the
    // cleanup.
    let open = true;
    playableSource(args.filePathSaved, args.filePath)
      .then((src) => {
        if (open) setSource(src);
      })
      .catch((error: unknown) => logFailure("Choosing the video's source", error));
    const release = holdScreenAwake();
    // The counter can start before the video element exists, since it reads the ref afresh at each
    // tick. With 30 required seconds the claim falls on the 31st counted second; a 0 is kept by
    // `??` and claims on the first.
    const counter = new WatchCounter(
      args.amountTimeRequired ?? DEFAULT_REQUIRED_SECONDS,
      () => isPlaying(video.current),
      () => {
        // A claim that comes due after the bloc has closed is dropped.
        if (!bloc.isClosed) bloc.add(new AccumulatePointVideo(args.id, args.pointCampaignId));
      },
    );
    counter.start();
    // Runs on closing and also when `args` or `bloc` changes; the effect then starts over with a
    // new counter.
    return () => {
      open = false;
      counter.stop();
      release();
    };
  }, [args, bloc]);

  // Only success has an effect here; a failed claim leaves the player as it is.
  useBlocListener(bloc, (state) => {
    if (state.kind === "AccumulatePointSuccess") {
      notificationHooks.unreadCount
        .getPoint()
        .catch((error: unknown) => logFailure("The point balance", error));
    }
  });

  return (
    <div className={styles.page}>
      <header className={styles.appBar}>
        <IconBackCustom color={accentColor} />
        <h1 className={styles.title}>{args.title ?? ""}</h1>
        <ShareButton
          label={t.video_share}
          onShare={() =>
            shareVideoLink(args.bloc, {
              id: args.id,
              pointCampaignId: args.pointCampaignId,
              link: args.filePath,
              title: args.title,
            })
          }
        />
      </header>
      <main className={styles.player}>
        {source === undefined ? (
          <ListSpinner />
        ) : (
          // biome-ignore lint/a11y/useMediaCaption: product clips have no captions
          <video ref={video} className={styles.video} src={source} controls autoPlay playsInline />
        )}
      </main>
    </div>
  );
}

/** The player of one video, with its own holder for the point claim. */
export function VideoPlayerPage({ args }: { args: VideoScreenArguments }) {
  return (
    <BlocProvider create={() => new VideoPlayerBloc()}>
      <VideoPlayer args={args} />
    </BlocProvider>
  );
}
