/*
 * Defines the immutable states of the hand-over screen, which share one set of fields and differ
 * by class. Each factory copies the old fields and changes some of them, so the cubit never edits
 * a state in place. Listeners tell a loaded detail or a saved hand-over by instanceof; the next
 * NewState made from such a state no longer carries that meaning.
 */
import { Equatable } from "@/core/bloc";
import type { AwardDetailModel } from "@/widgets/ctt6_award_lists/models/AwardDetailModel";

type SubmitErrors = Readonly<Record<string, readonly string[]>>;
export type Photos = readonly (string | null)[];

export interface AwardsFields {
  readonly isLoading?: boolean | undefined;
  readonly isSubLoading?: boolean | undefined;
  readonly iDCardImages?: Photos | undefined;
  readonly portraitImages?: Photos | undefined;
  readonly addressImages?: Photos | undefined;
  readonly awardsImages?: Photos | undefined;
  /** The winner's identity-card photos, then the portraits. */
  readonly winnerImages?: Photos | undefined;
  readonly rewardImage?: string | undefined;
  readonly submitErr?: SubmitErrors | undefined;
  readonly awardDetail?: AwardDetailModel | undefined;
}

/**
 * props reads the fields in this order. satisfies rejects names that are not fields but does not
 * notice a missing one, so a new field must be added here by hand.
 */
const ORDER = [
  "isLoading",
  "isSubLoading",
  "iDCardImages",
  "addressImages",
  "awardsImages",
  "portraitImages",
  "submitErr",
  "awardDetail",
  "winnerImages",
  "rewardImage",
] as const satisfies readonly (keyof AwardsFields)[];

/** The hand-over screen's state; the first state and what `init` emits. */
export class AwardsState extends Equatable {
  readonly fields: AwardsFields;
  constructor(fields: AwardsFields = {}) {
    super();
    // The copy leaves the caller's object unfrozen. Freezing is shallow, so lists must be
    // replaced, not changed in place.
    this.fields = Object.freeze({ ...fields });
  }
  get props(): readonly unknown[] {
    return ORDER.map((key) => this.fields[key]);
  }
}

type Changes = Pick<
  AwardsFields,
  | "isLoading"
  | "isSubLoading"
  | "iDCardImages"
  | "portraitImages"
  | "addressImages"
  | "awardsImages"
  | "submitErr"
>;

/** A copy with the given changes; the field errors are dropped unless given. */
export class NewState extends AwardsState {
  static fromOldState(old: AwardsState, changes: Changes = {}): NewState {
    // A change of undefined counts as not given and keeps the old value, while false, {} and [] do
    // replace it.
    const kept = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
    // The order matters: with isSubLoading true and an error on the note, the change { isLoading:
    // false } keeps isSubLoading, sets isLoading and drops the error.
    return new NewState({ ...old.fields, submitErr: undefined, ...kept });
  }
}

/** The detail has loaded. */
export class GetSuccessState extends AwardsState {
  /**
   * Without a detail the one already in the state is kept.
   */
  static fromOldState(old: AwardsState, detail?: AwardDetailModel): GetSuccessState {
    return new GetSuccessState({
      ...old.fields,
      isLoading: false,
      awardDetail: detail ?? old.fields.awardDetail,
      submitErr: undefined,
    });
  }
}

/** The hand-over was saved. */
export class SuccessState extends AwardsState {
  /**
   * The photos are emptied because they have been sent; the detail, the winner's photos and the
   * prize picture stay.
   */
  static fromOldState(old: AwardsState): SuccessState {
    return new SuccessState({
      ...old.fields,
      isSubLoading: false,
      iDCardImages: [],
      portraitImages: [],
      addressImages: [],
      awardsImages: [],
      submitErr: undefined,
    });
  }
}
