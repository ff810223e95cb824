import { startTransition, type UIEvent, useEffect, useState } from "react";
import { logFailure } from "@/base/log";
import { useBloc, useBlocState } from "@/core/bloc";
import { useNavigator, useRoute, useWillPop } from "@/core/navigation";
import { isFullySignedIn, readSignIn } from "@/data/storedSignIn";
import { HealthCubit } from "../cubit/HealthCubit";
import { callLink, healthTabLinks } from "../healthLinks";
import { type DisplayedHealthProfileModel, hasDiary } from "../models/DisplayedHealthProfileModel";
import styles from "./Health.module.css";
import { HealthAppBar } from "./HealthAppBar";
import { HealthPages } from "./HealthPages";
import { THREE_TABS, TWO_TABS } from "./healthTabs";
import { showProfilePicker } from "./showProfilePicker";
import { useHealthPager } from "./useHealthPager";

/** How far a page scrolls before the header folds: its expanded height less its collapsed one (180 - 76). */
const COLLAPSE_AT = 104;

/** `syncHealth`: a fully signed-in user's visit starts the Health Connect sync in the background. */
async function syncHealth(): Promise<void> {
  if (isFullySignedIn(await readSignIn())) callLink(healthTabLinks, "startSync");
}

const leave = () => {
  callLink(healthTabLinks, "backToHome");
};

/**
 * The Health tab: the selected profile with its picker, the tab bar and its pages (statistics, diary for
 * the own and managed profiles, health info). Each opening starts from a fresh `HealthCubit`.
 */
export function Health() {
  const cubit = useBloc(HealthCubit);
  const navigator = useNavigator();
  const route = useRoute();
  const isLoading = useBlocState(cubit, (s) => s.isLoading);
  const selected = useBlocState(cubit, (s) => s.selected);
  const tabs = hasDiary(selected) ? THREE_TABS : TWO_TABS;
  const [collapsed, setCollapsed] = useState(false);
  // The pages are drawn after the header, in a transition React breaks into short slices: the opening
  // slide's first frame does not wait for twelve statistic cards and the article.
  const [pagesShown, setPagesShown] = useState(false);
  useEffect(() => startTransition(() => setPagesShown(true)), []);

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

  const pager = useHealthPager(cubit, tabs);

  // A page scrolled past the large form folds the header to the toolbar with the small form.
  const onPageScroll = (event: UIEvent<HTMLDivElement>) => {
    const target = event.target as HTMLElement;
    if (target === pager.pagesRef.current) return;
    setCollapsed(target.scrollTop >= COLLAPSE_AT);
  };

  useWillPop(() => {
    leave();
    return true;
  });

  const choose = (profile: DisplayedHealthProfileModel) => {
    pager.showFirst();
    cubit.onUserChanged(profile);
  };

  return (
    <div className={styles.page}>
      <HealthAppBar
        selected={selected}
        shown={selected !== undefined && isLoading !== true}
        collapsed={collapsed}
        tabs={tabs}
        tabIndex={pager.tabIndex}
        onBack={() => {
          leave();
          route.pop();
        }}
        onSelectTab={pager.selectTab}
        onOpenPicker={() => showProfilePicker(navigator, cubit, choose)}
      />
      <HealthPages
        tabs={tabs}
        tabIndex={pager.tabIndex}
        pagesRef={pager.pagesRef}
        pagesShown={pagesShown}
        asideDrawn={pager.asideDrawn}
        drawAside={pager.drawAside}
        onPagesScroll={pager.onPagesScroll}
        onPageScroll={onPageScroll}
      />
    </div>
  );
}
