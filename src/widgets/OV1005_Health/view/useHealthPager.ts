import { useCallback, useEffect, useRef, useState } from "react";
import { flushSync } from "react-dom";
import type { HealthCubit } from "../cubit/HealthCubit";
import { callLink, healthTabLinks } from "../healthLinks";
import type { TabKind } from "./healthTabs";

/**
 * The tab bar and the pages side by side: a tab scrolls to its page, a page swiped into place selects its tab.
 * The pages beside the shown one are drawn once the user reaches for them (a touch on the pages, a tab):
 * their holders load with the profile all the same, but their entries are not drawn into an opening that
 * cannot show them.
 */
export function useHealthPager(cubit: HealthCubit, tabs: readonly TabKind[]) {
  const [tabIndex, setTabIndex] = useState(0);
  const [asideDrawn, setAsideDrawn] = useState(false);
  const pagesRef = useRef<HTMLDivElement>(null);
  const tabCount = useRef(0);
  const programmatic = useRef(false);

  const drawAside = () => {
    if (!asideDrawn) setAsideDrawn(true);
  };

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

  const onPagesScroll = () => {
    const pages = pagesRef.current;
    if (!pages || programmatic.current || pages.clientWidth === 0) return;
    const page = Math.round(pages.scrollLeft / pages.clientWidth);
    if (Math.abs(pages.scrollLeft - page * pages.clientWidth) > 2) return;
    if (page !== tabIndex && page < tabs.length) selectTab(page);
  };

  /** Back to the first page at once, as a new profile opens. */
  const showFirst = () => {
    setTabIndex(0);
    scrollToPage(0, false);
  };

  return { pagesRef, tabIndex, asideDrawn, drawAside, selectTab, onPagesScroll, showFirst };
}
