/*
 * Builds the campaign page from the cubit's state and wires loading, measuring, back navigation
 * and the action button together. While loading it shows a toolbar and a spinner; after that, an
 * error or missing campaign gives the not-found view, and otherwise the header, notice and action
 * appear. The ref `load.flags` is shared with the notice panel: clearing `heightSet` here lets the
 * panel's next measurement choose a height again. `measureKey` is the second half of that link,
 * since changing it starts a measurement.
 */
import { useCallback, useMemo, useState } from "react";
import { logFailure } from "@/base/log";
import { useBloc, useBlocState } from "@/core/bloc";
import { type RouteHandle, useIsCurrentRoute, useRoute, useWillPop } from "@/core/navigation";
import { useScreenSize } from "@/helpers/extensions";
import { NavigationService } from "@/helpers/NavigationService";
import { useCampaignTexts } from "@/l10n/texts/campaignScreenTexts";
import { MRoundedButton } from "@/widgets/commons/buttons";
import { ListSpinner, PullToRefresh } from "@/widgets/commons/list";
import { LoadingOverlay } from "@/widgets/commons/loading/LoadingOverlay";
import { type CampaignRequest, DetailCampaignCubit } from "../cubit/DetailCampaignCubit";
import type { DetailCampaignState } from "../cubit/DetailCampaignState";
import { CampaignHeader } from "./CampaignHeader";
import { CampaignToolbar } from "./CampaignToolbar";
import { actionOf, actionText } from "./campaignRules";
import styles from "./DetailCampaign.module.css";
import type { DetailCampaignArgument } from "./DetailCampaignArgument";
import { NoticePanel } from "./NoticePanel";
import { useCampaignAction } from "./useCampaignAction";
import { useCampaignLoad } from "./useCampaignLoad";
import { useContentMeasure } from "./useContentMeasure";

const ROOT_ROUTE = "root";

/**
 * Takes the label first and returns the handler, so the result can be passed straight to `catch`.
 */
const report = (what: string) => (error: unknown) => logFailure(what, error);

/** Whether the join button shows, which takes room from the notice panel. */
export function isJoinShown(state: DetailCampaignState): boolean {
  // Missing flags count as false, so a campaign without `can_join` gives false. This is true in
  // the same cases where `actionOf` answers "gift" or "join"; the prize buttons take no room from
  // the panel. On an 800 px screen the panel's limit is 320, or 270 while this is true.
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
  const route = useRoute<void>();
  const isCurrent = useIsCurrentRoute();
  const { height: screenHeight } = useScreenSize();
  // Keeps one request object while the id and QR code stay the same, so the hooks that receive it
  // do not see a new identity on every render.
  const request = useMemo<CampaignRequest>(
    () => ({ id: argument.id, qr_code: argument.qrCode }),
    [argument.id, argument.qrCode],
  );
  const [measureKey, setMeasureKey] = useState(0);
  const load = useCampaignLoad(cubit, request, isCurrent);
  const onBackArrow = useCampaignBack(argument.isFromLink === true, route);
  const campaign = state.data?.data;
  const content = useContentMeasure(cubit, campaign, load.open);
  const act = useCampaignAction({
    cubit,
    request,
    reload: load.reload,
    // Both steps are needed: the cleared flag allows a new height to be chosen, and the new key
    // restarts the panel's delayed measurement.
    onQuizPassed: () => {
      load.flags.current.heightSet = false;
      setMeasureKey((key) => key + 1);
    },
  });

  const onRefresh = async () => {
    // The flag is cleared before the request starts, so the measurement after the new answer can
    // set the height. The request is not awaited, so the pull gesture's promise settles without
    // waiting for the answer.
    load.flags.current.heightSet = false;
    void cubit.getDetails(request);
  };

  // This early return must stay below the hooks above, because React needs the same hooks in the
  // same order on every render.
  if (state.isLoading === true) {
    return (
      <div className={styles.page}>
        <div className={styles.loadingBar}>
          <CampaignToolbar onBack={onBackArrow} />
        </div>
        <div className={styles.spinner}>
          <ListSpinner />
        </div>
      </div>
    );
  }

  // A failed load yields no action even when the state still holds a campaign.
  const action = campaign && state.isError !== true ? actionOf(campaign) : undefined;
  const notice = campaign?.notification;

  return (
    <LoadingOverlay isLoading={state.isSubLoading === true} className={styles.page}>
      <PullToRefresh onRefresh={onRefresh} pullingContent={<span />} refreshingContent={<ListSpinner />}>
        {state.isError === true || !campaign ? (
          <CampaignNotFound
            connected={load.connected}
            onBack={onBackArrow}
            onRetry={() => void load.reload()}
          />
        ) : (
          <div className={styles.column} data-testid="campaign-detail">
            <CampaignHeader
              campaign={campaign}
              onBack={onBackArrow}
              showScrollbar={state.showScrollbar === true}
              content={content}
            />
            {notice ? (
              <NoticePanel
                html={notice}
                state={state}
                cubit={cubit}
                geometry={{ screen: screenHeight, joinShown: isJoinShown(state) }}
                flags={load.flags}
                measureKey={measureKey}
                loaded={state.data}
                showThumbsLater={load.showThumbsLater}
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

/** Back from a screen opened by a link goes to the root page in place of the screen under it. */
function useCampaignBack(isFromLink: boolean, route: RouteHandle<void>): () => void {
  // Returns whether the caller should still pop. For a linked screen it starts the move to the
  // root page itself and returns false, so the arrow does not pop as well.
  const goBack = useCallback(() => {
    if (isFromLink) {
      void NavigationService.pushNamedAndRemoveUntil(ROOT_ROUTE).catch(report("Opening the root page"));
      return false;
    }
    return true;
  }, [isFromLink]);
  // The same function is registered for pops and called by the arrow below, which keeps both ways
  // back on one rule.
  useWillPop(goBack);
  return () => {
    if (goBack()) route.pop();
  };
}

/**
 * Without a connection just the toolbar is drawn, so the user can still leave; the message and the
 * retry button need `connected`.
 */
function CampaignNotFound(props: { connected: boolean; onBack: () => void; onRetry: () => void }) {
  const t = useCampaignTexts();
  return (
    <div className={styles.notFound}>
      <div className={styles.loadingBar}>
        <CampaignToolbar onBack={props.onBack} />
      </div>
      {props.connected ? (
        <div className={styles.notFoundBody}>
          <p className={styles.notFoundText}>{t.campaign_not_found}</p>
          <button type="button" className={styles.retry} onClick={props.onRetry}>
            {t.campaign_retry}
          </button>
        </div>
      ) : null}
    </div>
  );
}
