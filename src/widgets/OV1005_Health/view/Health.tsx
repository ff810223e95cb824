import {
  type ComponentType,
  startTransition,
  type UIEvent,
  useCallback,
  useEffect,
  useRef,
  useState,
} from "react";
import { flushSync } from "react-dom";
import triangleDown from "@/assets/icons/triangle_down_outline.svg";
import { useBloc, useBlocState } from "@/core/bloc";
import { DialogRoute, useNavigator, useRoute, useWillPop } from "@/core/navigation";
import { isFullySignedIn, readSignIn } from "@/data/storedSignIn";
import { logFailure } from "@/helpers/log";
import { useHealthTexts } from "@/l10n/texts/healthScreenTexts";
import { CircleNetworkImageFrame } from "@/widgets/commons/image/CircleNetworkImageFrame";
import { HealthCubit, storedUserName } from "../cubit/HealthCubit";
import { callLink, healthTabLinks } from "../healthLinks";
import {
  type DisplayedHealthProfileModel,
  hasDiary,
  ownProfile,
} from "../models/DisplayedHealthProfileModel";
import styles from "./Health.module.css";
import { AvatarOutline, Glyph } from "./icons";
import { ProfilePicker } from "./ProfilePicker";

type TabKind = "statistics" | "diary" | "info";

/** How far a page scrolls before the header folds: its expanded height less its collapsed one (180 - 76). */
const COLLAPSE_AT = 104;

const THREE_TABS: readonly TabKind[] = ["statistics", "diary", "info"];
const TWO_TABS: readonly TabKind[] = ["statistics", "info"];

function EmptyPage() {
  return null;
}

const pageOf = (kind: TabKind): ComponentType =>
  (kind === "statistics"
    ? healthTabLinks.statisticsPage
    : kind === "diary"
      ? healthTabLinks.diaryPage
      : healthTabLinks.infoPage) ?? EmptyPage;

/** `syncHealth`: a fully signed-in user's visit starts the Health Connect sync in the background. */
async function syncHealth(): Promise<void> {
  if (isFullySignedIn(await readSignIn())) callLink(healthTabLinks, "startSync");
}

/**
 * The Health tab: the selected profile with its picker, the tab bar and its pages (statistics, diary for
 * the own and managed profiles, health info). Each opening starts from a fresh `HealthCubit`.
 */
export function Health() {
  const t = useHealthTexts();
  const cubit = useBloc(HealthCubit);
  const navigator = useNavigator();
  const route = useRoute();
  const isLoading = useBlocState(cubit, (s) => s.isLoading);
  const selected = useBlocState(cubit, (s) => s.selected);
  const tabs = hasDiary(selected) ? THREE_TABS : TWO_TABS;
  const [tabIndex, setTabIndex] = useState(0);
  const [collapsed, setCollapsed] = useState(false);
  const pagesRef = useRef<HTMLDivElement>(null);
  const tabCount = useRef(0);
  const programmatic = useRef(false);
  // The pages are drawn after the header, in a transition React breaks into short slices: the opening
  // slide's first frame does not wait for twelve statistic cards and the article.
  const [pagesShown, setPagesShown] = useState(false);
  useEffect(() => startTransition(() => setPagesShown(true)), []);
  // The pages beside the shown one are drawn once the user reaches for them (a touch on the pages, a tab):
  // their holders load with the profile all the same, but their entries are not drawn into an opening
  // that cannot show them.
  const [asideDrawn, setAsideDrawn] = useState(false);
  const drawAside = () => {
    if (!asideDrawn) setAsideDrawn(true);
  };

  useEffect(() => cubit.init(), [cubit]);
  // The profile request waits for the pages, whose holders start over as they mount: the profile's answer
  // then loads them. The sync starts in a task of its own.
  useEffect(() => {
    if (!pagesShown) return;
    void cubit.getProfiles();
    const sync = setTimeout(() => {
      void syncHealth().catch((error: unknown) => logFailure("Starting the health sync", error));
    }, 0);
    return () => clearTimeout(sync);
  }, [cubit, pagesShown]);

  const scrollToPage = useCallback((index: number, smooth: boolean) => {
    const pages = pagesRef.current;
    if (!pages) return;
    programmatic.current = true;
    pages.scrollTo({ left: index * pages.clientWidth, behavior: smooth ? "smooth" : "instant" });
    window.setTimeout(
      () => {
        programmatic.current = false;
      },
      smooth ? 350 : 0,
    );
  }, []);

  // A change of tab mode (the Diary tab added or removed) goes back to the first tab at once.
  if (tabCount.current !== tabs.length) {
    if (tabCount.current !== 0 && tabIndex !== 0) setTabIndex(0);
    tabCount.current = tabs.length;
  }
  // The pages open on the first one: scrolling there at once would only force a layout into the opening.
  const scrolledFor = useRef(tabs.length);
  useEffect(() => {
    if (scrolledFor.current === tabs.length) return;
    scrolledFor.current = tabs.length;
    if (tabs.length > 0) scrollToPage(0, false);
  }, [tabs.length, scrollToPage]);

  const selectTab = (index: number) => {
    // The page is there, listening, before its holder hears that its tab was chosen.
    if (asideDrawn) setTabIndex(index);
    else
      flushSync(() => {
        setAsideDrawn(true);
        setTabIndex(index);
      });
    switch (tabs[index]) {
      case "statistics":
        callLink(healthTabLinks, "statisticsTabSelecting");
        break;
      case "diary":
        callLink(healthTabLinks, "diaryTabSelecting");
        break;
      case "info":
        cubit.onTabChanged();
        break;
    }
    scrollToPage(index, true);
  };

  // A page scrolled past the large form folds the header to the toolbar with the small form.
  const onPageScroll = (event: UIEvent<HTMLDivElement>) => {
    const target = event.target as HTMLElement;
    if (target === pagesRef.current) return;
    setCollapsed(target.scrollTop >= COLLAPSE_AT);
  };

  const onPagesScroll = () => {
    const pages = pagesRef.current;
    if (!pages || programmatic.current || pages.clientWidth === 0) return;
    const page = Math.round(pages.scrollLeft / pages.clientWidth);
    if (Math.abs(pages.scrollLeft - page * pages.clientWidth) > 2) return;
    if (page !== tabIndex && page < tabs.length) selectTab(page);
  };

  const leave = () => {
    callLink(healthTabLinks, "backToHome");
  };

  useWillPop(() => {
    leave();
    return true;
  });

  const choose = (profile: DisplayedHealthProfileModel) => {
    setTabIndex(0);
    scrollToPage(0, false);
    cubit.onUserChanged(profile);
  };

  const showUserDialog = () => {
    const dialog = new DialogRoute<void>({
      builder: (handle) => (
        <ProfilePicker
          cubit={cubit}
          onClose={() => handle.pop()}
          onPick={(profile) => {
            handle.pop();
            choose(profile);
          }}
          onOwn={() => {
            handle.pop();
            const data = cubit.state.profiles?.data;
            if (!data) return;
            void storedUserName()
              .then((phone) => choose(ownProfile(data, phone, { chosenAgain: true })))
              .catch((error: unknown) => logFailure("Choosing the own profile again", error));
          }}
        />
      ),
    });
    void navigator.push(dialog);
  };

  const shown = selected !== undefined && isLoading !== true;

  /** `_renderUser`: the selected profile's avatar and the name button that opens the picker. */
  const renderUser = (small: boolean) => (
    <>
      <CircleNetworkImageFrame
        url={selected?.avatar}
        size={small ? 30 : 60}
        fit="cover"
        errorView={<AvatarOutline className={styles.avatarFallback} />}
      />
      <button type="button" className={styles.nameButton} onClick={showUserDialog}>
        <span className={styles.name}>{selected?.name ?? ""}</span>
        <img src={triangleDown} alt="" width={12} height={8} />
      </button>
    </>
  );

  const tabLabel = (kind: TabKind) =>
    kind === "statistics" ? t.health_tab_health : kind === "diary" ? t.health_tab_diary : t.health_tab_info;

  return (
    <div className={styles.page}>
      <header className={styles.appBar}>
        <div className={styles.toolbar}>
          <button
            type="button"
            className={styles.iconButton}
            aria-label={t.health_back}
            onClick={() => {
              leave();
              route.pop();
            }}
          >
            <Glyph name="back" size={30} />
          </button>
          {collapsed && shown ? <div className={styles.userSmall}>{renderUser(true)}</div> : null}
        </div>
        {!collapsed && (
          <div className={styles.user} style={{ opacity: shown ? 1 : 0 }}>
            {shown ? renderUser(false) : null}
          </div>
        )}
        <div className={styles.tabs} role="tablist">
          {tabs.map((kind, index) => (
            <button
              type="button"
              role="tab"
              key={kind}
              aria-selected={index === tabIndex}
              className={styles.tab}
              onClick={() => selectTab(index)}
            >
              {tabLabel(kind)}
            </button>
          ))}
        </div>
      </header>
      <div className={styles.body}>
        <div className={styles.band} />
        <div
          className={styles.pages}
          ref={pagesRef}
          onScroll={onPagesScroll}
          onScrollCapture={onPageScroll}
          onPointerDownCapture={drawAside}
          onTouchStartCapture={drawAside}
          onWheelCapture={drawAside}
        >
          {tabs.map((kind, index) => {
            const Page = pageOf(kind);
            return (
              <div
                key={kind}
                className={styles.pageSlot}
                role="tabpanel"
                aria-label={tabLabel(kind)}
                data-active={index === tabIndex}
              >
                {pagesShown && (asideDrawn || index === tabIndex) ? <Page /> : null}
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}
