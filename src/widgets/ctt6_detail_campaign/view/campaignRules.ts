import type { campaignTexts } from "@/l10n/texts/vi/campaign";
import type { Data } from "../models/DetailCampaignModel";

export interface PhaseView {
  /** 1 to 5. */
  readonly number: number;
  readonly current: boolean;
  /** A check in place of the number. */
  readonly checked: boolean;
}

/** The five phases for a campaign's `step`, `is_joined` and `result_status`. */
export function phasesOf(campaign: Pick<Data, "step" | "is_joined" | "result_status">): PhaseView[] {
  const step = campaign.step ?? 0;
  const joined = campaign.is_joined === true;
  return [1, 2, 3, 4, 5].map((number) => {
    const done = number <= step && joined;
    const marked = (number === 1 && joined) || (number === 3 && step === 2 && campaign.result_status === 3);
    return { number, current: number === step + 1, checked: done || marked };
  });
}

export type CampaignAction = "gift" | "join" | "prizeForm" | "prizeCode";

/** The action button of a campaign, or none. */
export function actionOf(
  campaign: Pick<Data, "can_join" | "is_joined" | "program_type" | "result_status">,
): CampaignAction | undefined {
  if (campaign.can_join === true && campaign.is_joined !== true) {
    return campaign.program_type === 2 ? "gift" : "join";
  }
  if (campaign.result_status === 2) return "prizeForm";
  if (campaign.result_status === 3) return "prizeCode";
  return undefined;
}

export function actionText(action: CampaignAction, t: typeof campaignTexts): string {
  switch (action) {
    case "gift":
      return t.campaign_redeem;
    case "join":
      return t.campaign_join;
    case "prizeForm":
      return t.campaign_fill_info;
    case "prizeCode":
      return t.campaign_prize_code;
  }
}

/** Whether a scanned text is the campaign's own code: the part after its last "/" must equal it. */
export function scannedCodeOf(scanned: string, qrCode: string | undefined): string | undefined {
  const code = scanned.slice(scanned.lastIndexOf("/") + 1);
  // An empty code (a text ending in "/") or a campaign without a code matches nothing.
  if (code === "" || !qrCode) return undefined;
  return code === qrCode ? code : undefined;
}

/** The collapsed notice panel's height, also its least height. */
export const NOTICE_COLLAPSED = 100;
/** Taken from the panel's height while the join button is shown. */
const JOIN_BUTTON_ROOM = 50;
const NOTICE_PADDING = 10;

export interface NoticeGeometry {
  /** The screen's height. */
  readonly screen: number;
  readonly joinShown: boolean;
}

export const expandedHeight = ({ screen }: NoticeGeometry) => screen * 0.4;

const maxNoticeHeight = (g: NoticeGeometry) => expandedHeight(g) - (g.joinShown ? JOIN_BUTTON_ROOM : 0);

export function clampNoticeHeight(height: number | undefined, g: NoticeGeometry): number {
  return Math.max(NOTICE_COLLAPSED, Math.min(height ?? NOTICE_COLLAPSED, maxNoticeHeight(g)));
}

/** Whether a notice of this content height needs the taller panel and its handle. */
export const noticeOverflows = (contentHeight: number) => contentHeight + NOTICE_PADDING > NOTICE_COLLAPSED;

/** Where a released drag settles: open to the expanded height, or collapsed. */
export function snapOf(height: number | undefined, g: NoticeGeometry): { open: boolean; height: number } {
  const open = (height ?? NOTICE_COLLAPSED) >= (expandedHeight(g) + 20) / 2;
  return { open, height: open ? expandedHeight(g) : NOTICE_COLLAPSED };
}

/** One move of a drag at finger position `y`: the new height (none: unchanged) and the arrow. */
export function dragOf(y: number, g: NoticeGeometry): { height?: number; open: boolean } {
  const limit = g.screen - NOTICE_COLLAPSED - (g.joinShown ? JOIN_BUTTON_ROOM : 0);
  const height =
    y <= limit && y > g.screen * 0.6 ? g.screen - y - (g.joinShown ? JOIN_BUTTON_ROOM : 0) : undefined;
  return height === undefined ? { open: y < limit } : { height, open: y < limit };
}
