import type { CSSProperties, ReactNode } from "react";
import { ClipPathBox } from "@/widgets/commons/visual/clip/ClipPathBox";
import { TicketClipper } from "@/widgets/commons/visual/clip/qrTicket/TicketClipper";
import { DashedLinePainter } from "./DashedLinePainter";
import styles from "./TicketCard.module.css";

const perforation = new TicketClipper(0, 15);
const clip = (w: number, h: number, unit: number) => perforation.getClip(w, h, unit);

export interface TicketCardProps {
  readonly upper: ReactNode;
  readonly lower: ReactNode;
  /** CSS min-height of the upper part. */
  readonly upperMinHeight: CSSProperties["minHeight"];
  /** The dashed line across the perforation. */
  readonly dashed?: boolean;
  readonly style?: CSSProperties;
}

/** A white ticket: the upper part, a perforation with a half-round notch at each end, the lower part. */
export function TicketCard({ upper, lower, upperMinHeight, dashed = true, style }: TicketCardProps) {
  return (
    <div className={styles.ticket} style={style}>
      <div className={styles.upper} style={{ minHeight: upperMinHeight }}>
        {upper}
      </div>
      <ClipPathBox clip={clip} className={styles.strip}>
        {dashed && <DashedLinePainter />}
      </ClipPathBox>
      <div className={styles.lower}>{lower}</div>
    </div>
  );
}

export { styles as ticketStyles };
