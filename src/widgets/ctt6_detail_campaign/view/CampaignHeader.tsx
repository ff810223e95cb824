/*
 * Lays out the top of a loaded campaign: a clipped band, then the toolbar, the phase row and a
 * card whose HTML content scrolls over an optional picture. It keeps no state of its own. The two
 * refs in `content` come from the caller and are attached here, so the caller can compare the card
 * with its content, while the decision about the thumb comes down separately as `showScrollbar`.
 */
import type { RefObject } from "react";
import { HtmlContent } from "@/widgets/commons/html";
import { CustomFlexibleScrollbar } from "@/widgets/commons/scrollbar/CustomFlexibleScrollbar";
import { CustomHeaderClipper } from "@/widgets/commons/visual/clip/CustomHeaderClipper";
import type { Data } from "../models/DetailCampaignModel";
import { CampaignToolbar } from "./CampaignToolbar";
import styles from "./DetailCampaign.module.css";
import { PhaseRow } from "./PhaseRow";

export interface CampaignHeaderProps {
  readonly campaign: Data;
  readonly onBack: () => void;
  /**
   * False makes the thumb builder return null; the content element stays mounted either way, so
   * its ref remains usable for measuring.
   */
  readonly showScrollbar: boolean;
  /** The card and the scrolling content inside it, measured to know whether the thumb shows. */
  readonly content: {
    readonly contentCard: RefObject<HTMLDivElement | null>;
    readonly contentScroll: RefObject<HTMLDivElement | null>;
  };
}

/** The curved header: the toolbar, the phases, and the card with the campaign's content. */
export function CampaignHeader({ campaign, onBack, showScrollbar, content }: CampaignHeaderProps) {
  return (
    <div className={styles.header}>
      <div className={styles.headerBand}>
        <CustomHeaderClipper height="100%" curveDepth={40} />
      </div>
      <div className={styles.headerInner}>
        <CampaignToolbar onBack={onBack} />
        <PhaseRow campaign={campaign} />
        <div ref={content.contentCard} className={styles.card}>
          {campaign.background ? (
            <img
              className={styles.background}
              src={campaign.background}
              alt=""
              onError={(event) => {
                // A picture that fails to load is hidden directly on the element, without a
                // render; `visibility` keeps its box in the layout.
                event.currentTarget.style.visibility = "hidden";
              }}
            />
          ) : null}
          <div className={styles.contentScrollHost}>
            <CustomFlexibleScrollbar
              controller={content.contentScroll}
              scrollThumbBuilder={() => (showScrollbar ? <div className={styles.thumb} /> : null)}
            >
              <div ref={content.contentScroll} className={styles.contentScroll}>
                <HtmlContent className={styles.contentHtml} html={campaign.content ?? ""} />
              </div>
            </CustomFlexibleScrollbar>
          </div>
        </div>
      </div>
    </div>
  );
}
