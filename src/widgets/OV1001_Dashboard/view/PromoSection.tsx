/*
 * Draws the promotion block of the home page: a heading row above a body that is either
 * placeholder cards, a scrolling strip of posts, or an empty notice. The component keeps no state
 * of its own; its parent hands in the items and the loading flag, and taps go back out through the
 * two callbacks. The strip's element is shared by a ref with the custom scrollbar, which draws its
 * thumb through the builder defined here. The heading row looks at the items alone, while the body
 * looks at the loading flag first.
 */
import { useRef } from "react";
import chevron from "@/assets/icons/chevron_right.svg";
import giftBox from "@/assets/icons/gift_box_2.svg";
import logo from "@/assets/images/logo_orvane.png";
import { useL10n } from "@/l10n/L10n";
import { accentColor } from "@/styles/colors";
import { u } from "@/styles/scale";
import {
  CustomFlexibleScrollbar,
  type ScrollbarInfo,
} from "@/widgets/commons/scrollbar/CustomFlexibleScrollbar";
import type { Items } from "../models/DashboardModels";
import { getPromoStatusColor } from "../models/PromoStatus";
import styles from "./Dashboard.module.css";
import { MaskIcon } from "./MaskIcon";
import { NoData } from "./NoData";
import { withKeys } from "./withKeys";

export interface PromoSectionProps {
  /**
   * Undefined is treated the same as an empty array.
   */
  readonly items: readonly Items[] | undefined;
  readonly isLoading: boolean;
  readonly onSeeAll: () => void;
  /**
   * Receives the whole tapped item, not just its id.
   */
  readonly onOpen: (item: Items) => void;
}

/**
 * Borrows the list and card classes of the real strip so that the cards share its styling, and is
 * hidden from screen readers because it carries no information.
 */
function PromoHolder() {
  return (
    <div className={styles.promoList} aria-hidden="true">
      {["a", "b", "c", "d", "e", "f", "g"].map((key) => (
        <div key={key} className={styles.promoCard}>
          <img className={styles.promoImage} src={logo} alt="" style={{ objectFit: "contain" }} />
          <span className={styles.skeleton} style={{ height: 10, width: "20%", margin: "0 6px" }} />
          <span className={styles.skeleton} style={{ height: 10, width: "90%", margin: "0 6px" }} />
          <span className={styles.skeleton} style={{ height: 10, width: "50%", margin: "0 6px" }} />
        </div>
      ))}
    </div>
  );
}

/** The thumb of the strip's bar: wider and stronger while it is dragged. */
function scrollThumbBuilder({ isDragging }: ScrollbarInfo) {
  // Width goes from 50 to 100 scaled units on a drag, and the transition eases that change instead
  // of letting it jump.
  return (
    <span
      style={{
        display: "block",
        height: u(10),
        width: u(isDragging ? 100 : 50),
        borderRadius: u(5),
        background: accentColor,
        opacity: isDragging ? 0.8 : 0.6,
        transition: "width 100ms, opacity 100ms",
      }}
    />
  );
}

/** The promotion posts in a sideways row, each with its status label. */
export function PromoSection({ items, isLoading, onSeeAll, onOpen }: PromoSectionProps) {
  const t = useL10n();
  const strip = useRef<HTMLElement>(null);
  // One list for both checks below, so neither the body nor the heading has to handle undefined.
  const list = items ?? [];
  let body: React.ReactNode;
  // Loading wins over items already present: during a reload with 3 posts the placeholders replace
  // the strip, yet the see-all button stays because the list is not empty.
  if (isLoading) body = <PromoHolder />;
  else if (list.length > 0) {
    body = (
      <CustomFlexibleScrollbar controller={strip} scrollThumbBuilder={scrollThumbBuilder} barPosition="end">
        <section ref={strip} className={styles.promoList} aria-label={t.dashboard_promo_title}>
          {withKeys(list, (item) => item.id).map(({ key, item }) => {
            // Worked out once per card, so the gift icon and the label beside it cannot differ in
            // colour.
            const color = getPromoStatusColor(item.step);
            return (
              <button type="button" key={key} className={styles.promoCard} onClick={() => onOpen(item)}>
                <img className={styles.promoImage} src={item.image_path ?? ""} alt="" />
                <span className={styles.promoTitle}>{item.title ?? ""}</span>
                <span className={styles.promoStep} style={{ color }}>
                  <MaskIcon src={giftBox} color={color} size="16px" />
                  {item.step_label ?? t.dashboard_get_promotion}
                </span>
              </button>
            );
          })}
        </section>
      </CustomFlexibleScrollbar>
    );
  } else body = <NoData />;
  return (
    <div className={styles.promo}>
      <div className={styles.titleRow}>
        <h2 className={styles.sectionTitle}>{t.dashboard_promo_title}</h2>
        {list.length > 0 ? (
          <button type="button" className={styles.linkButton} onClick={onSeeAll}>
            {t.dashboard_see_all}
            <MaskIcon src={chevron} color="#FF376D" size="16px" />
          </button>
        ) : null}
      </div>
      {body}
    </div>
  );
}
