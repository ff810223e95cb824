import { memo } from "react";
import { useL10n } from "@/l10n/L10n";
import { NO_SUB_INDEX, type RootState, RootTab } from "../cubit/RootState";
import styles from "./RootPage.module.css";
import type { RootSeams } from "./rootSeams";

/** Which body a state shows: the tab's own, with tab 2 showing the remembered sub-page. */
export function bodyTabOf(state: RootState): number | undefined {
  const tab = state.tabIndex;
  if (tab !== RootTab.order) return tab;
  const sub = state.subIndex ?? NO_SUB_INDEX;
  return sub === NO_SUB_INDEX ? undefined : sub;
}

/** Where a tab's body is still to be built: an empty page under the tab's title. */
function MissingTab({ title }: { title: string | undefined }) {
  return (
    <section className={styles.missingTab} aria-label={title}>
      {title ? <h1 className={styles.missingTitle}>{title}</h1> : null}
    </section>
  );
}

/**
 * The body of `state`'s tab. Drawn again only when these change: a tap on the bar redraws the bar, never the
 * whole tab under it.
 */
export const RootTabBody = memo(function RootTabBody({ state, tabs }: { state: RootState; tabs: RootSeams }) {
  const t = useL10n();
  const tab = bodyTabOf(state);
  switch (tab) {
    case undefined:
    case RootTab.diary:
    case RootTab.order:
      // The diary and order items open their screens on top; below them the body stays empty.
      return null;
    case RootTab.healthProfiles: {
      const HealthRecord = tabs.healthRecord;
      return HealthRecord ? (
        <HealthRecord argument={{ indexByNoti: state.tabGiven === true }} />
      ) : (
        <MissingTab title={t.root_tab_profile} />
      );
    }
    case RootTab.account: {
      const Account = tabs.account;
      return Account ? <Account /> : <MissingTab title={t.root_tab_account} />;
    }
    case RootTab.newsList: {
      const News = tabs.news;
      return News ? (
        <News argument={{ categoryId: state.categoryId, title: state.title }} />
      ) : (
        <MissingTab title={state.title} />
      );
    }
    case RootTab.postsList: {
      const Culture = tabs.culture;
      return Culture ? (
        <Culture
          categoryId={state.categoryId === undefined ? undefined : String(state.categoryId)}
          categorySlug={state.categorySlug}
          title={state.title}
          listLayout={state.listLayout}
        />
      ) : (
        <MissingTab title={state.title} />
      );
    }
    default: {
      // Home, and any tab number the page does not know.
      const Dashboard = tabs.dashboard;
      return Dashboard ? <Dashboard /> : <MissingTab title={t.root_tab_home} />;
    }
  }
});
