/*
 * Shows clipped shapes, a card that flips, staggered entrance animations and a custom scroll bar.
 * The scalloped and notched tickets use clipper objects created once at module load. The flip card
 * follows angles sent by a controller that lives as long as the mounted card. The entrance is
 * replayed by remounting its subtree under a new key, and the scroll bar reaches its strip through
 * a shared ref.
 */
import { type CSSProperties, useEffect, useRef, useState } from "react";
import { accentColor } from "@/styles/colors";
import { u } from "@/styles/scale";
import { AnimationConfiguration } from "@/widgets/commons/animation/AnimationConfiguration";
import { AnimationLimiter } from "@/widgets/commons/animation/AnimationLimiter";
import { FadeInAnimation } from "@/widgets/commons/animation/FadeInAnimation";
import { MyAnimateList } from "@/widgets/commons/animation/MyAnimateList";
import { SlideAnimation } from "@/widgets/commons/animation/SlideAnimation";
import { CustomFlexibleScrollbar } from "@/widgets/commons/scrollbar/CustomFlexibleScrollbar";
import { ClipPathBox } from "@/widgets/commons/visual/clip/ClipPathBox";
import { CustomHeaderClipper } from "@/widgets/commons/visual/clip/CustomHeaderClipper";
import { TicketClipper as QrTicketClipper } from "@/widgets/commons/visual/clip/qrTicket/TicketClipper";
import { RoundedTicketEdgeClipper } from "@/widgets/commons/visual/clip/ticket/RoundedTicketEdgeClipper";
import { TicketClipper } from "@/widgets/commons/visual/clip/ticket/TicketClipper";
import { TicketEdge } from "@/widgets/commons/visual/clip/ticket/TicketEdge";
import { FlipController } from "@/widgets/commons/visual/FlipController";
import styles from "../DevKitPage.module.css";
import { Sample, Section } from "../KitLayout";
import { useKitTexts } from "../kitTexts";
import visual from "./VisualSection.module.css";

/**
 * Created outside the component, so each render passes the same object to TicketClipper instead of
 * a new one.
 */
const scallopedEdge = new RoundedTicketEdgeClipper({ edge: TicketEdge.left, points: 5, depth: 16 });
/**
 * Comes from a second class that is also exported as TicketClipper, hence the import alias. Its
 * getClip is called through an arrow function, which keeps the method bound to this object; a bare
 * method reference would lose it.
 */
const qrTicket = new QrTicketClipper(0, 15);

/** A card turned by a `FlipController`, as the screens that flip a card every few seconds do. */
function FlipCard() {
  // Clicking does not change the angle directly. The click asks the controller to flip, the
  // controller's stream delivers angles, and each one becomes state that redraws the card.
  const k = useKitTexts();
  // Null until the effect has run after the first commit; a click before that is ignored by the
  // optional call. It is state and not a ref, so storing the controller also triggers the render
  // that gives it to the button.
  const [controller, setController] = useState<FlipController | null>(null);
  // In radians, as the rotateY transform expects: 0 shows the card unturned and about 3.14 is half
  // a turn. The button counts as pressed for any value other than exactly 0, so also while the
  // card is still turning.
  const [angle, setAngle] = useState(0);
  useEffect(() => {
    // One controller per mount: its stream takes one listener and is closed on unmount.
    const flip = new FlipController();
    // Subscribing comes before the controller is published to state, so no click can start a flip
    // that nobody listens to.
    const subscription = flip.streamController.listen(setAngle);
    setController(flip);
    return () => {
      // The subscription ends before the controller is disposed, so no angle reaches the state
      // setter during teardown. A later mount builds its own controller and never meets a disposed
      // one.
      subscription.cancel();
      flip.dispose();
    };
  }, []);
  return (
    <button
      type="button"
      className={visual.flipScene}
      aria-pressed={angle !== 0}
      onClick={() => controller?.flip()}
    >
      <span className={visual.flipCard} style={{ transform: `rotateY(${angle}rad)` }}>
        <span className={`${visual.flipFace} ${visual.flipFront}`}>{k.flipFront}</span>
        <span className={`${visual.flipFace} ${visual.flipBack}`}>{k.flipBack}</span>
      </span>
    </button>
  );
}

/**
 * For the QR ticket, the box supplies its width, height and unit, and the clipper turns them into
 * the outline. The second header has no children and shows the bare shape.
 */
export function VisualSection() {
  const k = useKitTexts();
  return (
    <Section id="visual" title="Clip shapes and flip">
      <Sample label="CustomHeaderClipper · height 120 / curve depth 30">
        <CustomHeaderClipper height={120}>
          <div className={visual.headerText}>{k.headerTitle}</div>
        </CustomHeaderClipper>
        <CustomHeaderClipper height={90} curveDepth={30} />
      </Sample>
      <Sample label="TicketClipper · scalloped left edge with shadow">
        <TicketClipper
          clipper={scallopedEdge}
          shadow={{ color: "rgba(0,0,0,0.25)", offsetY: 2, blurRadius: 4 }}
        >
          <div className={visual.ticket}>{k.ticket}</div>
        </TicketClipper>
      </Sample>
      <Sample label="QR TicketClipper · notches at the bottom corners">
        <ClipPathBox clip={(w, h, unit) => qrTicket.getClip(w, h, unit)} className={visual.qrTicket}>
          {k.qrTicket}
        </ClipPathBox>
      </Sample>
      <Sample label="FlipController · tap to flip" row>
        <FlipCard />
      </Sample>
    </Section>
  );
}

export function AnimationSection() {
  const k = useKitTexts();
  // Serves as the key of AnimationLimiter. Going from 0 to 1 makes React discard everything below
  // it and mount it afresh, which lets both entrances play again. The replay button stands outside
  // the limiter, so it is not remounted and keeps its focus.
  const [run, setRun] = useState(0);
  // Each string is both the React key and the argument for the row text. The position, 0 to 3, is
  // passed separately as the index.
  const items = ["1", "2", "3", "4"];
  return (
    <Section id="animation" title="Staggered entrance">
      <button type="button" className={styles.trigger} onClick={() => setRun((n) => n + 1)}>
        replay
      </button>
      <AnimationLimiter key={run}>
        <Sample label="MyAnimateList · slide up 44 and fade, 37 ms apart">
          {items.map((n, index) => (
            <MyAnimateList key={n} index={index}>
              <div className={visual.listRow}>{k.listItem(n)}</div>
            </MyAnimateList>
          ))}
        </Sample>
        <Sample label="AnimationConfiguration.toStaggeredList · slide from the right" row>
          {AnimationConfiguration.toStaggeredList({
            // Receives one child and returns it wrapped, with the slide outside and the fade
            // inside, so both effects apply to the same pill. The keys sit on the pills
            // themselves.
            childAnimationBuilder: (child) => (
              <SlideAnimation horizontalOffset={50}>
                <FadeInAnimation>{child}</FadeInAnimation>
              </SlideAnimation>
            ),
            children: items.map((n) => (
              <span key={n} className={visual.pill}>
                {k.stripItem(n)}
              </span>
            )),
          })}
        </Sample>
      </AnimationLimiter>
    </Section>
  );
}

export function ScrollbarSection() {
  const k = useKitTexts();
  // Shared by two parties: the div below fills it, and the scroll bar receives it as its
  // controller. It is null during the first render, so it can be read only after the commit, in an
  // effect or an event handler.
  const strip = useRef<HTMLDivElement>(null);
  // Yields "1" to "12", since the callback index starts at 0 and one is added.
  const items = Array.from({ length: 12 }, (_, i) => String(i + 1));
  // The thumb is drawn by the callback, which grows it from u(40) to u(60) and switches to the
  // accent colour while it is dragged.
  return (
    <Section id="scrollbar" title="Custom scroll bar">
      <Sample label="CustomFlexibleScrollbar · horizontal strip (drag or tap the line)">
        <CustomFlexibleScrollbar
          controller={strip}
          scrollThumbBuilder={({ isDragging }) => (
            <div
              className={visual.thumb}
              style={
                {
                  width: u(isDragging ? 60 : 40),
                  background: isDragging ? accentColor : "#C1C1C1",
                } as CSSProperties
              }
            />
          )}
        >
          {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a strip that scrolls must be reachable by keyboard to be scrolled by it */}
          <div ref={strip} className={visual.strip} tabIndex={0}>
            {items.map((n) => (
              <span key={n} className={visual.stripCard}>
                {k.stripItem(n)}
              </span>
            ))}
          </div>
        </CustomFlexibleScrollbar>
      </Sample>
    </Section>
  );
}
