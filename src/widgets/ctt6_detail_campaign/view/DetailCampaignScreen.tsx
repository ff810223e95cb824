import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useBloc, useBlocListener, useBlocState } from "@/core/bloc";
import { useIsCurrentRoute, useNavigator, useRoute, useWillPop } from "@/core/navigation";
import { useScreenSize } from "@/helpers/extensions";
import { Helpers } from "@/helpers/Helpers";
import { logFailure } from "@/helpers/log";
import { NavigationService } from "@/helpers/NavigationService";
import { RouteExt } from "@/helpers/RouteExt";
import { useCampaignTexts } from "@/l10n/texts/campaignScreenTexts";
import { IconBackCustom, MRoundedButton } from "@/widgets/commons/buttons";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import { HtmlContent } from "@/widgets/commons/html";
import { ListSpinner, PullToRefresh } from "@/widgets/commons/list";
import { LoadingOverlay } from "@/widgets/commons/loading/LoadingOverlay";
import { CustomFlexibleScrollbar } from "@/widgets/commons/scrollbar/CustomFlexibleScrollbar";
import { CustomHeaderClipper } from "@/widgets/commons/visual/clip/CustomHeaderClipper";
import { quizRoute } from "@/widgets/ctt6_quiz/view/quizRoute";
import { type CampaignRequest, DetailCampaignCubit, isCampaignOf } from "../cubit/DetailCampaignCubit";
import { type DetailCampaignState, SubmitSuccessState } from "../cubit/DetailCampaignState";
import { copyQuestion, type Data } from "../models/DetailCampaignModel";
import { isReachable, onConnectionChange } from "../services/connection";
import { actionOf, actionText, type CampaignAction, scannedCodeOf } from "./campaignRules";
import styles from "./DetailCampaign.module.css";
import type { DetailCampaignArgument } from "./DetailCampaignArgument";
import { MEASURE_DELAY_MS, type NoticeFlags, NoticePanel } from "./NoticePanel";
import { PhaseRow } from "./PhaseRow";

/** The QR camera's route: it completes with the text read, nothing (system back), or true (its back arrow). */
const QR_SCAN_ROUTE = "qr_scan";

const ROOT_ROUTE = "root";

const report = (what: string) => (error: unknown) => logFailure(what, error);

function Toolbar({ onBack }: { onBack: () => void }) {
  const t = useCampaignTexts();
  return (
    <header className={styles.toolbar}>
      <IconBackCustom color="#ffffff" onPressed={onBack} />
      <h1 className={styles.title}>{t.campaign_title}</h1>
    </header>
  );
}

/** Whether the join button shows, which takes room from the notice panel. */
export function isJoinShown(state: DetailCampaignState): boolean {
  const campaign = state.data?.data;
  return (
    campaign !== undefined &&
    state.isLoading !== true &&
    state.isError !== true &&
    campaign.can_join === true &&
    campaign.is_joined !== true
  );
}

/** One campaign: phases, content, notice and the action of the user's place in it. */
export function DetailCampaignScreen({ argument }: { argument: DetailCampaignArgument }) {
  const t = useCampaignTexts();
  const cubit = useBloc(DetailCampaignCubit);
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  const route = useRoute<void>();
  const isCurrent = useIsCurrentRoute();
  const { height: screenHeight } = useScreenSize();
  const request = useMemo<CampaignRequest>(
    () => ({ id: argument.id, qr_code: argument.qrCode }),
    [argument.id, argument.qrCode],
  );
  const requestId = useRef(Helpers.getUniqueId());
  const flags = useRef<NoticeFlags>({ heightSet: false, dragging: false });
  const open = useRef(true);
  const acting = useRef(false);
  const [measureKey, setMeasureKey] = useState(0);
  const [connected, setConnected] = useState(true);
  const contentScroll = useRef<HTMLDivElement>(null);
  const contentCard = useRef<HTMLDivElement>(null);
  const thumbTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  const reload = useCallback(() => {
    flags.current.heightSet = false;
    return cubit.getDetails(request);
  }, [cubit, request]);

  useEffect(() => {
    open.current = true;
    void cubit.init().catch(report("Resetting the campaign"));
    void cubit.getDetails(request);
    return () => {
      open.current = false;
      clearTimeout(thumbTimer.current);
    };
  }, [cubit, request]);

  // The internet back: a screen left without its campaign loads it again.
  useEffect(() => {
    let live = true;
    let last: boolean | undefined;
    const probe = async () => {
      const reachable = await isReachable();
      if (!live) return;
      setConnected(reachable);
      const s = cubit.state;
      if (reachable && s.isLoading !== true && (!s.data?.data || s.isError === true)) void reload();
    };
    void isReachable()
      .then((reachable) => live && setConnected(reachable))
      .catch(report("Probing the internet"));
    let stop: (() => void) | undefined;
    try {
      stop = onConnectionChange((change) => {
        if (change === last) return;
        last = change;
        void probe().catch(report("Probing the internet"));
      });
    } catch (error) {
      logFailure("Following the connection", error);
    }
    return () => {
      live = false;
      stop?.();
    };
  }, [cubit, reload]);

  // Uncovered after another campaign screen used the shared state: this screen's own campaign again.
  const wasCurrent = useRef(isCurrent);
  useEffect(() => {
    if (isCurrent && !wasCurrent.current && !isCampaignOf(cubit.state.data?.data, request)) void reload();
    wasCurrent.current = isCurrent;
  }, [isCurrent, cubit, request, reload]);

  useBlocListener(cubit, (next) => {
    // Renewed even when the form was closed meanwhile: the next send is a new request.
    if (next instanceof SubmitSuccessState) requestId.current = Helpers.getUniqueId();
  });

  const goBack = useCallback(() => {
    if (argument.isFromLink === true) {
      void NavigationService.pushNamedAndRemoveUntil(ROOT_ROUTE).catch(report("Opening the root page"));
      return false;
    }
    return true;
  }, [argument.isFromLink]);
  useWillPop(goBack);
  const onBackArrow = () => {
    if (goBack()) route.pop();
  };

  const campaign = state.data?.data;
  const geometry = { screen: screenHeight, joinShown: isJoinShown(state) };

  const showThumbsLater = () => {
    clearTimeout(thumbTimer.current);
    thumbTimer.current = setTimeout(() => {
      if (open.current) cubit.contentScrollabrVisibility(true);
    }, MEASURE_DELAY_MS);
  };

  // The content measurement, each time the campaign column is built anew and each time its HTML grows
  // (a picture arrived); a new start cancels the one before.
  useEffect(() => {
    if (!campaign) return;
    let first: ReturnType<typeof setTimeout> | undefined;
    let second: ReturnType<typeof setTimeout> | undefined;
    const measure = () => {
      const content = contentScroll.current?.firstElementChild as HTMLElement | null | undefined;
      const card = contentCard.current;
      if (!content || !card) return;
      const taller = content.offsetHeight > card.offsetHeight;
      second = setTimeout(() => {
        if (open.current) cubit.contentScrollabrVisibility(taller);
      }, MEASURE_DELAY_MS);
    };
    const restart = () => {
      clearTimeout(first);
      clearTimeout(second);
      first = setTimeout(measure, MEASURE_DELAY_MS);
    };
    restart();
    const html = contentScroll.current?.firstElementChild;
    const observer = typeof ResizeObserver === "undefined" || !html ? undefined : new ResizeObserver(restart);
    if (html) observer?.observe(html);
    return () => {
      observer?.disconnect();
      clearTimeout(first);
      clearTimeout(second);
    };
  }, [campaign, cubit]);

  const openQuiz = async (shown: Data) => {
    const result = await navigator.push(
      quizRoute({
        questions: shown.question ? shown.question.map(copyQuestion) : null,
        programId: shown.id ?? null,
      }),
    );
    if (result !== true) return;
    if (await cubit.getDetails(request)) {
      flags.current.heightSet = false;
      setMeasureKey((key) => key + 1);
    }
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
    const scanned = await navigator.pushNamed(QR_SCAN_ROUTE, {
      mode: "DetailCampaign",
      isReturnValue: true,
      showGallery: true,
    });
    // None: left by the system back. An empty text: a picture without a code.
    if (scanned === "") {
      FlushBarControl.showFlushbar(t.campaign_invalid_image, { type: "error" });
      return;
    }
    if (typeof scanned !== "string") return;
    const code = scannedCodeOf(scanned, shown.qr_code);
    if (code === undefined) {
      FlushBarControl.showFlushbar(t.campaign_invalid_qr, { type: "error" });
      return;
    }
    if (await cubit.getDetails({ qr_code: code })) {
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

  const act = async (action: CampaignAction, shown: Data) => {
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
          (await import("./AwardDialog")).showAwardDialog(navigator, shown, { cubit, request, requestId });
          return;
        case "prizeCode":
          await showPrizeCode();
          return;
      }
    } finally {
      acting.current = false;
    }
  };

  const onRefresh = async () => {
    flags.current.heightSet = false;
    void cubit.getDetails(request);
  };

  if (state.isLoading === true) {
    return (
      <div className={styles.page}>
        <div className={styles.loadingBar}>
          <Toolbar onBack={onBackArrow} />
        </div>
        <div className={styles.spinner}>
          <ListSpinner />
        </div>
      </div>
    );
  }

  const action = campaign && state.isError !== true ? actionOf(campaign) : undefined;
  const notice = campaign?.notification;

  return (
    <LoadingOverlay isLoading={state.isSubLoading === true} className={styles.page}>
      <PullToRefresh onRefresh={onRefresh} pullingContent={<span />} refreshingContent={<ListSpinner />}>
        {state.isError === true || !campaign ? (
          <div className={styles.notFound}>
            <div className={styles.loadingBar}>
              <Toolbar onBack={onBackArrow} />
            </div>
            {connected ? (
              <div className={styles.notFoundBody}>
                <p className={styles.notFoundText}>{t.campaign_not_found}</p>
                <button type="button" className={styles.retry} onClick={() => void reload()}>
                  {t.campaign_retry}
                </button>
              </div>
            ) : null}
          </div>
        ) : (
          <div className={styles.column} data-testid="campaign-detail">
            <div className={styles.header}>
              <div className={styles.headerBand}>
                <CustomHeaderClipper height="100%" curveDepth={40} />
              </div>
              <div className={styles.headerInner}>
                <Toolbar onBack={onBackArrow} />
                <PhaseRow campaign={campaign} />
                <div ref={contentCard} className={styles.card}>
                  {campaign.background ? (
                    <img
                      className={styles.background}
                      src={campaign.background}
                      alt=""
                      onError={(event) => {
                        event.currentTarget.style.visibility = "hidden";
                      }}
                    />
                  ) : null}
                  <div className={styles.contentScrollHost}>
                    <CustomFlexibleScrollbar
                      controller={contentScroll}
                      scrollThumbBuilder={() =>
                        state.showScrollbar === true ? <div className={styles.thumb} /> : null
                      }
                    >
                      <div ref={contentScroll} className={styles.contentScroll}>
                        <HtmlContent className={styles.contentHtml} html={campaign.content ?? ""} />
                      </div>
                    </CustomFlexibleScrollbar>
                  </div>
                </div>
              </div>
            </div>
            {notice ? (
              <NoticePanel
                html={notice}
                state={state}
                cubit={cubit}
                geometry={geometry}
                flags={flags}
                measureKey={measureKey}
                loaded={state.data}
                showThumbsLater={showThumbsLater}
              />
            ) : null}
            <div className={styles.gap15} />
            {action ? (
              <div className={styles.action}>
                <MRoundedButton
                  text={actionText(action, t)}
                  disabled={state.isSubLoading === true}
                  onPressed={() => void act(action, campaign).catch(report("A campaign action"))}
                />
              </div>
            ) : null}
            <div className={styles.gap5} />
          </div>
        )}
      </PullToRefresh>
    </LoadingOverlay>
  );
}
