import type { Items } from "../models/AwardModel";

export type AwardPage = "waiting" | "awarded" | "all";
export type AwardControl = "entry" | "award" | "unable";

/** What a tap on an entry or one of its buttons leads to. */
export type AwardTap =
  | { readonly kind: "camera"; readonly mode: "award_list" | "award_detail" }
  | { readonly kind: "handOver" }
  | { readonly kind: "report" }
  | { readonly kind: "failureInfo" }
  | { readonly kind: "notYet" }
  | { readonly kind: "none" };

const camera = (mode: "award_list" | "award_detail"): AwardTap => ({ kind: "camera", mode });
const NONE: AwardTap = { kind: "none" };

/** The action of a tap; the Awarded tab's entries open whatever `can_reward` says. */
export function awardTap(
  page: AwardPage,
  control: AwardControl,
  item: Pick<Items, "status" | "can_reward">,
): AwardTap {
  const checked = !(page === "awarded" && control === "entry");
  if (checked && item.can_reward !== true) return { kind: "notYet" };
  if (control === "award") return camera("award_list");
  if (control === "unable") return { kind: "report" };
  switch (item.status) {
    case 3:
      return camera("award_list");
    case 4:
      return page === "waiting" ? camera("award_detail") : { kind: "handOver" };
    case 5:
      return page === "all" ? { kind: "failureInfo" } : NONE;
    default:
      return NONE;
  }
}

/** What an entry shows after its phone: the two buttons, a status line, or nothing. */
export function entryRows(
  page: AwardPage,
  status: number | undefined,
): "buttons" | "delivered" | "failed" | "none" {
  if (page === "waiting") return "buttons";
  if (page === "awarded") return "none";
  if (status === 3) return "buttons";
  if (status === 4) return "delivered";
  if (status === 5) return "failed";
  return "none";
}
