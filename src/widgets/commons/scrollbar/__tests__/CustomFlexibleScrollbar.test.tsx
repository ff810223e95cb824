/*
 * Drives the whole scroll bar through the DOM, with a small horizontal strip as its content. The
 * first suite checks that the line is loaded only on a touch; the second loads it beforehand and
 * uses fake timers to follow the thumb as it shows and fades.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useRef } from "react";
import { CustomFlexibleScrollbar, preloadScrollbarLine } from "../CustomFlexibleScrollbar";

/**
 * The component is a prop so that the first test can pass in a freshly imported one.
 */
function Strip({ Scrollbar = CustomFlexibleScrollbar }: { Scrollbar?: typeof CustomFlexibleScrollbar }) {
  const controller = useRef<HTMLDivElement>(null);
  return (
    <Scrollbar
      controller={controller}
      scrollThumbBuilder={({ isDragging }) => <div>{isDragging ? "dragging" : "thumb"}</div>}
    >
      <div ref={controller} data-testid="strip" style={{ overflowX: "auto" }}>
        <div>items</div>
      </div>
    </Scrollbar>
  );
}

const fade = () => screen.getByTestId("scroll-thumb-fade");
/**
 * Each call needs a new position, as the listener drops a scroll event whose position has not
 * changed.
 */
const scrollTo = (left: number) => {
  const strip = screen.getByTestId("strip");
  strip.scrollLeft = left;
  fireEvent.scroll(strip);
  fireEvent(strip, new Event("scrollend"));
};

describe("the line's code", () => {
  it("is fetched at the first touch, not with the strip", async () => {
    // Empties the module cache, so the import below starts without a line that another test has
    // loaded.
    vi.resetModules();
    const fresh = await import("../CustomFlexibleScrollbar");
    render(<Strip Scrollbar={fresh.CustomFlexibleScrollbar} />);
    expect(screen.getByText("items")).toBeInTheDocument();
    expect(screen.queryByTestId("scroll-line")).toBeNull();

    fireEvent.pointerDown(screen.getByTestId("strip"), { pointerId: 1 });
    expect(await screen.findByTestId("scroll-line")).toBeInTheDocument();
  });
});

describe("CustomFlexibleScrollbar", () => {
  // With the code loaded in advance, the tests can look for the line right after render, without
  // waiting.
  beforeAll(() => preloadScrollbarLine());
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("shows the thumb while the content scrolls and fades it one second after the last scroll", () => {
    render(<Strip />);
    expect(fade()).toHaveStyle({ opacity: "0" });

    scrollTo(40);
    expect(fade()).toHaveStyle({ opacity: "1" });
    // The first countdown would run out 100 ms after the second scroll; the thumb must outlast it.
    act(() => vi.advanceTimersByTime(900));
    scrollTo(80);
    act(() => vi.advanceTimersByTime(999));
    expect(fade()).toHaveStyle({ opacity: "1" });
    act(() => vi.advanceTimersByTime(1));
    expect(fade()).toHaveStyle({ opacity: "0" });
  });

  it("builds the thumb with the dragging flag while the line is touched", () => {
    render(<Strip />);
    const line = screen.getByTestId("scroll-line");
    fireEvent.pointerDown(line, { pointerId: 1, clientX: 5 });
    expect(screen.getByText("dragging")).toBeInTheDocument();
    expect(fade()).toHaveStyle({ opacity: "1" });

    fireEvent.pointerUp(line, { pointerId: 1, clientX: 5 });
    expect(screen.getByText("thumb")).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1000));
    expect(fade()).toHaveStyle({ opacity: "0" });
  });

  it("leaves no timer behind when it goes away", () => {
    const { unmount } = render(<Strip />);
    scrollTo(40);
    // Unmounts while the hide countdown is still pending, so the count below proves that the
    // cleanup clears it.
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
