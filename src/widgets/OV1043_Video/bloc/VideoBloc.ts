/*
 * Loads the product videos, downloads their files and keeps the list of saved ones across runs.
 * Events lead to a load or a save, and the states these emit are persisted through toJson. A save
 * looks its video up in the list gathered by earlier loads, so a load has to come first. Work that
 * may outlive the bloc checks that it is still open before emitting.
 */
import { logFailure } from "@/base/log";
import { PersistedBloc } from "@/core/bloc";
import { isJsonObject } from "@/data/model";
import { VideoItems } from "@/data/model/response/VideoResponse";
import type { AccumulatePointRepository } from "@/data/repositories/AccumulatePointRepository";
import { Repositories } from "@/data/repositories/Repositories";
import type { VideoRepository } from "@/data/repositories/VideoRepository";
import { FlutterSercureStorage, SecureStorageKeys } from "@/helpers/FlutterSercureStorage";
import { ResultStatus } from "@/helpers/Result";
import { type DownloadProgress, type Files, files } from "@/platform/files";
import { GetVideo, RefreshVideo, SaveVideo, type VideoEvent, type VideoState } from "./VideoState";

/**
 * Lists already stored are found under this key; changing it would make them start empty.
 */
export const VIDEO_STORAGE_KEY = "VideoBloc";

/**
 * The saved file of a video: named by the video's id with the link's extension, so links that end in the
 * same name never overwrite each other.
 */
export function savedFileName(link: string, id: number): string {
  let last = link;
  try {
    // The path leaves out query and fragment. A relative link makes URL throw, and the fallback
    // then cuts them by hand: /a/b.mp4?v=3 becomes /a/b.mp4, and for id 3 the result is 3.mp4.
    last = new URL(link).pathname;
  } catch {
    last = link.split(/[?#]/)[0] ?? "";
  }
  const name = last.slice(last.lastIndexOf("/") + 1);
  const dot = name.lastIndexOf(".");
  // A dot in first place is not taken as the start of an extension, so .webm, like a name with no
  // dot, gives the bare id.
  return dot > 0 ? `${id}${name.slice(dot)}` : String(id);
}

/** A download's whole percent within 0 to 100; none while the total is unknown. */
export function percentOf({ received, total }: DownloadProgress): number | undefined {
  // The negated comparison catches NaN as well as zero and negative totals.
  if (total === undefined || !(total > 0)) return undefined;
  return Math.min(100, Math.max(0, Math.round((received * 100) / total)));
}

/** One copy per id, the first kept. */
function distinct(videos: readonly VideoItems[]): VideoItems[] {
  // Videos without an id share the key undefined, so only the first of them is kept.
  const seen = new Set<number | undefined>();
  return videos.filter((video) => {
    if (seen.has(video.id)) return false;
    seen.add(video.id);
    return true;
  });
}

/**
 * Whatever is left out falls back to the app's shared repositories, files and sign-in check. The
 * files come as a function, called anew for each download.
 */
export interface VideoBlocDependencies {
  readonly videos?: VideoRepository;
  readonly points?: AccumulatePointRepository;
  readonly files?: () => Files;
  readonly isSignedIn?: () => Promise<boolean>;
}

/**
 * Signed in means that user information is present in the secure storage; its content is not
 * looked at.
 */
const signedIn = async () => (await FlutterSercureStorage.get(SecureStorageKeys.userInfo)) !== undefined;

/** The product videos of one opening of the video page, with the saved ones kept across runs. */
export class VideoBloc extends PersistedBloc<VideoEvent, VideoState> {
  allVideos: VideoItems[] = [];
  savedVideos: VideoItems[];
  /**
   * Ids with a download in progress. An id is added before the first await of a save and removed
   * in its finally block, so a failure can't leave it blocked.
   */
  readonly #downloading = new Set<number>();
  readonly #videos: VideoRepository;
  readonly #points: AccumulatePointRepository;
  readonly #files: () => Files;
  readonly #isSignedIn: () => Promise<boolean>;

  constructor(dependencies: VideoBlocDependencies = {}) {
    super({ kind: "VideoInitial" }, { storageKey: VIDEO_STORAGE_KEY });
    // The base constructor has already restored the state by now, so a stored list arrives here as
    // SaveVideoSuccess. The list is copied so that the bloc doesn't share the state's array.
    this.savedVideos = this.state.kind === "SaveVideoSuccess" ? [...this.state.videos] : [];
    this.#videos = dependencies.videos ?? Repositories.video;
    this.#points = dependencies.points ?? Repositories.accumulatePoint;
    this.#files = dependencies.files ?? files;
    this.#isSignedIn = dependencies.isSignedIn ?? signedIn;
    this.on(GetVideo, () => this.#load(true));
    this.on(RefreshVideo, () => this.#load(false));
    this.on(SaveVideo, (event) => this.#saveVideo(event));
  }

  /**
   * A missing list counts as an empty saved one, while a value that isn't an array is refused with
   * undefined and the initial state stays. Entries that aren't objects are skipped, and repeated
   * ids are reduced to one.
   */
  fromJson(json: Record<string, unknown>): VideoState | undefined {
    const list = json.videos;
    if (list === undefined) return { kind: "SaveVideoSuccess", videos: [] };
    if (!Array.isArray(list)) return undefined;
    return { kind: "SaveVideoSuccess", videos: distinct(list.filter(isJsonObject).map(VideoItems.fromJson)) };
  }

  /**
   * The empty fallback covers a call during the base constructor, before savedVideos has been
   * assigned.
   */
  toJson(state: VideoState): Record<string, unknown> {
    // Only the saved list is kept; other states write the list already stored back unchanged.
    const videos = state.kind === "SaveVideoSuccess" ? state.videos : (this.savedVideos ?? []);
    return { videos: videos.map((video) => VideoItems.toJson(video)) };
  }

  /**
   * A first load announces itself with a loading state; a refresh leaves the current state on show
   * until its result is in.
   */
  async #load(first: boolean): Promise<void> {
    if (first) this.emit({ kind: "GetVideoLoading" });
    try {
      const result = await this.#videos.getVideo();
      if (this.isClosed) return;
      if (result.status === ResultStatus.success) {
        const items = result.data.data?.items ?? [];
        this.emit({ kind: "GetVideoSuccess", videos: items });
        // The older copy goes first and distinct keeps the first, so a refresh doesn't wipe the
        // saved_path of a video already downloaded. The price is that changed server fields of a
        // known id aren't taken over here; the emitted state does carry them.
        this.allVideos = distinct([...this.allVideos, ...items]);
        return;
      }
      // After a failed first load the saved videos are shown only to a signed-in user; a refresh
      // shows them without asking. The error is emitted after them and so ends up as the current
      // state. A thrown error skips this and goes straight to the catch block.
      const offline = this.savedVideos.length > 0 && (!first || (await this.#isSignedIn()));
      if (this.isClosed) return;
      if (offline) this.emit({ kind: "GetVideoSuccess", videos: [...this.savedVideos] });
      this.emit({ kind: "GetVideoError", message: result.errorResponse.message });
    } catch (error) {
      logFailure("The video list", error);
      if (!this.isClosed) this.emit({ kind: "GetVideoError" });
    }
  }

  /** Downloads a video's file; its path, or nothing after a failure (the partial file is gone then). */
  async downVideo(link: string, id: number): Promise<string | undefined> {
    try {
      // Inside the try, so that trouble with the folder is reported like a failed transfer: an
      // error state and undefined, never a rejected promise.
      const store = this.#files();
      const folder = `${await store.temporaryDirectory()}/videos`;
      await store.createDirectory(folder);
      const path = `${folder}/${savedFileName(link, id)}`;
      // Emitted before the transfer begins, so listeners learn of the download even if no length
      // or progress is ever reported.
      this.#emitIfOpen({ kind: "DownVideoLoading", progress: 0, id });
      await store.download(link, path, (progress) =>
        this.#emitIfOpen({ kind: "DownVideoLoading", progress: percentOf(progress), id }),
      );
      this.#emitIfOpen({ kind: "DownVideoSuccess", id });
      return path;
    } catch (error) {
      logFailure("A video download", error);
      this.#emitIfOpen({ kind: "DownVideoError", id });
      return undefined;
    }
  }

  async #saveVideo({ filePath, id }: SaveVideo): Promise<void> {
    // One download per video at a time.
    if (this.#downloading.has(id)) return;
    // No await lies between the check and this line, so two events for the same id can't both
    // pass.
    this.#downloading.add(id);
    try {
      const path = await this.downVideo(filePath, id);
      if (path === undefined || this.isClosed) return;
      // Looked up after the download, so a list loaded in the meantime counts. An id that isn't in
      // it ends here without a saved state.
      const found = this.allVideos.filter((video) => video.id === id);
      if (found.length === 0) return;
      this.allVideos = this.allVideos.map((video) =>
        video.id === id ? { ...video, saved_path: path } : video,
      );
      // The old entry is taken out first, because distinct would otherwise keep it with its former
      // path. Saving video 1 again when 1 and 2 are saved therefore gives the order 2, 1.
      this.savedVideos = distinct([
        ...this.savedVideos.filter((video) => video.id !== id),
        ...found.map((video) => ({ ...video, saved_path: path })),
      ]);
      this.emit({ kind: "SaveVideoSuccess", videos: [...this.savedVideos] });
    } finally {
      this.#downloading.delete(id);
    }
  }

  /** Whether a download of the video is running. */
  isDownloading(id: number): boolean {
    return this.#downloading.has(id);
  }

  /**
   * Emitting the shortened list is also what stores it. An undefined id returns early; otherwise
   * it would match, and remove, a saved video that has no id.
   */
  removeSavedVideo(id: number | undefined): void {
    if (id === undefined) return;
    this.savedVideos = this.savedVideos.filter((video) => video.id !== id);
    this.emit({ kind: "SaveVideoSuccess", videos: [...this.savedVideos] });
  }

  /** The share code of a video (type 1), or nothing on any failure. */
  async shareVideo(pointCampaignId: number | undefined, id: number | undefined): Promise<string | undefined> {
    // Missing ids are sent as null. A failed result and a thrown error both come back as
    // undefined, but only the thrown one is logged.
    try {
      const result = await this.#points.createShareCodeAccumulate({
        pointCampaignId: pointCampaignId ?? null,
        targetId: id ?? null,
        type: 1,
      });
      return result.status === ResultStatus.success ? result.data.data?.code : undefined;
    } catch (error) {
      logFailure("The share code of a video", error);
      return undefined;
    }
  }

  /**
   * Progress can still arrive after the page has closed the bloc; such late states are dropped.
   */
  #emitIfOpen(state: VideoState): void {
    if (!this.isClosed) this.emit(state);
  }
}
