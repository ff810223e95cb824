/*
 * Checks the thumb's arithmetic with worked numbers, then the state's rules against a fake host.
 * Most cases share a line of 300 and an extent of 5700, which give a thumb of 30 with 270 of
 * travel. The fake host answers a jump at once with start, update and end, and stores timer
 * callbacks for the test to call, so no real time passes.
 */
import { FlexibleScrollbarState, type ScrollbarHost } from "../FlexibleScrollbarState";
import { barOffsetForPosition, dragThumb, followScroll, tapOnLine, thumbGeometry } from "../scrollbarMath";

describe("thumb geometry", () => {
  // The last row stays above the floor: 200 / (800 / 200) = 50, which leaves 150 of travel.
  it.each([
    // L, E, thumbLength, maxBarOffset
    [300, 5700, 30, 270], // 15 raised to the 10 % floor
    [300, 300, 150, 150],
    [300, 2700, 30, 270], // exactly the floor
    [200, 600, 50, 150],
  ])("line %i, extent %i → thumb %f, travel %f", (L, E, thumbLength, maxBarOffset) => {
    expect(thumbGeometry(L, E)).toEqual({ isScrollable: true, thumbLength, maxBarOffset });
  });

  it("has no thumb travel when the content cannot scroll", () => {
    expect(thumbGeometry(300, 0)).toEqual({ isScrollable: false });
  });

  it("places the thumb for a position after a layout change", () => {
    // The line is half of line plus extent, 300 / 600, so 100 pixels of scroll place the thumb at
    // 50.
    expect(barOffsetForPosition(300, 300, 100)).toBe(50);
  });
});

describe("tap on the line", () => {
  // The thumb covers 100 to 130 with both edges included, so taps at 100 and 130 still hit it.
  const base = { lineLength: 300, thumbLength: 30, barOffset: 100, maxScrollExtent: 5700 };

  // The new offset is the tap less half a thumb, kept within 0 and 270: 160 gives 145, 295 gives
  // 280 and is cut to 270. Reversed, 110 is first turned into 190 and then gives 175.
  it.each([
    // p, reversed, new barOffset and jump target (null: on the thumb)
    [10, false, { barOffset: 0, jumpTo: 0 }],
    [295, false, { barOffset: 270, jumpTo: 5700 }],
    [160, false, { barOffset: 145, jumpTo: (145 / 270) * 5700 }],
    [110, false, null],
    [100, false, null],
    [130, false, null],
    // Reversed: the thumb spans 170..200 from the top, and the far end is the start.
    [110, true, { barOffset: 175, jumpTo: (175 / 270) * 5700 }],
    [185, true, null],
    [295, true, { barOffset: 0, jumpTo: 0 }],
  ])("at %f (reversed %s)", (p, reversed, expected) => {
    const tap = tapOnLine({ ...base, p, reversed });
    if (expected === null) expect(tap).toBeNull();
    else {
      // Compared loosely, as the code divides in another order than the table and the last digits
      // may differ.
      expect(tap?.barOffset).toBeCloseTo(expected.barOffset);
      expect(tap?.jumpTo).toBeCloseTo(expected.jumpTo);
    }
  });
});

describe("drag and scroll", () => {
  const position = { pixels: 1000, minScrollExtent: 0, maxScrollExtent: 5700 };

  // One pixel of thumb is worth 5700 / 270, about 21.1 pixels of content. The second and third
  // rows overshoot, and both the thumb and the content stop at their ends.
  it.each([
    // d, barOffset → barOffset, scrollPosition
    [10, 100, 110, 1000 + (10 * 5700) / 270],
    [-200, 100, 0, 0],
    [500, 100, 270, 5700],
  ])("drag by %f from %f", (d, barOffset, nextBar, nextScroll) => {
    const next = dragThumb(d, barOffset, 270, position);
    expect(next.barOffset).toBeCloseTo(nextBar);
    expect(next.scrollPosition).toBeCloseTo(nextScroll);
  });

  it("moves the thumb in proportion to a scroll and clamps the remembered position", () => {
    // 570 * 270 / 5700 = 27 is added to the offset of 100. The new position starts from the
    // remembered 1000 in the third argument, not from position.pixels.
    expect(followScroll(570, 100, 1000, 270, position)).toEqual({ barOffset: 127, scrollPosition: 1570 });
    expect(followScroll(-2000, 100, 1000, 270, position).scrollPosition).toBe(0);
  });
});

describe("FlexibleScrollbarState", () => {
  function setUp() {
    const position = { pixels: 0, minScrollExtent: 0, maxScrollExtent: 5700 };
    const jumps: number[] = [];
    const timers: (() => void)[] = [];
    const host: ScrollbarHost = {
      position: () => position,
      jumpTo: (pixels) => {
        jumps.push(pixels);
        // Worked out before the position is overwritten, or it would come out as 0.
        const delta = pixels - position.pixels;
        position.pixels = pixels;
        state.onScrollStart();
        state.onScrollUpdate(delta);
        state.onScrollEnd();
      },
      rebuild: () => {},
      isMounted: () => true,
      setTimeout: (callback) => timers.push(callback),
    };
    const state = new FlexibleScrollbarState(host);
    state.calculateScrollAreaFields({
      orientation: "portrait",
      axisDirection: "right",
      thumbSize: { width: 50, height: 10 },
      childSize: { width: 300, height: 120 },
      screenSize: { width: 375, height: 800 },
      maxScrollExtent: 5700,
    });
    return { state, jumps, timers, position };
  }

  it("measures a horizontal strip", () => {
    const { state } = setUp();
    // On a horizontal bar the thumb's height is its cross size, hence 10 and not 50.
    expect(state).toMatchObject({
      isVertical: false,
      thumbCrossSize: 10,
      thumbLength: 30,
      maxBarOffset: 270,
    });
  });

  it("jumps on a tap off the thumb and keeps the thumb where the tap put it", () => {
    const { state, jumps } = setUp();
    state.barOffset = 100;
    state.onScrollLineTapDown(295);
    expect(jumps).toEqual([5700]);
    expect(state.barOffset).toBe(270);
    // No scroll was running when the tap came, so the single end announced by the host finishes
    // the jump.
    expect(state.isJumping).toBe(false);
    expect(state.isDragging).toBe(true);
    state.onScrollLineTapUp();
    expect(state.isDragging).toBe(false);
  });

  it("neither jumps nor moves for a tap on the thumb, but counts as dragging until release", () => {
    const { state, jumps } = setUp();
    state.barOffset = 100;
    state.onScrollLineTapDown(110);
    expect(jumps).toEqual([]);
    expect(state.barOffset).toBe(100);
    expect(state.isDragging).toBe(true);
  });

  it("moves the thumb once, not twice, while it is dragged", () => {
    const { state, jumps } = setUp();
    // The thumb covers 0 to 30, so this tap hits it and only starts the dragging state.
    state.onScrollLineTapDown(5);
    state.onDragUpdate(27);
    // The host reports the drag's jump as a scroll of 570, worth another 27. Were it not ignored
    // while dragging, the thumb would stand at 54.
    expect(state.barOffset).toBe(27);
    expect(jumps).toEqual([570]);
  });

  it("follows the content's own scrolling", () => {
    const { state } = setUp();
    state.onScrollStart();
    state.onScrollUpdate(570);
    expect(state.barOffset).toBeCloseTo(27);
    expect(state.isThumbVisible).toBe(true);
  });

  it("hides the thumb only after the last of several interactions", () => {
    const { state, timers } = setUp();
    state.onScrollStart();
    state.onScrollEnd();
    state.onScrollStart();
    state.onScrollEnd();
    // This callback carries id 1 while the current id is 2, so it does nothing.
    timers[0]!();
    expect(state.isThumbVisible).toBe(true);
    timers[1]!();
    expect(state.isThumbVisible).toBe(false);
    expect(state.hideCountdownId).toBe(0);
  });

  it("keeps the thumb while a finger is still down", () => {
    const { state, timers } = setUp();
    state.onScrollLineTapDown(110);
    state.onScrollStart();
    state.onScrollEnd();
    // Even the newest countdown must give way, because the touch has not been released.
    timers.at(-1)!();
    expect(state.isThumbVisible).toBe(true);
  });

  it("only shows the thumb for a tap when the content cannot scroll", () => {
    const { state, jumps } = setUp();
    // The new orientation and extent get past the early return. The thumb length and travel of the
    // first measurement remain, so isScrollable alone holds back the tap and the drag below.
    state.calculateScrollAreaFields({
      orientation: "landscape",
      axisDirection: "right",
      thumbSize: { width: 50, height: 10 },
      childSize: { width: 300, height: 120 },
      screenSize: { width: 800, height: 375 },
      maxScrollExtent: 0,
    });
    state.onScrollLineTapDown(200);
    state.onDragUpdate(40);
    expect(state.isScrollable).toBe(false);
    expect(jumps).toEqual([]);
    expect(state.barOffset).toBe(0);
  });
});
