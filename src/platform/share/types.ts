/** Where the share sheet points from on large screens, in logical pixels. */
export interface ShareAnchor {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

interface ShareContent {
  /** Paths of the app's files to share. */
  readonly files?: readonly string[];
  readonly text?: string;
  readonly subject?: string;
  readonly anchor?: ShareAnchor;
}

/** The system share sheet. */
export interface Share {
  /** Settles once the sheet has closed; a dismissed sheet is no error. */
  share(content: ShareContent): Promise<void>;
}
