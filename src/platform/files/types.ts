/** How far a download is; `total` is unknown when the server sent no length (or 0). */
export interface DownloadProgress {
  readonly received: number;
  readonly total: number | undefined;
}

/** A download that did not end in a complete answer of status 200. */
export class DownloadError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = "DownloadError";
  }
}

/**
 * Files of the app's own: the temporary directory and the folders under it. Paths are absolute texts in the
 * platform's own form (a file URI on the device, "/tmp/..." in the browser's store).
 */
export interface Files {
  /** The app's temporary directory, without a trailing "/". */
  temporaryDirectory(): Promise<string>;
  /** Creates the folder with its parents; an existing folder is fine. */
  createDirectory(path: string): Promise<void>;
  /** Writes the file, replacing any earlier one; the folders above it are created. */
  writeFile(path: string, data: Blob): Promise<void>;
  readFile(path: string): Promise<Blob>;
  exists(path: string): Promise<boolean>;
  /** A missing file is fine. */
  deleteFile(path: string): Promise<void>;
  /** Removes the folder with everything under it; a missing folder is fine. */
  deleteDirectory(path: string): Promise<void>;
  /** Paths of the files directly in the folder; none when it is missing. */
  listFiles(path: string): Promise<string[]>;
  /**
   * Downloads `url` (no app headers) into `path`, replacing any file there, and reports its progress. Only a
   * complete answer of status 200 is kept: any other outcome deletes the partial file and rejects.
   */
  download(url: string, path: string, onProgress: (progress: DownloadProgress) => void): Promise<void>;
  /** An address an image element or `fetch` of the web view can load the file from. */
  webUrl(path: string): string;
}
