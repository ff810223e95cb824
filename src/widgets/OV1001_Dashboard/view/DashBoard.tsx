/*
 * Draws the home tab and joins its parts: the cubit's state, the cached page configuration, the
 * root page's sign-in state and the hooks for loading, banner timing and toolbar switching. Until
 * `home.ready` holds, a spinner stands in for the app bar, banners, toolbar and sections. Actions
 * flow back through `gate`, which puts the sign-in question before those that need an account, and
 * through the plugged-in links. Comparing states without the carousel position keeps banner turns
 * from redrawing the tab.
 */
import { useMemo, useSyncExternalStore } from "react";
import { useBloc, useBlocState } from "@/core/bloc";
import { useNavigator } from "@/core/navigation";
import { useL10n } from "@/l10n/L10n";
import { AppCacheCubit } from "@/widgets/commons/cubit/AppCacheCubit";
import { PullToRefresh } from "@/widgets/commons/list/PullToRefresh";
import { AfterFirstPaint } from "@/widgets/commons/loading/AfterFirstPaint";
import { DashboardCubit } from "../cubit/DashboardCubit";
import { type DashboardState, dashboardFieldOrder } from "../cubit/DashboardState";
import { dashboardLinks, type HomeRoot, openLink } from "../dashboardLinks";
import styles from "./Dashboard.module.css";
import { HomeAppBar } from "./HomeAppBar";
import { HomeBanners } from "./HomeBanners";
import { HomeSections } from "./HomeSections";
import { homeBackground } from "./homeBackground";
import { openWithHomeDialogs } from "./loadHomeDialogs";
import { ExpandedToolBar, type ToolbarProps } from "./Toolbars";
import { useBannerTimer } from "./useBannerTimer";
import { useHomeListener } from "./useHomeListener";
import { useHomeLoad } from "./useHomeLoad";
import { useToolbarSwitch } from "./useToolbarSwitch";

export { preloadHomeSections } from "./HomeSections";

/**
 * Used until a root is plugged in: it reads as signed out and ignores tab changes. Being one
 * constant, it gives `useMemo` the same dependency on each render.
 */
const noRoot: HomeRoot = {
  isLogged: () => false,
  indexByNoti: () => false,
  listen: () => () => undefined,
  setInit: () => undefined,
  onTabChanged: () => undefined,
};

function useRoot(): { root: HomeRoot; isLogged: boolean } {
  const given = dashboardLinks.root ?? noRoot;
  const navigator = useNavigator();
  // The spread copies own properties only, and `listen` and `isLogged` are passed on below without
  // their object. A plugged-in root must therefore be a plain object whose functions do not rely
  // on `this`.
  const root = useMemo<HomeRoot>(
    () => ({
      ...given,
      // A tab switch opens as a page does: only while the home is the screen shown.
      onTabChanged: (tab, values) => void navigator.ifShown(() => given.onTabChanged(tab, values)),
    }),
    [given, navigator],
  );
  // Draws again when the sign-in answer changes, not at each notification: the snapshot is a
  // boolean and React compares it with the last one.
  const isLogged = useSyncExternalStore(root.listen, root.isLogged, root.isLogged);
  return { root, isLogged };
}

/** The home tab, root tab 0. */
export function DashBoard() {
  const cubit = useBloc(DashboardCubit);
  const appCache = useBloc(AppCacheCubit);
  const t = useL10n();
  const { root, isLogged } = useRoot();
  const config = useBlocState(appCache, (s) => s.dashboard);
  // The selector returns the whole state, so the comparison function alone decides whether the
  // page draws again.
  const state = useBlocState(cubit, wholeState, sameButBannerIndex);
  const home = useHomeLoad(cubit, appCache, root);
  const timer = useBannerTimer(cubit);
  // Comes after the load and timer hooks because it takes `offerLoyaltyPopup` from one and
  // `rewind` from the other. Like all hooks here, they run before the `ready` check in the markup,
  // which keeps their order the same on each render.
  const source = useHomeListener(cubit, root, home.offerLoyaltyPopup, timer.rewind);
  const toolbarSwitch = useToolbarSwitch(cubit);
  const background = useMemo(() => homeBackground(config?.background), [config?.background]);

  // Returns a handler and asks `root.isLogged()` when it is tapped, not when it was drawn. A
  // signed-out tap opens the sign-in question, and `gate` does not run the action afterwards.
  const gate = (action: () => void) => () => {
    if (root.isLogged()) action();
    else void home.askToSignIn();
  };
  // One set of props serves both the app bar and the expanded toolbar, so the two cannot differ in
  // count, colour or actions.
  const toolbar: ToolbarProps = {
    textColor: config?.text_colors,
    addRequest: state.addRequest,
    hasOrderCampaign: state.has_order_campaign === true,
    onOrder: gate(() => void openLink("order", dashboardLinks.openOrder)),
    // `gate` gives back a handler, hence the closing call: tapping shortcut 2 builds the gated
    // handler for index 2 and runs it at once.
    onShortcut: (index: number) =>
      gate(() => openWithHomeDialogs("A shortcut", (m) => m.openShortcut(index, dashboardLinks, root)))(),
  };

  return (
    <section className={styles.page} aria-labelledby="home-tab-title">
      <h1 id="home-tab-title" className={styles.visuallyHidden}>
        {t.root_tab_home}
      </h1>
      <div className={styles.background} style={background} />
      {!home.ready ? (
        <div className={styles.loading}>
          <span className={styles.pageSpinner} role="progressbar" aria-label={t.dashboard_loading} />
        </div>
      ) : (
        <div className={styles.frame} ref={toolbarSwitch.frame}>
          <HomeAppBar
            cubit={cubit}
            root={root}
            collapsed={state.showToolbar === true}
            toolbar={toolbar}
            topBar={{
              config,
              isLogged,
              point: state.point,
              notiCount: state.notiCount,
              hasLoyaltyBanner: isLogged && state.loyaltyBanner !== undefined,
            }}
            gate={gate}
          />
          <div className={styles.body}>
            <PullToRefresh onRefresh={async () => home.refresh()} pullingContent={<span />}>
              <div className={styles.scroll} onScroll={toolbarSwitch.onScroll} data-testid="home-scroll">
                {/* The page follows the frame that shows the app bar: a switch to the tab answers with it. */}
                <AfterFirstPaint>
                  <HomeBanners
                    cubit={cubit}
                    source={source}
                    timer={timer}
                    root={root}
                    askToSignIn={home.askToSignIn}
                    steps={{
                      isLogged,
                      isLoadHealth: state.isLoadHealth === true,
                      healthData: state.healthData,
                      scale: home.scale,
                    }}
                  />
                  <ExpandedToolBar {...toolbar} />
                  <div ref={toolbarSwitch.marker} />
                  <HomeSections
                    promo={state.promoData}
                    isPromoLoading={state.isPromoLoading === true}
                    news={state.newsData}
                    isNewsLoading={state.isNewsLoading === true}
                    groups={config?.groups}
                    root={root}
                  />
                </AfterFirstPaint>
              </div>
            </PullToRefresh>
          </div>
        </div>
      )}
    </section>
  );
}

/**
 * Kept outside the component so that the selector is the same function on each render.
 */
const wholeState = (state: DashboardState) => state;

/**
 * The page draws again for every change but the carousel's position: each turn of the carousel would redraw
 * the whole tab, sections included. Only the carousel follows the position. The kind of state is the
 * listener's business, not the drawing's: a turn's plain state after a success state draws nothing either.
 */
function sameButBannerIndex(a: DashboardState, b: DashboardState): boolean {
  // The same object needs no walk through the fields.
  if (a === b) return true;
  // Going from `currentBannersIndex` 0 to 1 alone gives true and no redraw; `point` going from 5
  // to 6 gives false. Models are compared by identity, so a newly decoded `newsData` redraws the
  // page even when its content is equal.
  return dashboardFieldOrder.every((name) => name === "currentBannersIndex" || Object.is(a[name], b[name]));
}
