import { type RefObject, useCallback, useEffect, useRef, useState } from "react";
import { logFailure } from "@/base/log";
import { type CampaignRequest, type DetailCampaignCubit, isCampaignOf } from "../cubit/DetailCampaignCubit";
import { isReachable, onConnectionChange } from "../services/connection";
import { MEASURE_DELAY_MS, type NoticeFlags } from "./NoticePanel";

const report = (what: string) => (error: unknown) => logFailure(what, error);

export interface CampaignLoad {
  /** Loads the screen's own campaign again, measuring the notice anew. */
  readonly reload: () => Promise<boolean>;
  readonly connected: boolean;
  readonly flags: RefObject<NoticeFlags>;
  /** True while the screen is open. */
  readonly open: RefObject<boolean>;
  /** Shows the content's scroll thumb after the measuring delay. */
  readonly showThumbsLater: () => void;
}

/** The screen's campaign: loaded on opening, when the internet is back, and when the screen is uncovered. */
export function useCampaignLoad(
  cubit: DetailCampaignCubit,
  request: CampaignRequest,
  isCurrent: boolean,
): CampaignLoad {
  const flags = useRef<NoticeFlags>({ heightSet: false, dragging: false });
  const open = useRef(true);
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

  const connected = useReloadWhenOnline(cubit, reload);

  // Uncovered after another campaign screen used the shared state: this screen's own campaign again.
  const wasCurrent = useRef(isCurrent);
  useEffect(() => {
    if (isCurrent && !wasCurrent.current && !isCampaignOf(cubit.state.data?.data, request)) void reload();
    wasCurrent.current = isCurrent;
  }, [isCurrent, cubit, request, reload]);

  const showThumbsLater = () => {
    clearTimeout(thumbTimer.current);
    thumbTimer.current = setTimeout(() => {
      if (open.current) cubit.contentScrollabrVisibility(true);
    }, MEASURE_DELAY_MS);
  };

  return { reload, connected, flags, open, showThumbsLater };
}

/** The internet back: a screen left without its campaign loads it again. Whether the internet is there. */
function useReloadWhenOnline(cubit: DetailCampaignCubit, reload: () => Promise<boolean>): boolean {
  const [connected, setConnected] = useState(true);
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
  return connected;
}
