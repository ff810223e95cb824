import type { AwardDetailModel } from "@/widgets/ctt6_award_lists/models/AwardDetailModel";

/** What the hand-over screen is opened with. */
export interface AwardsArgument {
  /** A finished hand-over, read-only. */
  readonly isDetail: boolean;
  readonly awardData?: AwardDetailModel | undefined;
  readonly awardId?: number | undefined;
}

export function awardsArgumentOf(argument: unknown): AwardsArgument {
  if (typeof argument !== "object" || argument === null) return { isDetail: true };
  const { isDetail, awardData, awardId } = argument as Record<string, unknown>;
  return {
    isDetail: isDetail === true,
    awardData:
      typeof awardData === "object" && awardData !== null ? (awardData as AwardDetailModel) : undefined,
    awardId: typeof awardId === "number" ? awardId : undefined,
  };
}
