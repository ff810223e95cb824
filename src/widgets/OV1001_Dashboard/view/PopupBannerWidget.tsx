/*
 * Shows the popup banner's picture or video in a dialog and leads on when its button is pressed.
 * The media element reports loading, success or failure into one status, which selects the
 * spinner, the error mark or the content. A press runs in a fixed order: report it, close the
 * dialog, then open the target with the navigator. The close button only closes.
 */
import { type SyntheticEvent, useState } from "react";
import { type Navigator, useNavigator, useRoute } from "@/core/navigation";
import { useL10n } from "@/l10n/L10n";
import { accentColor } from "@/styles/colors";
import { MRoundedButton } from "@/widgets/commons/buttons";
import { isVideo, type PopupBannerModel } from "../models/DashboardModels";
import { leadsSomewhere } from "../models/PopupScreenType";
import home from "./Dashboard.module.css";
import styles from "./PopupBanner.module.css";

/** Pauses a video on its last whole second, so that it does not start again. */
export function stopOnLastSecond(
  video: Pick<HTMLVideoElement, "duration" | "currentTime" | "paused" | "pause">,
) {
  // The duration is NaN before the metadata is known and infinite for a stream; both become 0,
  // which switches the check below off. A clip shorter than one second also gives 0 and keeps
  // looping.
  const length = Math.floor(Number.isFinite(video.duration) ? video.duration : 0);
  // For a 12.7 second video the length is 12, so the first time update at 12.0 or later pauses it,
  // before the loop attribute can take it back to the start. The paused test avoids pausing again
  // on further updates.
  if (length !== 0 && Math.floor(video.currentTime) === length && !video.paused) video.pause();
}

export interface PopupBannerWidgetProps {
  readonly popupBanner: PopupBannerModel;
  /** Reports the press; awaited before the dialog closes. */
  readonly onClick: (id: number | undefined) => Promise<void>;
  /** Where the button leads, once the dialog has closed; `opener` is the banner's navigator. */
  readonly onWatchNow: (opener: Navigator) => Promise<void>;
}

/** The popup banner's dialog content: the picture or video, the watch-now button and the close button. */
export function PopupBannerWidget({ popupBanner, onClick, onWatchNow }: PopupBannerWidgetProps) {
  const t = useL10n();
  const dialog = useRoute();
  const navigator = useNavigator();
  // A banner without data still renders: the source is empty and the labels fall back to defaults.
  const data = popupBanner.data ?? {};
  const [status, setStatus] = useState<"loading" | "ready" | "failed">("loading");
  // Set by the first press and never cleared, so later presses do nothing while the first is being
  // reported.
  const [isProcessing, setProcessing] = useState(false);
  const resource = data.resource ?? "";

  const watchNow = async () => {
    if (isProcessing) return;
    setProcessing(true);
    // The dialog stays open until the report is finished; if the report rejects, the lines after
    // it do not run.
    await onClick(data.id);
    // Closed while the press was reported: the user left the banner, so it leads nowhere.
    if (!dialog.pop()) return;
    // Uses the navigator taken while the banner was rendered, since the dialog's own route has
    // been popped by now.
    await onWatchNow(navigator);
  };

  const ready = () => setStatus("ready");
  const failed = () => setStatus("failed");
  // One element for either kind of media, with the same two status handlers. onLoadedData plays
  // the part for a video that onLoad plays for a picture.
  const content = isVideo(data) ? (
    <video
      className={styles.popupContent}
      src={resource}
      autoPlay
      muted
      loop
      playsInline
      onLoadedData={ready}
      onError={failed}
      onTimeUpdate={(event: SyntheticEvent<HTMLVideoElement>) => stopOnLastSecond(event.currentTarget)}
    />
  ) : (
    <img
      className={styles.popupContent}
      src={resource}
      alt={data.title ?? ""}
      onLoad={ready}
      onError={failed}
    />
  );

  // The content is mounted in every status and merely hidden until ready, because it has to be in
  // the page to load and report back. The watch-now button appears after a failure too, so a
  // broken picture does not block the way to its target. The bottom padding of 25 is added only
  // when there is a button.
  return (
    <div
      className={styles.popupFrame}
      role="dialog"
      aria-modal="true"
      aria-label={data.title ?? t.dashboard_banner_label}
    >
      <div className={styles.popupStack}>
        {status === "loading" ? (
          <div className={styles.popupLoading}>
            <span className={home.pageSpinner} role="progressbar" aria-label={t.dashboard_loading} />
          </div>
        ) : null}
        {status === "failed" ? (
          <div
            className={styles.popupLoading}
            role="img"
            aria-label={t.dashboard_error}
            style={{ color: "#F44336" }}
          >
            <svg viewBox="0 0 24 24" width="48" height="48" aria-hidden="true">
              <path d="M12 2 1 21h22Zm-1 7h2v6h-2zm0 8h2v2h-2z" fill="currentColor" />
            </svg>
          </div>
        ) : null}
        <div
          style={status === "ready" ? { paddingBottom: leadsSomewhere(data) ? 25 : 0 } : { display: "none" }}
        >
          {content}
        </div>
        {status !== "loading" && leadsSomewhere(data) ? (
          <div className={styles.watchNow}>
            <MRoundedButton
              text={t.dashboard_watch_now.toUpperCase()}
              color={accentColor}
              height={40}
              textStyle={{ color: "#FFFFFF", fontSize: 15 }}
              onPressed={() => void watchNow()}
            />
          </div>
        ) : null}
      </div>
      <button
        type="button"
        className={styles.popupClose}
        aria-label={t.root_close}
        onClick={() => dialog.pop()}
      >
        <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
          <path d="M6 6l12 12M18 6 6 18" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}
