/*
 * Draws a single bar item by looking its tab number up in a fixed table. RootView hands this
 * component to the bar as its tab builder and decides the highlight by comparing the index with
 * the state's tab. The icon file serves as a CSS mask, so it gives only the shape and the
 * stylesheet gives the colour.
 */
import accountIcon from "@/assets/icons/account.svg";
import diaryIcon from "@/assets/icons/diary.svg";
import homeIcon from "@/assets/icons/home.svg";
import profileIcon from "@/assets/icons/profile.svg";
import type { AppLocalizations } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/L10n";
import { RootTab } from "../cubit/RootState";
import styles from "./RootPage.module.css";

interface BarItem {
  /**
   * A function rather than a text, because the table is built once at import while the
   * localizations are known only at render.
   */
  readonly label: (t: AppLocalizations) => string;
  /** None for the order item: the centre button stands over it. */
  readonly icon: string | undefined;
}

const barItems: Readonly<Record<number, BarItem>> = {
  [RootTab.home]: { label: (t) => t.root_tab_home, icon: homeIcon },
  [RootTab.diary]: { label: (t) => t.root_tab_diary, icon: diaryIcon },
  [RootTab.order]: { label: (t) => t.root_tab_order, icon: undefined },
  [RootTab.healthProfiles]: { label: (t) => t.root_tab_profile, icon: profileIcon },
  [RootTab.account]: { label: (t) => t.root_tab_account, icon: accountIcon },
};

/** One item of the bottom bar: icon (a blank square for the order item) over its label. */
export function CustomBottomNavigationBuilder({
  index,
  highlighted,
}: {
  index: number;
  highlighted: boolean;
}) {
  const t = useL10n();
  const item = barItems[index];
  // Tab numbers without an entry, such as `RootTab.newsList`, draw nothing.
  if (!item) return null;
  return (
    <span className={highlighted ? `${styles.item} ${styles.itemActive}` : styles.item}>
      {item.icon ? (
        <span
          className={styles.icon}
          style={{ maskImage: `url("${item.icon}")`, WebkitMaskImage: `url("${item.icon}")` }}
          aria-hidden="true"
        />
      ) : (
        <span className={styles.iconBlank} aria-hidden="true" />
      )}
      <span className={styles.label}>{item.label(t)}</span>
    </span>
  );
}
