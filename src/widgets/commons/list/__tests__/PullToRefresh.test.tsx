/*
 * Checks when the pull gesture holds the browser back from scrolling, by tracking blocking
 * touchmove listeners and by asking whether a move was prevented. The spies on EventTarget record
 * listeners but pass each call on, so the component works as usual. The record starts empty before
 * each test and the spies are undone after it.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { PullToRefresh } from "../PullToRefresh";

// Blocking touch-move listeners on the page: each one makes a touch wait for the main thread.
let blocking = new Set<EventListenerOrEventListenerObject>();
beforeEach(() => {
  blocking = new Set();
  // Taken before the spies go in: read inside a mock, these would be the mocks themselves and call
  // each other without end.
  const add = EventTarget.prototype.addEventListener;
  const remove = EventTarget.prototype.removeEventListener;
  vi.spyOn(EventTarget.prototype, "addEventListener").mockImplementation(function (
    this: EventTarget,
    type,
    listener,
    options,
  ) {
    if (type === "touchmove" && listener && typeof options === "object" && options.passive === false)
      blocking.add(listener);
    add.call(this, type, listener, options);
  });
  vi.spyOn(EventTarget.prototype, "removeEventListener").mockImplementation(function (
    this: EventTarget,
    type,
    listener,
    options,
  ) {
    if (type === "touchmove" && listener) blocking.delete(listener);
    remove.call(this, type, listener, options);
  });
});
afterEach(() => vi.restoreAllMocks());

function List({ shown = true }: { shown?: boolean }) {
  return (
    <PullToRefresh onRefresh={() => Promise.resolve()}>
      <div>{shown ? <div data-testid="scroller">rows</div> : <p>empty</p>}</div>
    </PullToRefresh>
  );
}

/**
 * Sends the event by hand, since the component reacts to it, catching it on inner elements in the
 * capture phase.
 */
function scrollTo(element: HTMLElement, top: number) {
  element.scrollTop = top;
  fireEvent.scroll(element);
}

describe("PullToRefresh", () => {
  it("holds a blocking touch listener only while its content is at the top", () => {
    const { rerender } = render(<List />);
    const scroller = screen.getByTestId("scroller");
    expect(blocking.size).toBe(1);

    scrollTo(scroller, 300);
    expect(blocking.size).toBe(0);
    scrollTo(scroller, 0);
    expect(blocking.size).toBe(1);

    // A list scrolled down and then taken off the page leaves the content at its top.
    scrollTo(scroller, 300);
    rerender(<List shown={false} />);
    fireEvent.touchStart(screen.getByText("empty"), { touches: [{ clientY: 100 }] });
    expect(blocking.size).toBe(1);
  });

  it("holds the content back from the browser while it is pulled down from the top", () => {
    render(<List />);
    const rows = screen.getByText("rows");
    // From 100 to 160 is a pull of 60 px: short of the 67 px threshold, yet already prevented.
    fireEvent.touchStart(rows, { touches: [{ clientY: 100 }] });
    // fireEvent answers false when the event's default was prevented.
    expect(fireEvent.touchMove(rows, { touches: [{ clientY: 160 }], cancelable: true })).toBe(false);

    scrollTo(screen.getByTestId("scroller"), 300);
    // The first pull was never ended; this start clears its start point, and the scrolled rows
    // keep a new one from being set.
    fireEvent.touchStart(rows, { touches: [{ clientY: 100 }] });
    expect(fireEvent.touchMove(rows, { touches: [{ clientY: 160 }], cancelable: true })).toBe(true);
  });
});
