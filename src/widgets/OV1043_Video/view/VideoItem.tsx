/*
 * Draws one tile of the video list, and the share button that the player page uses too. The tile
 * takes its first saved and downloading values from the bloc when it mounts, then follows the
 * bloc's states and picks out those of its own video id. Switching save on adds an event whose
 * outcome comes back as states, while switching it off calls the bloc directly. Opening the tile
 * hands the video and its known saved path to the parent.
 */
import { useRef, useState } from "react";
import coin from "@/assets/images/coin.png";
import { logFailure } from "@/base/log";
import { useBlocListener } from "@/core/bloc";
import type { VideoItems } from "@/data/model/response/VideoResponse";
import { useContentTexts } from "@/l10n/texts/contentScreenTexts";
import { FlushBarControl } from "@/widgets/commons/flushbar/FlushBarControl";
import { ShareIcon } from "@/widgets/commons/icons/ShareIcon";
import type { VideoBloc } from "../bloc/VideoBloc";
import { SaveVideo } from "../bloc/VideoState";
import { shareVideoLink } from "../bloc/videoShare";
import styles from "./Video.module.css";

/** A share button that ignores taps while its share runs. */
export function ShareButton({ label, onShare }: { label: string; onShare: () => Promise<void> }) {
  // A ref changes at once, so a second tap before the next render is already ignored; a state
  // value would still read false there.
  const busy = useRef(false);
  return (
    <button
      type="button"
      className={styles.share}
      aria-label={label}
      onClick={(event) => {
        // The button sits inside a clickable tile, so without this a tap on share would open the
        // player as well.
        event.stopPropagation();
        if (busy.current) return;
        busy.current = true;
        // `finally` follows `catch`, so the button is released whether the share succeeds or
        // fails.
        onShare()
          .catch((error: unknown) => logFailure("Sharing a video", error))
          .finally(() => {
            busy.current = false;
          });
      }}
    >
      <ShareIcon size={20} />
    </button>
  );
}

/**
 * Undefined means the video is not in the saved list; an empty string means it is there without a
 * path. The caller tests for undefined, so a saved entry with no path still shows as saved.
 */
function savedPathOf(bloc: VideoBloc, id: number | undefined): string | undefined {
  const saved = bloc.savedVideos.find((video) => video.id === id);
  return saved ? (saved.saved_path ?? "") : undefined;
}

export interface VideoItemProps {
  readonly video: VideoItems;
  readonly bloc: VideoBloc;
  /**
   * An empty `filePathSaved` makes the player use the video's link.
   */
  readonly onOpen: (video: VideoItems, filePathSaved: string) => void;
}

/** One video: thumbnail, title, the save switch with its own download progress, share, size and points. */
export function VideoItem({ video, bloc, onOpen }: VideoItemProps) {
  const t = useContentTexts();
  // This is computed on each render, but the states below take it only at mount; later changes
  // arrive through the listener.
  const initial = savedPathOf(bloc, video.id);
  const [isSaved, setSaved] = useState(initial !== undefined);
  const [filePathSaved, setFilePathSaved] = useState(initial ?? "");
  // A tile mounted while its download is running starts with the switch disabled, and shows "…"
  // until the next loading state brings a percentage.
  const [downloading, setDownloading] = useState(video.id !== undefined && bloc.isDownloading(video.id));
  const [progress, setProgress] = useState<number | undefined>(undefined);
  const [thumbFailed, setThumbFailed] = useState(false);
  // Only an exact true shows the points; null or undefined hides them.
  const showPoint = video.get_more_point_flag === true;

  useBlocListener(bloc, (state) => {
    switch (state.kind) {
      case "SaveVideoSuccess": {
        // This state carries a list rather than one id, so each tile looks for its own entry; a
        // tile that finds none stays as it is.
        const saved = state.videos.find((v) => v.id === video.id);
        if (saved) {
          setSaved(true);
          setFilePathSaved(saved.saved_path ?? "");
        }
        return;
      }
      case "DownVideoLoading":
        if (state.id !== video.id) return;
        setDownloading(true);
        setProgress(state.progress);
        return;
      case "DownVideoSuccess":
        // Success only ends the progress display; the saved path comes with `SaveVideoSuccess`.
        if (state.id === video.id) setDownloading(false);
        return;
      case "DownVideoError":
        if (state.id !== video.id) return;
        setDownloading(false);
        // Takes back the switch, which `onSwitch` had turned on before the download was done.
        setSaved(false);
        FlushBarControl.showFlushbar(t.video_download_failed, { type: "error" });
        return;
      default:
        return;
    }
  });

  // The switch moves at once, ahead of the bloc's outcome. A video without an id does nothing,
  // since both saving and removing need the id to name it.
  const onSwitch = (on: boolean) => {
    if (video.id === undefined) return;
    setSaved(on);
    if (on) bloc.add(new SaveVideo(video.file_path ?? "", video.title ?? "", video.id));
    else bloc.removeSavedVideo(video.id);
  };

  return (
    // biome-ignore lint/a11y/useSemanticElements: the tile holds its own buttons, so it cannot be one
    <div
      className={styles.item}
      role="button"
      tabIndex={0}
      aria-label={video.title}
      onClick={() => onOpen(video, filePathSaved)}
      onKeyDown={(event) => {
        if (event.key === "Enter") onOpen(video, filePathSaved);
      }}
    >
      {thumbFailed || !video.thumbnail_path ? (
        <span className={styles.thumb}>{t.video_thumbnail_error}</span>
      ) : (
        <img
          className={styles.thumb}
          src={video.thumbnail_path}
          alt=""
          loading="lazy"
          onError={() => setThumbFailed(true)}
        />
      )}
      <div className={styles.info}>
        <h2 className={styles.itemTitle}>{video.title}</h2>
        <div className={styles.saveRow}>
          <label className={styles.switch} onClick={(event) => event.stopPropagation()}>
            <input
              type="checkbox"
              role="switch"
              aria-checked={isSaved}
              checked={isSaved}
              onClick={(event) => event.stopPropagation()}
              disabled={downloading}
              onChange={(event) => onSwitch(event.target.checked)}
            />
            <span>{t.video_save}</span>
          </label>
          <ShareButton
            label={t.video_share}
            onShare={() =>
              shareVideoLink(bloc, {
                id: video.id,
                pointCampaignId: video.point_campaign_id,
                link: video.file_path,
                title: video.title,
              })
            }
          />
        </div>
        <div className={styles.meta}>
          <span>
            {video.size !== undefined && video.size !== null
              ? `${String(video.size)} ${video.size_unit ?? ""}`
              : ""}
          </span>
          {showPoint && video.point !== undefined ? (
            <span className={styles.points}>
              {video.point}
              <img src={coin} alt="" width={16} height={16} />
            </span>
          ) : null}
        </div>
        {downloading ? (
          <div
            className={styles.progress}
            role="progressbar"
            aria-label={t.video_downloading}
            aria-valuemin={0}
            aria-valuemax={100}
            {...(progress === undefined ? {} : { "aria-valuenow": progress })}
          >
            ⬇ {progress === undefined ? "…" : `${progress}%`}
          </div>
        ) : null}
      </div>
    </div>
  );
}
