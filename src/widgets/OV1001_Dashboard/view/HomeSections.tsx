/*
 * Stacks the home tab's lower sections in one card and fetches their code separately from the main
 * bundle. The preload function and the three lazy components go through the same dynamic import,
 * so an early preload lets the later render find the module already loaded or on its way.
 */
import { lazy, Suspense } from "react";
import { logFailure } from "@/base/log";
import type { Group } from "@/widgets/commons/models/DashboardConfigModel";
import type { HomeRoot } from "../dashboardLinks";
import type { DashboardLatestNewsModel } from "../models/DashboardModels";
import styles from "./Dashboard.module.css";

// The sections below the banner load after the home tab's first paint.
const loadBlocks = () => import("./HomeSectionBlocks");
/**
 * React's lazy expects a module with a default export, so each named export is wrapped as one. The
 * three share one module and cause no three separate downloads.
 */
const PromoBlock = lazy(() => loadBlocks().then((m) => ({ default: m.PromoBlock })));
const GroupsBlock = lazy(() => loadBlocks().then((m) => ({ default: m.GroupsBlock })));
const NewsBlock = lazy(() => loadBlocks().then((m) => ({ default: m.NewsBlock })));

/** Starts loading the sections' code. */
export function preloadHomeSections(): void {
  // Nobody awaits the preload, so its failure is caught here and logged instead of surfacing as an
  // unhandled rejection.
  loadBlocks().catch((error: unknown) => logFailure("Loading the home sections", error));
}

export interface HomeSectionsProps {
  readonly promo: DashboardLatestNewsModel | undefined;
  readonly isPromoLoading: boolean;
  readonly news: DashboardLatestNewsModel | undefined;
  readonly isNewsLoading: boolean;
  readonly groups: readonly Group[] | undefined;
  readonly root: HomeRoot;
}

/** The card under the toolbar: promotions, the configured groups and the latest news, one after the other. */
export function HomeSections({
  promo,
  isPromoLoading,
  news,
  isNewsLoading,
  groups,
  root,
}: HomeSectionsProps) {
  // Each child enters 75 ms after the one before: 0, 75, 150, 225 and 300 ms. The spacers count as
  // steps too. Every child has its own Suspense boundary, so a block still loading leaves the
  // others on screen, and the wrapper takes over the child's key.
  return (
    <div className={styles.bodyCard}>
      {[
        <div key="gap" style={{ height: 20 }} />,
        <PromoBlock key="promo" list={promo} isLoading={isPromoLoading} root={root} />,
        <GroupsBlock key="groups" groups={groups} root={root} />,
        <NewsBlock key="news" list={news} isLoading={isNewsLoading} />,
        <div key="end" style={{ height: "calc(env(safe-area-inset-bottom, 0px) * 0.71 + 56px)" }} />,
      ].map((child, index) => (
        <div key={child.key} className={styles.enter} style={{ animationDelay: `${index * 75}ms` }}>
          <Suspense fallback={null}>{child}</Suspense>
        </div>
      ))}
    </div>
  );
}
