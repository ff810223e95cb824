import { useRef } from "react";
import { logFailure } from "@/base/log";
import { type Navigator, useNavigator } from "@/core/navigation";
import { RouteExt } from "@/helpers/RouteExt";
import { useCampaignTexts } from "@/l10n/texts/campaignScreenTexts";
import type { campaignTexts } from "@/l10n/texts/vi/campaign";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import { quizRoute } from "@/widgets/ctt6_quiz/view/quizRoute";
import { type CampaignRequest, type DetailCampaignCubit, isCampaignOf } from "../cubit/DetailCampaignCubit";
import { copyQuestion, type Data } from "../models/DetailCampaignModel";
import { type CampaignAction, scannedCodeOf } from "./campaignRules";

/** The QR camera's route: it completes with the text read, nothing (system back), or true (its back arrow). */
const QR_SCAN_ROUTE = "qr_scan";

const report = (what: string) => (error: unknown) => logFailure(what, error);

export interface CampaignActionHost {
  readonly cubit: DetailCampaignCubit;
  readonly request: CampaignRequest;
  readonly reload: () => Promise<boolean>;
  /** A passed quiz loaded the campaign again: the notice is measured anew. */
  readonly onQuizPassed: () => void;
}

/** What the action button does for the user's place in the campaign; a tap while one runs is dropped. */
export function useCampaignAction({ cubit, request, reload, onQuizPassed }: CampaignActionHost) {
  const t = useCampaignTexts();
  const navigator = useNavigator();
  const acting = useRef(false);

  const openQuiz = async (shown: Data) => {
    const result = await navigator.push(
      quizRoute({
        questions: shown.question ? shown.question.map(copyQuestion) : null,
        programId: shown.id ?? null,
      }),
    );
    if (result !== true) return;
    if (await cubit.getDetails(request)) onQuizPassed();
  };

  const join = async (shown: Data) => {
    if (shown.program_type === 2) {
      // Whatever the gift list returns, the campaign is loaded again.
      await RouteExt.gotoGiftListPage(navigator).catch(report("Opening the gift list"));
      await cubit.getDetails(request);
      return;
    }
    if (shown.is_qrcode === true) {
      await openQuiz(shown);
      return;
    }
    const code = await scanCampaignCode(navigator, shown, t);
    if (code !== undefined && (await cubit.getDetails({ qr_code: code }))) {
      const loaded = cubit.state.data?.data;
      if (loaded) await openQuiz(loaded);
    }
  };

  const showPrizeCode = async () => {
    if (!(await cubit.getNewQR(request))) return;
    const refreshed = cubit.state.data?.data;
    if (refreshed?.result_status !== 3) return;
    const { QRTicker } = await import("@/widgets/commons/qr_ticket/QRTicker");
    new QRTicker(navigator, refreshed.result_qr ?? "", t.campaign_prize_code, {
      filePrefixName: `${refreshed.id ?? -99}_prize_code`,
      description: "",
    }).showPersonalQRDialog();
  };

  return async (action: CampaignAction, shown: Data) => {
    if (acting.current) return;
    acting.current = true;
    try {
      // Another campaign screen may have left its campaign in the shared state.
      if (!isCampaignOf(shown, request)) {
        await reload();
        return;
      }
      switch (action) {
        case "gift":
        case "join":
          await join(shown);
          return;
        case "prizeForm":
          (await import("./AwardDialog")).showAwardDialog(navigator, shown, { cubit, request });
          return;
        case "prizeCode":
          await showPrizeCode();
          return;
      }
    } finally {
      acting.current = false;
    }
  };
}

/** The campaign's code read by the QR camera; nothing when the user left it or the picture had no fitting code. */
async function scanCampaignCode(
  navigator: Navigator,
  shown: Data,
  t: typeof campaignTexts,
): Promise<string | undefined> {
  const scanned = await navigator.pushNamed(QR_SCAN_ROUTE, {
    mode: "DetailCampaign",
    isReturnValue: true,
    showGallery: true,
  });
  // None: left by the system back. An empty text: a picture without a code.
  if (scanned === "") {
    FlushBarControl.showFlushbar(t.campaign_invalid_image, { type: "error" });
    return undefined;
  }
  if (typeof scanned !== "string") return undefined;
  const code = scannedCodeOf(scanned, shown.qr_code);
  if (code === undefined) FlushBarControl.showFlushbar(t.campaign_invalid_qr, { type: "error" });
  return code;
}
