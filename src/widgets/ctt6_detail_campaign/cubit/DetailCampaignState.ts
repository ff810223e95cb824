/*
 * Holds what the campaign screen, its notice panel and the prize form share, as read-only
 * snapshots. A change never edits a snapshot: `fromOldState` builds the next one from the old one
 * and the changed fields. The class of a snapshot carries meaning too, since an accepted form is
 * announced by its own subclass rather than by a flag.
 */
import { Equatable } from "@/core/bloc";
import type { DetailCampaignModel } from "../models/DetailCampaignModel";

/** The server's messages per field of the prize form. */
export type SubmitErrors = Readonly<Record<string, readonly string[]>>;

/**
 * Serves both as the constructor's input and as a set of changes. Unset means "nothing yet" in the
 * first case and "keep the old value" in the second.
 */
export interface DetailCampaignFields {
  readonly isLoading?: boolean | undefined;
  /**
   * Set while the prize form is being sent and while the campaign is fetched again for the prize
   * code.
   */
  readonly isSubLoading?: boolean | undefined;
  /**
   * Paths of the photos picked so far; null entries are skipped when the form is sent.
   */
  readonly iDImages?: readonly (string | null)[] | undefined;
  readonly portraitImages?: readonly (string | null)[] | undefined;
  readonly data?: DetailCampaignModel | undefined;
  readonly isError?: boolean | undefined;
  readonly submitErr?: SubmitErrors | undefined;
  readonly notiHeight?: number | undefined;
  readonly showClose?: boolean | undefined;
  readonly showDrag?: boolean | undefined;
  readonly showScrollbar?: boolean | undefined;
}

/** The campaign screen's shared state; every field may be unset, as in the first state. */
export class DetailCampaignState extends Equatable implements DetailCampaignFields {
  readonly isLoading: boolean | undefined;
  readonly isSubLoading: boolean | undefined;
  readonly iDImages: readonly (string | null)[] | undefined;
  readonly portraitImages: readonly (string | null)[] | undefined;
  readonly data: DetailCampaignModel | undefined;
  readonly isError: boolean | undefined;
  readonly submitErr: SubmitErrors | undefined;
  readonly notiHeight: number | undefined;
  readonly showClose: boolean | undefined;
  readonly showDrag: boolean | undefined;
  readonly showScrollbar: boolean | undefined;

  constructor(fields: DetailCampaignFields = {}) {
    super();
    this.isLoading = fields.isLoading;
    this.isSubLoading = fields.isSubLoading;
    this.iDImages = fields.iDImages;
    this.portraitImages = fields.portraitImages;
    this.data = fields.data;
    this.isError = fields.isError;
    this.submitErr = fields.submitErr;
    this.notiHeight = fields.notiHeight;
    this.showClose = fields.showClose;
    this.showDrag = fields.showDrag;
    this.showScrollbar = fields.showScrollbar;
  }

  /**
   * A new field must be added here, in the constructor and in both `fromOldState` methods. All
   * fields are optional, so the compiler does not report a forgotten one.
   */
  get props(): readonly unknown[] {
    return [
      this.isLoading,
      this.isSubLoading,
      this.iDImages,
      this.portraitImages,
      this.data,
      this.isError,
      this.submitErr,
      this.notiHeight,
      this.showClose,
      this.showDrag,
      this.showScrollbar,
    ];
  }
}

/**
 * False, 0, an empty list and an empty map do replace the old value; only null and undefined keep
 * it. A field therefore cannot be unset through a copy, which is why photos are cleared with `[]`
 * and messages with `{}`.
 */
const given = <T>(value: T | null | undefined, old: T | undefined): T | undefined =>
  value === null || value === undefined ? old : value;

/** A copy: given values replace the old ones, except `isError`, which is never carried over. */
export class NewState extends DetailCampaignState {
  /**
   * After a failed load `isError` is true; the next copy, even one that only changes `notiHeight`,
   * drops it. The result is a plain `NewState` even when `old` was a `SubmitSuccessState`, so a
   * success is not announced again by later changes.
   */
  static fromOldState(old: DetailCampaignState, changes: DetailCampaignFields = {}): NewState {
    return new NewState({
      isLoading: given(changes.isLoading, old.isLoading),
      isSubLoading: given(changes.isSubLoading, old.isSubLoading),
      iDImages: given(changes.iDImages, old.iDImages),
      portraitImages: given(changes.portraitImages, old.portraitImages),
      data: given(changes.data, old.data),
      isError: changes.isError ?? undefined,
      submitErr: given(changes.submitErr, old.submitErr),
      notiHeight: given(changes.notiHeight, old.notiHeight),
      showClose: given(changes.showClose, old.showClose),
      showDrag: given(changes.showDrag, old.showDrag),
      showScrollbar: given(changes.showScrollbar, old.showScrollbar),
    });
  }
}

/** The prize form was accepted; the form closes on it. */
export class SubmitSuccessState extends DetailCampaignState {
  static fromOldState(
    iDImages: readonly (string | null)[],
    portraitImages: readonly (string | null)[],
    old: DetailCampaignState,
  ): SubmitSuccessState {
    // `isError` is left out and so becomes unset, while the loaded campaign and the panel's layout
    // stay as they were.
    return new SubmitSuccessState({
      isLoading: old.isLoading,
      data: old.data,
      notiHeight: old.notiHeight,
      showClose: old.showClose,
      showDrag: old.showDrag,
      showScrollbar: old.showScrollbar,
      isSubLoading: false,
      iDImages,
      portraitImages,
      submitErr: {},
    });
  }
}
