/*
 * Draws the Health screen's header from props alone: a toolbar with the back button, the profile
 * in one of two sizes, and a button per tab. It holds no state; the tab index comes in as a prop,
 * and taps go back out through `onBack`, `onSelectTab` and `onOpenPicker`. `HealthUser` draws both
 * sizes of the profile, and at most one of them is mounted at a time.
 */
import triangleDown from "@/assets/icons/triangle_down_outline.svg";
import { asBackTap } from "@/core/navigation";
import { useHealthTexts } from "@/l10n/texts/healthScreenTexts";
import { CircleNetworkImageFrame } from "@/widgets/commons/image/CircleNetworkImageFrame";
import type { DisplayedHealthProfileModel } from "../models/DisplayedHealthProfileModel";
import styles from "./Health.module.css";
import { type TabKind, tabLabel } from "./healthTabs";
import { AvatarOutline, Glyph } from "./icons";

export interface HealthAppBarProps {
  /**
   * May be undefined even while `shown` is true; `HealthUser` then draws an empty name.
   */
  readonly selected: DisplayedHealthProfileModel | undefined;
  /** The selected profile shows once it is loaded. */
  readonly shown: boolean;
  /** Folded to the toolbar with the small form of the profile. */
  readonly collapsed: boolean;
  /**
   * Order matters, because `onSelectTab` reports a position and not a kind: index 1 is the diary
   * among three tabs but info among two.
   */
  readonly tabs: readonly TabKind[];
  /**
   * Position in `tabs` of the button marked with `aria-selected`.
   */
  readonly tabIndex: number;
  readonly onBack: () => void;
  readonly onSelectTab: (index: number) => void;
  /**
   * Called by the name button in both sizes; the avatar itself does not react to taps.
   */
  readonly onOpenPicker: () => void;
}

/** The back button, the selected profile in its large or small form, and the tab bar. */
export function HealthAppBar(props: HealthAppBarProps) {
  // Unfolded and not yet shown, the large block stays in place, empty and with opacity 0. Folded,
  // nothing is drawn for the profile until `shown` turns true.
  const { selected, shown, collapsed, tabs, tabIndex } = props;
  const t = useHealthTexts();
  return (
    <header className={styles.appBar}>
      <div className={styles.toolbar}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={t.health_back}
          onClick={() => asBackTap(props.onBack)}
        >
          <Glyph name="back" size={30} />
        </button>
        {collapsed && shown ? (
          <div className={styles.userSmall}>
            <HealthUser profile={selected} small onOpenPicker={props.onOpenPicker} />
          </div>
        ) : null}
      </div>
      {!collapsed && (
        <div className={styles.user} style={{ opacity: shown ? 1 : 0 }}>
          {shown ? <HealthUser profile={selected} small={false} onOpenPicker={props.onOpenPicker} /> : null}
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
            onClick={() => props.onSelectTab(index)}
          >
            {tabLabel(t, kind)}
          </button>
        ))}
      </div>
    </header>
  );
}

/** `_renderUser`: the selected profile's avatar and the name button that opens the picker. */
function HealthUser(props: {
  profile: DisplayedHealthProfileModel | undefined;
  /**
   * Chooses only the avatar's size, 30 or 60; the surrounding class sets the rest of the layout.
   */
  small: boolean;
  onOpenPicker: () => void;
}) {
  return (
    <>
      <CircleNetworkImageFrame
        url={props.profile?.avatar}
        size={props.small ? 30 : 60}
        fit="cover"
        errorView={<AvatarOutline className={styles.avatarFallback} />}
      />
      <button type="button" className={styles.nameButton} onClick={props.onOpenPicker}>
        <span className={styles.name}>{props.profile?.name ?? ""}</span>
        <img src={triangleDown} alt="" width={12} height={8} />
      </button>
    </>
  );
}
