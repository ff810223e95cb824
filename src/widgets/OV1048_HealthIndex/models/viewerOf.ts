/*
 * Works out how a profile relates to the user from the Health tab's data, checking the user's own
 * id first and then each group of shared profiles.
 */
import { MANAGED_STATUS } from "@/widgets/OV1005_Health/models/DisplayedHealthProfileModel";
import { type Data, SHARE_FLAGS } from "@/widgets/OV1005_Health/models/HealthDiaryProfilesModel";
import type { Viewer } from "../healthIndexLinks";

/**
 * The search order: a profile listed in two groups is judged by its entry in the earlier one.
 */
const GROUPS = ["partner", "family", "friend", "business"] as const;

/** How the Health tab's list of viewable profiles knows a profile; unknown when the list lacks it. */
export function viewerIn(data: Data | undefined, profileId: string): Viewer {
  if (!data || profileId === "") return { kind: "unknown" };
  if (data.profile_id === profileId) return { kind: "own" };
  for (const group of GROUPS) {
    const entry = data[group]?.find((e) => e.profile_id === profileId);
    if (!entry) continue;
    if (entry.status === MANAGED_STATUS) return { kind: "managed" };
    return { kind: "followed", shares: Object.fromEntries(SHARE_FLAGS.map((flag) => [flag, entry[flag]])) };
  }
  return { kind: "unknown" };
}
