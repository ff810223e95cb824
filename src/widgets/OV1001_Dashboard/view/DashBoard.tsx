import {
  lazy,
  Suspense,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { useBloc, useBlocListener, useBlocState } from "@/core/bloc";
import { useNavigator } from "@/core/navigation";
import { isFullySignedIn } from "@/data/storedSignIn";
import { logFailure } from "@/helpers/log";
import { checkBgAvailable, colorFromHex, newRequestId } from "@/helpers/plainFormats";
import { useL10n } from "@/l10n/L10n";
import { AppCacheCubit } from "@/widgets/commons/cubit/AppCacheCubit";
import { PullToRefresh } from "@/widgets/commons/list/PullToRefresh";
import type { Category } from "@/widgets/commons/models/DashboardConfigModel";
import { readStoredUser, requestNotificationPermission } from "../actions/dashboardActions";
import { DashboardCubit } from "../cubit/DashboardCubit";
import {
  type DashboardState,
  dashboardFieldOrder,
  GetBannerSuccessState,
  GetLoyaltyBannerSuccessState,
  GetLoyaltyPopupSuccessState,
} from "../cubit/DashboardState";
import {
  ALL_CATEGORIES,
  dashboardLinks,
  type HomeRoot,
  openLink,
  PROMO_CATEGORY_ID,
  RootTabs,
} from "../dashboardLinks";
import type { Items, LoyaltyBannerModel, ProgramBanner } from "../models/DashboardModels";
import {
  BannerCarousel,
  type BannerCarouselProps,
  BannerItem,
  type CarouselApi,
  type CarouselPage,
} from "./BannerCarousel";
import styles from "./Dashboard.module.css";
import { HomeTopBar } from "./HomeTopBar";
import { isOnScreen } from "./isOnScreen";
import { pictureUrl } from "./pictureUrl";
import { StepCard } from "./StepCard";
import { CollapsedToolBar, ExpandedToolBar } from "./Toolbars";

// The sections below the banner and the dialogs load after the home tab's first paint.
const dialogs = () => import("./homeDialogs");
const sections = {
  promo: () => import("./PromoSection"),
  groups: () => import("./GroupsSection"),
  news: () => import("./LatestNews"),
};
const PromoSection = lazy(() => sections.promo().then((m) => ({ default: m.PromoSection })));
const GroupsSection = lazy(() => sections.groups().then((m) => ({ default: m.GroupsSection })));
const LatestNews = lazy(() => sections.news().then((m) => ({ default: m.LatestNews })));

const BANNER_PERIOD_MS = 10_000;
/** The collapsed toolbar shows once the marker under the expanded one is this close to the top. */
const TOOLBAR_SWITCH_PX = 56 + 20;

const noRoot: HomeRoot = {
  isLogged: () => false,
  indexByNoti: () => false,
  listen: () => () => undefined,
  setInit: () => undefined,
  onTabChanged: () => undefined,
};

function useRoot(): { root: HomeRoot; isLogged: boolean } {
  const root = dashboardLinks.root ?? noRoot;
  const isLogged = useSyncExternalStore(root.listen, root.isLogged, root.isLogged);
  return { root, isLogged };
}

interface PageSource {
  readonly banners: readonly ProgramBanner[];
  readonly loyalty: LoyaltyBannerModel | undefined;
  readonly serial: number;
}

/** The home tab, root tab 0. */
export function DashBoard() {
  const cubit = useBloc(DashboardCubit);
  const appCache = useBloc(AppCacheCubit);
  const navigator = useNavigator();
  const t = useL10n();
  const { root, isLogged } = useRoot();
  const config = useBlocState(appCache, (s) => s.dashboard);
  const state = useBlocState(cubit, wholeState, sameButBannerIndex);

  const [ready, setReady] = useState(false);
  const [scale, setScale] = useState(1);
  const [requestId, setRequestId] = useState(() => newRequestId());
  const [source, setSource] = useState<PageSource>({ banners: [], loyalty: undefined, serial: 0 });
  const mounted = useRef(false);
  const isInit = useRef(false);
  /** Settles when the loyalty popup this page shows has closed; none while it shows none. */
  const showingLoyalty = useRef<Promise<unknown> | undefined>(undefined);
  const carousel = useRef<CarouselApi | undefined>(undefined);
  const carouselBox = useRef<HTMLDivElement>(null);
  const frame = useRef<HTMLDivElement>(null);
  const marker = useRef<HTMLDivElement>(null);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stopBannerTimer = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const restartTimer = useCallback(() => {
    stopBannerTimer();
    timer.current = setInterval(() => {
      const api = carousel.current;
      if (cubit.state.isBannerLoading === true || !api || !isOnScreen(carouselBox.current)) return;
      const count = api.embla.scrollSnapList().length;
      const next = api.embla.selectedScrollSnap() + 1;
      api.turn(next >= count ? 0 : next);
    }, BANNER_PERIOD_MS);
  }, [cubit, stopBannerTimer]);

  async function showLoginDialog() {
    try {
      await (await dialogs()).askToSignIn(dashboardLinks, navigator, () => {
        if (mounted.current) callRefresh();
      });
    } catch (error) {
      logFailure("The sign-in question", error);
    }
  }

  async function handleShowPopupBanner() {
    // The loyalty popup holds the banner back while it is open.
    while (showingLoyalty.current) await showingLoyalty.current;
    const { showPopupBanner } = await dialogs();
    if (!mounted.current) return;
    const { isOpenedPopup, popupBanner } = cubit.state;
    const resource = popupBanner?.data?.resource;
    if (isOpenedPopup === true || !popupBanner || !resource) return;
    await showPopupBanner(navigator, popupBanner, cubit, t, dashboardLinks);
    if (mounted.current) cubit.disabledPopupBanner();
  }

  // What the effects below call, as of the latest render.
  const latest = useRef({ handleShowPopupBanner, checkNotiPermission, requestId });
  useEffect(() => {
    latest.current = { handleShowPopupBanner, checkNotiPermission, requestId };
  });

  function callRefresh() {
    void appCache.getConfig();
    void cubit.getPromo();
    void cubit.getBanner();
    void cubit.getLastestNews();
    if (!root.isLogged()) return;
    const id = newRequestId();
    setRequestId(id);
    void cubit.getPoint();
    void cubit.getLoyaltyBanner();
    void cubit.getHealth();
    void dashboardLinks.getFortuneCampaign?.(id);
  }

  // The first load: once per page, after the app has left a tab it was opened on.
  useEffect(() => {
    mounted.current = true;
    const firstLoad = async () => {
      if (isInit.current) return;
      if (root.indexByNoti()) return;
      isInit.current = true;
      cubit.init();
      void appCache.getConfig();
      void cubit.getPromo();
      void cubit.getBanner();
      void cubit.getLastestNews();
      const user = await readStoredUser();
      if (!mounted.current) return;
      if (!user) {
        root.setInit(false);
        cubit.setRawChart();
        setReady(true);
        return;
      }
      void cubit.getHealth();
      if (!isFullySignedIn(user)) {
        root.setInit(false);
        setReady(true);
        return;
      }
      void cubit.getPoint();
      void cubit.getLoyaltyBanner();
      void cubit.getLoyaltyPopUp();
      setReady(true);
      if (!cubit.state.popupBanner) await cubit.getPopupBanner();
      const wheel = dashboardLinks.getFortuneCampaign?.(latest.current.requestId) ?? Promise.resolve();
      void Promise.resolve(wheel)
        .catch((error: unknown) => logFailure("The lucky wheel's campaign check", error))
        .then(() => (mounted.current ? latest.current.handleShowPopupBanner() : undefined))
        .catch((error: unknown) => logFailure("The popup banner", error));
      root.setInit(true);
    };
    void firstLoad();
    const stop = root.listen(() => void firstLoad());
    return () => {
      mounted.current = false;
      stop();
    };
  }, [cubit, appCache, root]);

  // After the first frame: the sections' code starts loading while the first answers are awaited.
  useEffect(() => {
    for (const load of Object.values(sections)) {
      load().catch((error: unknown) => logFailure("Loading the home sections", error));
    }
  }, []);

  // After the first frame: the scale, then the notification permission, once per process.
  useEffect(() => {
    const measure = () => setScale(window.innerWidth / 375);
    measure();
    window.addEventListener("resize", measure);
    if (cubit.state.isNotiRequested !== true) {
      cubit.setNotiRequested();
      void latest.current.checkNotiPermission();
    }
    return () => window.removeEventListener("resize", measure);
  }, [cubit]);

  async function checkNotiPermission() {
    try {
      if (await requestNotificationPermission()) return;
      await (await dialogs()).showNotiPermissionDialog(navigator, t);
    } catch (error) {
      logFailure("The notification permission", error);
    }
  }

  useEffect(() => stopBannerTimer, [stopBannerTimer]);

  useBlocListener(cubit, (next: DashboardState) => {
    if (next instanceof GetLoyaltyPopupSuccessState) {
      const popup = next.loyaltyPopup;
      if (next.isLoyaltyPopupShowed !== true && popup?.has_popup === true && !showingLoyalty.current) {
        showingLoyalty.current = dialogs()
          .then(({ showLoyaltyPopup }) => showLoyaltyPopup(navigator, popup))
          .catch((error: unknown) => logFailure("The loyalty popup", error))
          .finally(() => {
            cubit.setLoyaltyPopupVisible();
            showingLoyalty.current = undefined;
          });
      }
    }
    if (next instanceof GetBannerSuccessState || next instanceof GetLoyaltyBannerSuccessState) {
      setSource((old) => ({
        banners: next.banners?.data ?? [],
        loyalty: next.loyaltyBanner?.has_banner === true && root.isLogged() ? next.loyaltyBanner : undefined,
        serial: old.serial + 1,
      }));
    }
  });

  useEffect(() => {
    if (source.serial === 0) return;
    carousel.current?.embla.scrollTo(0, true);
    restartTimer();
  }, [source, restartTimer]);

  // What the taps open loads with the first tap.
  const onTap = (what: string, open: (taps: typeof import("./homeDialogs")) => unknown) => {
    dialogs()
      .then(open)
      .catch((error: unknown) => logFailure(what, error));
  };

  const onStepTap = () => {
    if (!root.isLogged()) void showLoginDialog();
    else onTap("The step history", (m) => m.openStepHistory(dashboardLinks));
  };

  const pages: CarouselPage[] = [
    ...source.banners.map((banner, index) => ({
      key: `b${banner.id ?? index}-${index}`,
      node: (
        <BannerItem
          programBanner={banner}
          onTap={() => {
            if (!root.isLogged()) void showLoginDialog();
            else if (banner.id !== undefined)
              void openLink("campaign detail", dashboardLinks.openCampaignDetail, banner.id);
          }}
        />
      ),
    })),
    ...(source.loyalty
      ? [
          {
            key: "loyalty",
            node: (
              <BannerItem
                loyaltyBanner={source.loyalty}
                onTap={() => {
                  const loyalty = source.loyalty;
                  if (!root.isLogged()) void showLoginDialog();
                  else if (loyalty?.post_id !== undefined) {
                    void openLink("post detail", dashboardLinks.openPostDetail, {
                      id: loyalty.post_id,
                      loyaltyId: loyalty.id,
                      title: loyalty.name,
                    });
                  }
                }}
              />
            ),
          },
        ]
      : []),
    {
      key: "steps",
      node: (
        <StepCard
          isLogged={isLogged}
          isLoadHealth={state.isLoadHealth === true}
          healthData={state.healthData}
          scale={scale}
          onTap={onStepTap}
        />
      ),
    },
  ];

  const gate = (action: () => void) => () => {
    if (root.isLogged()) action();
    else void showLoginDialog();
  };
  const toolbarProps = {
    textColor: config?.text_colors,
    addRequest: state.addRequest,
    hasOrderCampaign: state.has_order_campaign === true,
    onOrder: gate(() => void openLink("order", dashboardLinks.openOrder)),
    onShortcut: (index: number) => gate(() => onShortcut(index))(),
  };

  const onShortcut = (index: number) =>
    onTap("A shortcut", (m) => m.openShortcut(index, dashboardLinks, root));

  const onScroll = () => {
    const top = frame.current?.getBoundingClientRect().top ?? 0;
    const at = marker.current?.getBoundingClientRect().top;
    if (at === undefined) return;
    const hidden = at - top <= TOOLBAR_SWITCH_PX;
    if (hidden !== (cubit.state.showToolbar === true)) cubit.setToolbarVisibility(hidden);
  };

  const onSlugTap = (category: Category | undefined) => {
    if (category?.type === 2) {
      void openLink("videos", dashboardLinks.pushNamed, "video");
      return;
    }
    root.onTabChanged(RootTabs.postsList, {
      subIndex: RootTabs.postsList,
      category_id: category?.id,
      category_slug: category?.slug,
      title: category?.name,
    });
  };

  const openPost = (title: string) => (item: Items) => {
    if (item.id === undefined) return;
    void openLink("post detail", dashboardLinks.openPostDetail, { id: item.id, title, slug: item.slug });
  };

  const background = useMemo(() => backgroundStyle(config?.background), [config?.background]);
  const stopTimer = stopBannerTimer;
  const onIndexChange = useCallback((index: number) => cubit.bannerIndexChange(index), [cubit]);
  const onApi = useCallback((api: CarouselApi | undefined) => {
    carousel.current = api;
  }, []);

  return (
    <section className={styles.page} aria-labelledby="home-tab-title">
      <h1 id="home-tab-title" className={styles.visuallyHidden}>
        {t.root_tab_home}
      </h1>
      <div className={styles.background} style={background} />
      {!ready ? (
        <div className={styles.loading}>
          <span className={styles.pageSpinner} role="progressbar" aria-label={t.dashboard_loading} />
        </div>
      ) : (
        <div className={styles.frame} ref={frame}>
          <header className={styles.appBar}>
            {state.showToolbar === true ? (
              <CollapsedToolBar key="collapsed" {...toolbarProps} />
            ) : (
              <HomeTopBar
                key="sub"
                config={config}
                isLogged={isLogged}
                point={state.point}
                notiCount={state.notiCount}
                hasLoyaltyBanner={isLogged && state.loyaltyBanner !== undefined}
                onAvatar={() => {
                  const loyalty = cubit.state.loyaltyBanner;
                  if (root.isLogged() && loyalty) {
                    void openLink("post detail", dashboardLinks.openPostDetail, {
                      id: loyalty.post_id ?? 0,
                      loyaltyId: loyalty.id,
                      title: loyalty.name,
                    });
                  } else root.onTabChanged(RootTabs.account);
                }}
                onQr={gate(() => {
                  dialogs()
                    .then((m) => m.openPersonalQr(navigator, t.dashboard_error))
                    .catch((error: unknown) => logFailure("The personal QR", error));
                })}
                onSearch={() =>
                  root.onTabChanged(RootTabs.postsList, {
                    subIndex: RootTabs.postsList,
                    category_id: ALL_CATEGORIES,
                    title: t.dashboard_search,
                  })
                }
                onNotifications={gate(() => void openLink("notifications", dashboardLinks.openNotifications))}
              />
            )}
          </header>
          <div className={styles.body}>
            <PullToRefresh onRefresh={async () => callRefresh()} pullingContent={<span />}>
              <div className={styles.scroll} onScroll={onScroll} data-testid="home-scroll">
                <div ref={carouselBox}>
                  <HomeCarousel
                    cubit={cubit}
                    pages={pages}
                    onApi={onApi}
                    onIndexChange={onIndexChange}
                    onTouchStart={stopTimer}
                    onTouchEnd={restartTimer}
                  />
                </div>
                <ExpandedToolBar {...toolbarProps} />
                <div ref={marker} />
                <div className={styles.bodyCard}>
                  {[
                    <div key="gap" style={{ height: 20 }} />,
                    <PromoSection
                      key="promo"
                      items={state.promoData?.data.items}
                      isLoading={state.isPromoLoading === true}
                      onSeeAll={() =>
                        root.onTabChanged(RootTabs.postsList, {
                          subIndex: RootTabs.postsList,
                          category_id: PROMO_CATEGORY_ID,
                          title: t.dashboard_promo_tab_title,
                        })
                      }
                      onOpen={openPost(t.dashboard_promo_title)}
                    />,
                    <GroupsSection key="groups" groups={config?.groups} onTap={onSlugTap} />,
                    <LatestNews
                      key="news"
                      items={state.newsData?.data.items}
                      isLoading={state.isNewsLoading === true}
                      onOpen={openPost(t.dashboard_latest_news)}
                    />,
                    <div
                      key="end"
                      style={{ height: "calc(env(safe-area-inset-bottom, 0px) * 0.71 + 56px)" }}
                    />,
                  ].map((child, index) => (
                    <div
                      key={child.key}
                      className={styles.enter}
                      style={{ animationDelay: `${index * 75}ms` }}
                    >
                      <Suspense fallback={null}>{child}</Suspense>
                    </div>
                  ))}
                </div>
              </div>
            </PullToRefresh>
          </div>
        </div>
      )}
    </section>
  );
}

const wholeState = (state: DashboardState) => state;

/**
 * The page draws again for every change but the carousel's position: each turn of the carousel would redraw
 * the whole tab, sections included. Only the carousel follows the position. The kind of state is the
 * listener's business, not the drawing's: a turn's plain state after a success state draws nothing either.
 */
function sameButBannerIndex(a: DashboardState, b: DashboardState): boolean {
  if (a === b) return true;
  return dashboardFieldOrder.every((name) => name === "currentBannersIndex" || Object.is(a[name], b[name]));
}

function HomeCarousel({
  cubit,
  ...props
}: Omit<BannerCarouselProps, "currentIndex"> & { readonly cubit: DashboardCubit }) {
  const index = useBlocState(cubit, (state) => state.currentBannersIndex ?? 0);
  return <BannerCarousel {...props} currentIndex={index} />;
}

function backgroundStyle(bg: { type?: string; value?: string } | undefined): React.CSSProperties {
  if (!checkBgAvailable(bg)) return { background: "#FF376D" };
  if (bg?.type?.toLowerCase() === "color") return { background: colorFromHex(bg.value, "#FF376D") };
  return { backgroundColor: "#FFEBEE", backgroundImage: `url("${pictureUrl(bg?.value)}")` };
}
