/*
 * Works out where a scroll bar's thumb sits, how long it is and whether it shows, without touching
 * any view. A measurement fixes the axis, the line length and the thumb's travel; scroll, tap and
 * drag events then change the fields and ask the host to redraw. Taps and drags also send the
 * content to a new position through the host, which may report that jump back into the scroll
 * methods before jumpTo returns. For that reason the offset and the flags are set before each
 * jump. Until a measurement finds content that can scroll, no event moves the thumb.
 */
import {
  barOffsetForPosition,
  dragThumb,
  followScroll,
  type ScrollExtent,
  tapOnLine,
  thumbGeometry,
} from "./scrollbarMath";

export type AxisDirection = "up" | "down" | "left" | "right";
export type Orientation = "portrait" | "landscape";

export interface Size {
  width: number;
  height: number;
}

/** What the state needs of its surroundings: the scroll position, jumps, redraws and timers. */
export interface ScrollbarHost {
  position(): ScrollExtent;
  jumpTo(pixels: number): void;
  /** Redraw after a change of the fields. */
  rebuild(): void;
  isMounted(): boolean;
  setTimeout(callback: () => void, ms: number): unknown;
}

export interface Measurement {
  orientation: Orientation;
  axisDirection: AxisDirection;
  thumbSize: Size;
  /** Undefined while the child has not been laid out. */
  childSize: Size | undefined;
  screenSize: Size;
  maxScrollExtent: number;
}

const HIDE_THUMB_AFTER_MS = 1000;

/** The scroll bar's fields and their rules, apart from any view. */
export class FlexibleScrollbarState {
  scrollLineOffset = 0;
  barOffset = 0;
  scrollPosition = 0;
  thumbCrossSize = 0;
  /**
   * The thumb's travel: line length less thumb length. A later measurement that cannot scroll
   * leaves the old value here, so check isScrollable before using it.
   */
  maxBarOffset: number | undefined;
  thumbLength: number | undefined;
  childWidth: number | undefined;
  childHeight: number | undefined;
  hideCountdownId = 0;
  jumpEndCount = 0;
  isDragging = false;
  isScrolling = false;
  isThumbVisible = false;
  isJumping = false;
  isTouchReleased = true;
  isScrollable = false;
  isVertical = true;
  expectsTwoEnds = false;
  isInitialised = false;
  axisDirection: AxisDirection | undefined;
  lastOrientation: Orientation | undefined;
  lastThumbSize: Size | undefined;
  maxScrollExtent: number | undefined;

  constructor(private readonly host: ScrollbarHost) {}

  get isReversed(): boolean {
    return this.axisDirection === "up" || this.axisDirection === "left";
  }

  /** The line length L. */
  get lineLength(): number {
    return (this.isVertical ? this.childHeight : this.childWidth) ?? 0;
  }

  calculateScrollAreaFields(m: Measurement): void {
    // The host may measure after every render, and this method ends in a rebuild. Leaving early on
    // equal values is what stops the two from calling each other forever.
    if (
      m.orientation === this.lastOrientation &&
      m.axisDirection === this.axisDirection &&
      this.lastThumbSize !== undefined &&
      m.thumbSize.width === this.lastThumbSize.width &&
      m.thumbSize.height === this.lastThumbSize.height &&
      m.maxScrollExtent === this.maxScrollExtent
    ) {
      return;
    }
    this.lastThumbSize = m.thumbSize;
    this.lastOrientation = m.orientation;
    this.axisDirection = m.axisDirection;
    // Set before the geometry below, because lineLength picks height or width by this flag.
    this.isVertical = m.axisDirection === "up" || m.axisDirection === "down";
    this.thumbCrossSize = this.isVertical ? m.thumbSize.width : m.thumbSize.height;
    this.childWidth = m.childSize?.width ?? m.screenSize.width;
    this.childHeight = m.childSize?.height ?? m.screenSize.height;
    this.maxScrollExtent = m.maxScrollExtent;

    // With a line of 300 and an extent of 5700 the thumb would be 15 long, is raised to 30, and
    // has 270 of travel.
    const geometry = thumbGeometry(this.lineLength, m.maxScrollExtent);
    this.isScrollable = geometry.isScrollable;
    if (geometry.isScrollable) {
      this.thumbLength = geometry.thumbLength;
      this.maxBarOffset = geometry.maxBarOffset;
      if (!this.isInitialised) this.isThumbVisible = false;
    }
    // A thumb at offset 0 stays there; one that has moved is placed anew from the host's current
    // position.
    if (this.barOffset > 0 && m.childSize) {
      const L = this.isVertical ? m.childSize.height : m.childSize.width;
      this.barOffset = barOffsetForPosition(L, m.maxScrollExtent, this.host.position().pixels);
    }
    this.isInitialised = true;
    this.host.rebuild();
  }

  onScrollStart(): void {
    this.isScrolling = true;
    if (!this.isThumbVisible) {
      this.isThumbVisible = true;
      this.host.rebuild();
    }
  }

  onScrollUpdate(delta: number): void {
    // A jump after a tap already placed the thumb; a drag places it itself.
    if (this.isJumping || this.isDragging) return;
    // followScroll divides by the scroll extent, so a bar without extent or travel must stop here.
    if (!this.isScrollable || !this.maxBarOffset || !this.maxScrollExtent) return;
    const next = followScroll(
      delta,
      this.barOffset,
      this.scrollPosition,
      this.maxBarOffset,
      this.host.position(),
    );
    this.barOffset = next.barOffset;
    this.scrollPosition = next.scrollPosition;
    this.host.rebuild();
  }

  onScrollEnd(): void {
    this.isScrolling = false;
    if (this.isJumping) {
      // When the tap interrupted a scroll, the first end belongs to that scroll and only the
      // second to the jump, so the first is merely counted.
      if (this.expectsTwoEnds) {
        this.jumpEndCount += 1;
        if (this.jumpEndCount >= 2) {
          this.isJumping = false;
          this.jumpEndCount = 0;
        }
      } else {
        this.isJumping = false;
      }
    }
    this.startHideThumbCountdown();
  }

  /** p: the touch point along the axis, from the line's top or left. */
  onScrollLineTapDown(p: number): void {
    // Read before the lines below overwrite the same flags, as it asks what was going on when the
    // touch arrived.
    this.expectsTwoEnds = this.isDragging || this.isScrolling ? true : !this.isTouchReleased;
    this.isThumbVisible = true;
    this.isTouchReleased = false;
    this.isDragging = true;
    this.host.rebuild();

    // Content that cannot scroll has no travel: the touch only shows the thumb.
    if (!this.isScrollable || this.thumbLength === undefined || !this.maxScrollExtent) return;
    const tap = tapOnLine({
      p,
      lineLength: this.lineLength,
      barOffset: this.barOffset,
      thumbLength: this.thumbLength,
      maxScrollExtent: this.maxScrollExtent,
      reversed: this.isReversed,
    });
    if (!tap) return;
    this.barOffset = tap.barOffset;
    // Must be set before jumpTo, since the host may announce the jump's update and end during that
    // call.
    this.isJumping = true;
    this.host.rebuild();
    this.host.jumpTo(tap.jumpTo);
  }

  onScrollLineTapUp(): void {
    this.startHideThumbCountdown();
    this.isTouchReleased = true;
    if (this.isDragging) {
      this.isDragging = false;
      this.host.rebuild();
    }
  }

  /**
   * Nothing to do: the touch that comes before a drag has already set isDragging.
   */
  onDragStart(): void {}

  /** delta: the finger's movement along the axis on screen. */
  onDragUpdate(delta: number): void {
    if (!this.isScrollable || !this.maxBarOffset) return;
    // On a reversed axis the offset counts from the bottom or right, so a finger moving down or
    // right makes it smaller.
    const d = this.isReversed ? -delta : delta;
    const next = dragThumb(d, this.barOffset, this.maxBarOffset, this.host.position());
    this.barOffset = next.barOffset;
    this.scrollPosition = next.scrollPosition;
    this.host.rebuild();
    this.host.jumpTo(next.scrollPosition);
  }

  onDragEnd(): void {
    this.isTouchReleased = true;
    this.isDragging = false;
    this.host.rebuild();
    this.startHideThumbCountdown();
  }

  startHideThumbCountdown(): void {
    this.hideCountdownId += 1;
    const id = this.hideCountdownId;
    this.host.setTimeout(() => {
      // Two ends in a row give ids 1 and 2; the first callback then finds 2 and leaves the thumb
      // to the second.
      if (id !== this.hideCountdownId) return;
      // Giving up here loses nothing, as the end or release still to come starts a new countdown.
      if (this.isDragging || this.isScrolling || !this.isTouchReleased || !this.host.isMounted()) return;
      this.isThumbVisible = false;
      this.hideCountdownId = 0;
      this.host.rebuild();
    }, HIDE_THUMB_AFTER_MS);
  }
}
