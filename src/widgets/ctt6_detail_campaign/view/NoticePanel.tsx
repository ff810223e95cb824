/*
 * Shows the campaign's notice in a panel whose height comes from the cubit and is clamped on each
 * render. After a load or a join, a delayed measurement decides whether the notice needs the
 * handle and picks the first height. From then on the arrow and drags change the height through
 * the cubit, and a released drag snaps to open or collapsed. The `flags` ref is shared with the
 * screen, which clears `heightSet` to allow another first height; writing to it causes no render
 * by itself.
 */
import { type PointerEvent, type RefObject, useEffect, useRef } from "react";
import { useCampaignTexts } from "@/l10n/texts/campaignScreenTexts";
import { HtmlContent } from "@/widgets/commons/html";
import { CustomFlexibleScrollbar } from "@/widgets/commons/scrollbar/CustomFlexibleScrollbar";
import type { DetailCampaignCubit } from "../cubit/DetailCampaignCubit";
import type { DetailCampaignState } from "../cubit/DetailCampaignState";
import {
  clampNoticeHeight,
  dragOf,
  expandedHeight,
  NOTICE_COLLAPSED,
  type NoticeGeometry,
  noticeOverflows,
  snapOf,
} from "./campaignRules";
import styles from "./DetailCampaign.module.css";

/**
 * Quiet time in milliseconds before measuring; a further size change starts the wait again.
 */
export const MEASURE_DELAY_MS = 500;

/** What the screen keeps for the panel between builds. */
export interface NoticeFlags {
  /** The first height has been chosen since the last load. */
  heightSet: boolean;
  /**
   * Set by a captured move rather than by the press, and cleared on release or an arrow tap; while
   * set, the height has no transition.
   */
  dragging: boolean;
}

/** The notice measurement: the panel opens once per load when the notice is taller than the collapsed one. */
export function measureNotice(
  contentHeight: number,
  flags: NoticeFlags,
  cubit: DetailCampaignCubit,
  g: NoticeGeometry,
): void {
  // The test adds 10 of padding to the content: 90 gives exactly 100 and still fits, while 91
  // overflows.
  if (noticeOverflows(contentHeight)) {
    cubit.draggableVisibility(true);
    cubit.setClosedButton(true);
    // Setting the flag first-time-only keeps later measurements, such as those after a picture
    // arrives, from overwriting a height the user has dragged to.
    if (!flags.heightSet) {
      flags.heightSet = true;
      cubit.updateNotiHeight(expandedHeight(g));
    }
    return;
  }
  if (!flags.heightSet) {
    flags.heightSet = true;
    cubit.updateNotiHeight(NOTICE_COLLAPSED);
  }
  cubit.draggableVisibility(false);
}

interface NoticePanelProps {
  readonly html: string;
  readonly state: DetailCampaignState;
  readonly cubit: DetailCampaignCubit;
  readonly geometry: NoticeGeometry;
  readonly flags: RefObject<NoticeFlags>;
  /** Bumped by the screen to measure again (a join). */
  readonly measureKey: number;
  /** The loaded answer: each load measures again. */
  readonly loaded: unknown;
  /** Shows the thumbs again 500 ms after a drag or an arrow tap. */
  readonly showThumbsLater: () => void;
}

function Chevron({ down }: { down: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
      <path
        d={down ? "M6 9l6 6 6-6" : "M6 15l6-6 6 6"}
        fill="none"
        stroke="currentColor"
        strokeWidth="2.5"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** The campaign's notice in a pull-up panel, with a handle and an arrow when the notice is tall. */
export function NoticePanel({
  html,
  state,
  cubit,
  geometry,
  flags,
  measureKey,
  loaded,
  showThumbsLater,
}: NoticePanelProps) {
  const t = useCampaignTexts();
  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // The effect below does not depend on the cubit or geometry, so its timer reads them through
  // this ref, refreshed on every render, instead of using values from when the effect started.
  const latest = useRef({ cubit, geometry });
  latest.current = { cubit, geometry };

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new answer or a join measures again
  useEffect(() => {
    const element = content.current;
    if (!element) return;
    const restart = () => {
      // Dropping the pending timer merges a burst of size changes into one measurement, taken 500
      // ms after the last of them.
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        const measured = content.current?.offsetHeight;
        if (measured !== undefined) {
          measureNotice(measured, flags.current, latest.current.cubit, latest.current.geometry);
        }
      }, MEASURE_DELAY_MS);
    };
    restart();
    // Pictures of the notice arrive later and change its height.
    const observer = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(restart);
    observer?.observe(element);
    // Without this cleanup, an old timer or observer could still measure after the panel is gone
    // or a new effect run has begun.
    return () => {
      observer?.disconnect();
      clearTimeout(timer.current);
    };
  }, [flags, measureKey, loaded]);

  const open = state.showClose === true;
  // The stored height can exceed what is drawn: on an 800 px screen the expanded height is 320,
  // but with the join button shown 270 is drawn. An unset height gives 100, which is also the
  // floor on small screens.
  const height = clampNoticeHeight(state.notiHeight, geometry);

  const onArrow = () => {
    flags.current.dragging = false;
    cubit.contentScrollabrVisibility(false);
    cubit.updateNotiHeight(open ? NOTICE_COLLAPSED : expandedHeight(geometry));
    cubit.setClosedButton(!open);
    showThumbsLater();
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // A captured press would take the arrow's click away from it.
    if (event.target instanceof Element && event.target.closest("button")) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    // Ignores moves without a captured press, such as a mouse passing over the row or a press that
    // began on the arrow.
    if (!event.currentTarget.hasPointerCapture?.(event.pointerId)) return;
    cubit.contentScrollabrVisibility(false);
    flags.current.dragging = true;
    // With an 800 px screen and the join button shown, y = 500 gives 800 - 500 - 50 = 250 and
    // open. At y = 480 or above that point on the screen, the height is left unchanged.
    const move = dragOf(event.clientY, geometry);
    if (move.height !== undefined) cubit.updateNotiHeight(move.height);
    // Reads the cubit's own state, since several moves can arrive before the next render, and
    // writes only when the arrow has to change.
    if (move.open && cubit.state.showClose !== true) cubit.setClosedButton(true);
    if (!move.open && cubit.state.showClose === true) cubit.setClosedButton(false);
  };
  const onPointerUp = () => {
    // A press released without a move leaves the panel where it was.
    if (!flags.current.dragging) return;
    flags.current.dragging = false;
    showThumbsLater();
    // The threshold is half of the expanded height plus 20: on an 800 px screen (320 + 20) / 2 =
    // 170, so 180 opens and 160 collapses.
    const snap = snapOf(cubit.state.notiHeight, geometry);
    cubit.setClosedButton(snap.open);
    cubit.updateNotiHeight(snap.height);
  };

  return (
    <section
      className={styles.notice}
      aria-label={t.campaign_notice}
      data-testid="campaign-notice"
      style={{ height: `${height}px`, transition: flags.current.dragging ? "none" : undefined }}
    >
      <div
        className={state.showDrag === true ? `${styles.handleRow} ${styles.shown}` : styles.handleRow}
        aria-hidden={state.showDrag !== true}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        <span className={styles.handleBar} />
        <button
          type="button"
          className={styles.arrow}
          aria-label={open ? t.campaign_notice_collapse : t.campaign_notice_expand}
          tabIndex={state.showDrag === true ? 0 : -1}
          onClick={onArrow}
        >
          <Chevron down={open} />
        </button>
      </div>
      <div className={styles.noticeScrollHost}>
        <CustomFlexibleScrollbar
          controller={scroller}
          scrollThumbBuilder={() =>
            state.showScrollbar === true ? <div className={`${styles.thumb} ${styles.lightThumb}`} /> : null
          }
        >
          <div ref={scroller} className={styles.noticeScroll}>
            <div ref={content}>
              <HtmlContent className={styles.noticeHtml} html={html} />
            </div>
          </div>
        </CustomFlexibleScrollbar>
      </div>
    </section>
  );
}
