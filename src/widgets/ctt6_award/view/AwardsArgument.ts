import type { JsonObject } from "@/data/model";
import type { AwardDetailModel } from "@/widgets/ctt6_award_lists/models/AwardDetailModel";

/** What the hand-over screen is opened with. */
export interface AwardsArgument {
  /** A finished hand-over, read-only. */
  readonly isDetail: boolean;
  readonly awardData?: AwardDetailModel | undefined;
  readonly awardId?: number | undefined;
  /** The QR check's "data" as it came; the screen reads it as `awardData`. */
  readonly scannedData?: JsonObject | undefined;
}

export function awardsArgumentOf(argument: unknown): AwardsArgument {
  if (typeof argument !== "object" || argument === null) return { isDetail: true };
  const { isDetail, awardData, awardId, scannedData } = argument as Record<string, unknown>;
  const objectOf = (value: unknown) => (typeof value === "object" && value !== null ? value : undefined);
  return {
    isDetail: isDetail === true,
    awardData: objectOf(awardData) as AwardDetailModel | undefined,
    awardId: typeof awardId === "number" ? awardId : undefined,
    scannedData: objectOf(scannedData) as JsonObject | undefined,
  };
}
