import type { DisplayedHealthProfileModel } from "@/widgets/OV1005_Health/models/DisplayedHealthProfileModel";

/** The one way into the diary form: add (`diary` none), view or edit one entry of a profile. */
export interface AddHealthDiaryArgument {
  readonly profile: DisplayedHealthProfileModel;
  /** The entry's `diary_type` keys with `type`, `diary_id` and `custom_type`. */
  readonly diary?: Readonly<Record<string, unknown>>;
  readonly isViewOnly: boolean;
  /** Chooses the daily health indices as soon as the kinds are there. */
  readonly selectDailyIndexes: boolean;
}

/** The route's argument, checked: a push without a profile opens nothing. */
export function addHealthDiaryArgumentOf(argument: unknown): AddHealthDiaryArgument | undefined {
  if (typeof argument !== "object" || argument === null) return undefined;
  const { profile, diary, isViewOnly, selectDailyIndexes } = argument as Record<string, unknown>;
  if (typeof profile !== "object" || profile === null) return undefined;
  return {
    profile: profile as DisplayedHealthProfileModel,
    ...(typeof diary === "object" && diary !== null ? { diary: diary as Record<string, unknown> } : {}),
    isViewOnly: isViewOnly === true,
    selectDailyIndexes: selectDailyIndexes === true,
  };
}
