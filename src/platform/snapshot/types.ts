interface SnapshotOptions {
  /** Device pixels per CSS pixel of the picture; the screen's by default. */
  readonly pixelRatio?: number;
  /** Fill behind transparent parts; none keeps them transparent. */
  readonly backgroundColor?: string;
}

/** Turns a laid-out element into a picture. */
export interface Snapshot {
  /** PNG bytes of the element as it is drawn now. */
  toPng(element: HTMLElement, options?: SnapshotOptions): Promise<Blob>;
}
