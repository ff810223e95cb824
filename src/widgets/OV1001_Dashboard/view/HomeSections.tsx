import { lazy, Suspense } from "react";
import { logFailure } from "@/helpers/log";
import { useL10n } from "@/l10n/L10n";
import type { Category, Group } from "@/widgets/commons/models/DashboardConfigModel";
import { dashboardLinks, type HomeRoot, openLink, PROMO_CATEGORY_ID, RootTabs } from "../dashboardLinks";
import type { DashboardLatestNewsModel, Items } from "../models/DashboardModels";
import styles from "./Dashboard.module.css";

// The sections below the banner load after the home tab's first paint.
const sections = {
  promo: () => import("./PromoSection"),
  groups: () => import("./GroupsSection"),
  news: () => import("./LatestNews"),
};
const PromoSection = lazy(() => sections.promo().then((m) => ({ default: m.PromoSection })));
const GroupsSection = lazy(() => sections.groups().then((m) => ({ default: m.GroupsSection })));
const LatestNews = lazy(() => sections.news().then((m) => ({ default: m.LatestNews })));

/** Starts loading the sections' code. */
export function preloadHomeSections(): void {
  for (const load of Object.values(sections)) {
    load().catch((error: unknown) => logFailure("Loading the home sections", error));
  }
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
  const t = useL10n();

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

  return (
    <div className={styles.bodyCard}>
      {[
        <div key="gap" style={{ height: 20 }} />,
        <PromoSection
          key="promo"
          items={promo?.data.items}
          isLoading={isPromoLoading}
          onSeeAll={() =>
            root.onTabChanged(RootTabs.postsList, {
              subIndex: RootTabs.postsList,
              category_id: PROMO_CATEGORY_ID,
              title: t.dashboard_promo_tab_title,
            })
          }
          onOpen={openPost(t.dashboard_promo_title)}
        />,
        <GroupsSection key="groups" groups={groups} onTap={onSlugTap} />,
        <LatestNews
          key="news"
          items={news?.data.items}
          isLoading={isNewsLoading}
          onOpen={openPost(t.dashboard_latest_news)}
        />,
        <div key="end" style={{ height: "calc(env(safe-area-inset-bottom, 0px) * 0.71 + 56px)" }} />,
      ].map((child, index) => (
        <div key={child.key} className={styles.enter} style={{ animationDelay: `${index * 75}ms` }}>
          <Suspense fallback={null}>{child}</Suspense>
        </div>
      ))}
    </div>
  );
}
