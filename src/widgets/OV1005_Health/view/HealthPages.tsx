/*
 * Lays out one slot per tab and fills it with the page plugged into `healthTabLinks`. A slot
 * exists even while its page is not drawn, so a slot's place in the strip agrees with its tab
 * index. Which slots are filled depends on `pagesShown`, `asideDrawn` and `tabIndex`, all owned by
 * the caller.
 */
import type { ComponentType, RefObject, UIEvent } from "react";
import { useHealthTexts } from "@/l10n/texts/healthScreenTexts";
import { healthTabLinks } from "../healthLinks";
import styles from "./Health.module.css";
import { type TabKind, tabLabel } from "./healthTabs";

function EmptyPage() {
  return null;
}

/**
 * A kind whose page has not been plugged in falls back to `EmptyPage`, so its slot stays blank
 * instead of failing to render.
 */
const pageOf = (kind: TabKind): ComponentType =>
  (kind === "statistics"
    ? healthTabLinks.statisticsPage
    : kind === "diary"
      ? healthTabLinks.diaryPage
      : healthTabLinks.infoPage) ?? EmptyPage;

export interface HealthPagesProps {
  readonly tabs: readonly TabKind[];
  readonly tabIndex: number;
  readonly pagesRef: RefObject<HTMLDivElement | null>;
  /** False until the pages may be drawn at all. */
  readonly pagesShown: boolean;
  /** The pages beside the shown one are drawn too. */
  readonly asideDrawn: boolean;
  /**
   * Runs on pointer, touch and wheel input in the capture phase, before the handlers inside a
   * page, and may therefore be called many times.
   */
  readonly drawAside: () => void;
  /** The pages' own sideways scroll. */
  readonly onPagesScroll: () => void;
  /** A page's scroll inside it. */
  readonly onPageScroll: (event: UIEvent<HTMLDivElement>) => void;
}

/** The tab pages side by side, one tab panel each. */
export function HealthPages(props: HealthPagesProps) {
  const { tabs, tabIndex, drawAside } = props;
  const t = useHealthTexts();
  return (
    <div className={styles.body}>
      <div className={styles.band} />
      <div
        className={styles.pages}
        ref={props.pagesRef}
        onScroll={props.onPagesScroll}
        onScrollCapture={props.onPageScroll}
        onPointerDownCapture={drawAside}
        onTouchStartCapture={drawAside}
        onWheelCapture={drawAside}
      >
        {tabs.map((kind, index) => {
          // The link must keep returning the same component for a kind: a different one makes
          // React unmount the page and lose its state.
          const Page = pageOf(kind);
          return (
            <div
              key={kind}
              className={styles.pageSlot}
              role="tabpanel"
              aria-label={tabLabel(t, kind)}
              data-active={index === tabIndex}
            >
              {props.pagesShown && (props.asideDrawn || index === tabIndex) ? <Page /> : null}
            </div>
          );
        })}
      </div>
    </div>
  );
}
