import { useNavigator } from "@/core/navigation";
import { useL10n } from "@/l10n/L10n";
import type { DashboardCubit } from "../cubit/DashboardCubit";
import { ALL_CATEGORIES, dashboardLinks, type HomeRoot, openLink, RootTabs } from "../dashboardLinks";
import styles from "./Dashboard.module.css";
import { HomeTopBar, type HomeTopBarProps } from "./HomeTopBar";
import { openWithHomeDialogs } from "./loadHomeDialogs";
import { CollapsedToolBar, type ToolbarProps } from "./Toolbars";

export interface HomeAppBarProps {
  readonly cubit: DashboardCubit;
  readonly root: HomeRoot;
  /** The collapsed toolbar in place of the top bar, once the expanded one has scrolled away. */
  readonly collapsed: boolean;
  readonly toolbar: ToolbarProps;
  /** What the top bar shows: points, avatar, logo and the notification count. */
  readonly topBar: Pick<HomeTopBarProps, "config" | "isLogged" | "point" | "notiCount" | "hasLoyaltyBanner">;
  /** Runs the action for a signed-in user; asks anyone else to sign in. */
  readonly gate: (action: () => void) => () => void;
}

/** The bar over the page: the top bar with points, QR, search and notifications, or the collapsed toolbar. */
export function HomeAppBar({ cubit, root, collapsed, toolbar, topBar, gate }: HomeAppBarProps) {
  const navigator = useNavigator();
  const t = useL10n();

  const onAvatar = () => {
    const loyalty = cubit.state.loyaltyBanner;
    if (root.isLogged() && loyalty) {
      void openLink("post detail", dashboardLinks.openPostDetail, {
        id: loyalty.post_id ?? 0,
        loyaltyId: loyalty.id,
        title: loyalty.name,
      });
    } else root.onTabChanged(RootTabs.account);
  };

  const onSearch = () =>
    root.onTabChanged(RootTabs.postsList, {
      subIndex: RootTabs.postsList,
      category_id: ALL_CATEGORIES,
      title: t.dashboard_search,
    });

  return (
    <header className={styles.appBar}>
      {collapsed ? (
        <CollapsedToolBar key="collapsed" {...toolbar} />
      ) : (
        <HomeTopBar
          key="sub"
          {...topBar}
          onAvatar={onAvatar}
          onQr={gate(() =>
            openWithHomeDialogs("The personal QR", (m) => m.openPersonalQr(navigator, t.dashboard_error)),
          )}
          onSearch={onSearch}
          onNotifications={gate(() => void openLink("notifications", dashboardLinks.openNotifications))}
        />
      )}
    </header>
  );
}
