/*
 * Connects the promotion, group and news sections to navigation. Each block passes its data on to
 * a presentational section and turns taps into either a tab change on the root or a lazily opened
 * link. These blocks hold no state of their own.
 */
import { useL10n } from "@/l10n/L10n";
import type { Category, Group } from "@/widgets/commons/models/DashboardConfigModel";
import { dashboardLinks, type HomeRoot, openLink, PROMO_CATEGORY_ID, RootTabs } from "../dashboardLinks";
import type { DashboardLatestNewsModel, Items } from "../models/DashboardModels";
import { GroupsSection } from "./GroupsSection";
import { LatestNews } from "./LatestNews";
import { PromoSection } from "./PromoSection";

// The sections with what their taps open; their code loads after the home tab's first paint.

const openPost = (title: string) => (item: Items) => {
  // The title is fixed when the section renders and the item arrives with the tap. An item without
  // an id has no detail to open, so the tap is ignored.
  if (item.id === undefined) return;
  void openLink("post detail", dashboardLinks.openPostDetail, { id: item.id, title, slug: item.slug });
};

interface ListBlockProps {
  /**
   * Undefined until a list has arrived; the sections then receive undefined items, not an empty
   * list.
   */
  readonly list: DashboardLatestNewsModel | undefined;
  readonly isLoading: boolean;
}

/**
 * "See all" switches to the posts tab filtered by the promotion category, while a tap on one item
 * opens that post's detail.
 */
export function PromoBlock({ list, isLoading, root }: ListBlockProps & { readonly root: HomeRoot }) {
  const t = useL10n();
  return (
    <PromoSection
      items={list?.data.items}
      isLoading={isLoading}
      onSeeAll={() =>
        root.onTabChanged(RootTabs.postsList, {
          subIndex: RootTabs.postsList,
          category_id: PROMO_CATEGORY_ID,
          title: t.dashboard_promo_tab_title,
        })
      }
      onOpen={openPost(t.dashboard_promo_title)}
    />
  );
}

export function GroupsBlock({
  groups,
  root,
}: {
  readonly groups: readonly Group[] | undefined;
  readonly root: HomeRoot;
}) {
  const onSlugTap = (category: Category | undefined) => {
    // Type 2 leads to the video route and must return here, otherwise the posts tab would be
    // opened as well.
    if (category?.type === 2) {
      void openLink("videos", dashboardLinks.pushNamed, "video");
      return;
    }
    // Both id and slug are passed, either of which may be undefined; the category's name becomes
    // the title.
    root.onTabChanged(RootTabs.postsList, {
      subIndex: RootTabs.postsList,
      category_id: category?.id,
      category_slug: category?.slug,
      title: category?.name,
    });
  };
  return <GroupsSection groups={groups} onTap={onSlugTap} />;
}

export function NewsBlock({ list, isLoading }: ListBlockProps) {
  const t = useL10n();
  return (
    <LatestNews items={list?.data.items} isLoading={isLoading} onOpen={openPost(t.dashboard_latest_news)} />
  );
}
