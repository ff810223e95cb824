/*
 * Builds the home page's two toolbars, a large one with titles and a compact one without, from the
 * same order button and shortcut button. Both take the same props and differ only in the sizes and
 * titles they pass down. A shortcut is known by its index alone, which selects its icon, its title
 * and the value handed to the callback. Sizes are plain numbers here and become CSS lengths
 * through the scale helper.
 */
import type { CSSProperties, ReactNode } from "react";
import diary from "@/assets/icons/diary.svg";
import gift from "@/assets/icons/gift.svg";
import needle from "@/assets/icons/needle.svg";
import piggie from "@/assets/icons/piggie.svg";
import profile from "@/assets/icons/profile.svg";
import coin from "@/assets/images/coin.svg";
import { colorFromHex } from "@/helpers/plainFormats";
import type { AppLocalizations } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/L10n";
import { u } from "@/styles/scale";
import { FitText } from "@/widgets/commons/dialogs/FitText";
import { CartAnimationIcon } from "./CartAnimationIcon";
import styles from "./Dashboard.module.css";
import { MaskIcon } from "./MaskIcon";

/**
 * The order is a contract: the titles below and the index given to the shortcut callback follow
 * it, as do the cases of openShortcut in homeDialogs. Moving one entry means moving it in all of
 * them, and the count badge is tied to index 2 as well.
 */
const shortcutIcons = [piggie, gift, profile, diary, needle] as const;
const shortcutIndexes = [0, 1, 2, 3, 4] as const;

/**
 * Builds the list from the current translations on each call; an index outside 0 to 4 gives an
 * empty title.
 */
function toolbarTitle(t: AppLocalizations, index: number): string {
  return (
    [
      t.dashboard_earn_points,
      t.dashboard_exchange_gifts,
      t.dashboard_profile,
      t.dashboard_diary,
      t.dashboard_injection,
    ][index] ?? ""
  );
}

/** A circle filled with a radial gradient, turning three times at one turn in 10 s, with its child still in the centre. */
function RotatingGradientCircle({
  size,
  colors,
  children,
}: {
  /**
   * A finished CSS length, already scaled by the caller.
   */
  size: string;
  colors: readonly string[];
  children: ReactNode;
}) {
  // With a single colour the second stop falls back to the first, giving a flat fill. The fill
  // sits in a sibling of the child, not around it, so turning the fill leaves the child upright.
  const fill: CSSProperties = {
    background: `radial-gradient(circle at 75% 75%, ${colors[0]} 20%, ${colors[1] ?? colors[0]} 100%)`,
  };
  return (
    <span className={styles.ring} style={{ width: size, height: size }}>
      <span className={styles.ringFill} style={fill} />
      <span style={{ position: "relative" }}>{children}</span>
    </span>
  );
}

export interface ToolbarProps {
  readonly textColor: string | undefined;
  /**
   * Undefined counts as 0, and the badge appears from 1 upwards.
   */
  readonly addRequest: number | undefined;
  readonly hasOrderCampaign: boolean;
  readonly onOrder: () => void;
  /**
   * Gets the position in the icon list, 0 to 4; the order button is not part of that numbering and
   * has its own callback.
   */
  readonly onShortcut: (index: number) => void;
}

/**
 * Without a title the button still has a name for screen readers through its label. The campaign
 * badge depends on the flag alone, so without a badge title it shows just the coin.
 */
function OrderButton({
  props,
  parent,
  icon,
  title,
  badgeTitle,
}: {
  props: ToolbarProps;
  parent: number;
  /**
   * Enlarged by 1.3 for the cart: 24 becomes 31.2 in the large bar, and 16.4 becomes 21.32 in the
   * compact one.
   */
  icon: number;
  title?: string;
  badgeTitle?: string;
}) {
  const t = useL10n();
  return (
    <button type="button" className={styles.shortcut} aria-label={t.dashboard_order} onClick={props.onOrder}>
      <RotatingGradientCircle size={u(parent)} colors={["#FF9800", "#FF376D"]}>
        <CartAnimationIcon size={u(icon * 1.3)} />
      </RotatingGradientCircle>
      {props.hasOrderCampaign ? (
        <span className={styles.orderBadge} data-testid="order-badge">
          <img src={coin} alt="" className={styles.orderBadgeCoin} style={{ width: u(12), height: u(12) }} />
          {badgeTitle ? (
            <FitText as="span" text={badgeTitle} fontSize={9} className={styles.orderBadgeTitle} />
          ) : null}
        </span>
      ) : null}
      {title ? <span style={{ color: colorFromHex(props.textColor, "#000000") }}>{title}</span> : null}
    </button>
  );
}

function Shortcut({
  props,
  index,
  parent,
  icon,
  badgeFont,
  showTitle,
}: {
  props: ToolbarProps;
  index: number;
  parent: number;
  icon: number;
  badgeFont: number;
  /**
   * Affects the visible text only; the title remains the button's accessible label either way.
   */
  showTitle: boolean;
}) {
  const t = useL10n();
  // Used as the label and, if shown, as visible text; the visible copy is hidden from screen
  // readers so that the title is not read twice.
  const title = toolbarTitle(t, index);
  const requests = props.addRequest ?? 0;
  return (
    <button
      type="button"
      className={styles.shortcut}
      aria-label={title}
      onClick={() => props.onShortcut(index)}
    >
      <span className={styles.shortcutCircle} style={{ width: u(parent), height: u(parent) }}>
        <MaskIcon src={shortcutIcons[index] as string} color="#FF376D" size={u(icon)} />
        {index === 2 && requests >= 1 ? (
          <span className={styles.countBadge} style={{ fontSize: u(badgeFont) }}>
            {requests}
          </span>
        ) : null}
      </span>
      {showTitle ? (
        <span aria-hidden="true" style={{ color: colorFromHex(props.textColor, "#000000") }}>
          {title}
        </span>
      ) : null}
    </button>
  );
}

/** The card under the carousel: the order button and the five shortcuts with their titles. */
export function ExpandedToolBar(props: ToolbarProps) {
  // Needed just for the order button's two texts, since each shortcut looks up its own title.
  const t = useL10n();
  return (
    <div className={styles.expandedToolbar}>
      <OrderButton
        props={props}
        parent={61}
        icon={24}
        title={t.dashboard_order}
        badgeTitle={t.dashboard_order_badge}
      />
      <div className={styles.toolbarList}>
        {shortcutIndexes.map((index) => (
          <Shortcut key={index} props={props} index={index} parent={61} icon={24} badgeFont={15} showTitle />
        ))}
      </div>
    </div>
  );
}

/** The same six buttons, smaller and without titles, in the pinned bar. */
export function CollapsedToolBar(props: ToolbarProps) {
  // Circles shrink from 61 to 41 units. The shortcut icon size 41 / 2.5 is 16.4, the same number
  // the order button is given before its own enlargement.
  return (
    <div className={styles.collapsedToolbar} data-testid="collapsed-toolbar">
      <OrderButton props={props} parent={41} icon={16.4} />
      {shortcutIndexes.map((index) => (
        <Shortcut
          key={index}
          props={props}
          index={index}
          parent={41}
          icon={41 / 2.5}
          badgeFont={10}
          showTitle={false}
        />
      ))}
    </div>
  );
}
