import { logFailure } from "@/base/log";
import { type AwardDetailModel, Data } from "@/widgets/ctt6_award_lists/models/AwardDetailModel";
import type { AwardsArgument } from "./AwardsArgument";

/** The detail the screen shows first: the given one, else the QR check's "data" read as a detail. */
export function openingDetail(argument: AwardsArgument): AwardDetailModel | undefined {
  if (argument.awardData || !argument.scannedData) return argument.awardData;
  try {
    return { data: Data.fromMap(argument.scannedData) };
  } catch (error) {
    // The screen then loads the detail itself.
    logFailure("Reading the checked prize", error);
    return undefined;
  }
}
