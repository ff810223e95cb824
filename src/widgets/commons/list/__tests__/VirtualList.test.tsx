/*
 * Checks which rows the list draws for a given scroll position, and how tall the spacers are that
 * stand for the others. Sizes come from fakes: the scroller reports a fixed client height, and row
 * heights reach the list only through the fake observer. Most expectations follow from 100 px a
 * row, so a scroll offset translates directly into post numbers. Post numbers start at 1 and row
 * indexes at 0, so index 497 is Post 498.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { VirtualList } from "../VirtualList";

/** Stands in for the layout engine: rows are measured when the test says so. */
class FakeResizeObserver {
  /**
   * The observer made last. `measure` goes through it, so it has to be the one watching the rows
   * when a test calls it.
   */
  static current: FakeResizeObserver | undefined;
  readonly observed = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.current = this;
  }
  observe(element: Element) {
    this.observed.add(element);
  }
  unobserve(element: Element) {
    this.observed.delete(element);
  }
  disconnect() {
    this.observed.clear();
  }
  /** Reports every observed row at the height `heightOf` gives for its key. */
  measure(heightOf: (key: string) => number) {
    // Elements without a row key, such as the scroller, are left out. An entry carries just the
    // target and the border-box height, which is what the library's measuring reads.
    const entries = [...this.observed]
      .filter((element): element is HTMLElement => element instanceof HTMLElement && !!element.dataset.rowKey)
      .map((target) => ({ target, borderBoxSize: [{ blockSize: heightOf(target.dataset.rowKey!) }] }));
    // Inside `act`, so that the redraw the new heights cause is done before the next expectation.
    act(() => this.callback(entries as unknown as ResizeObserverEntry[], this as unknown as ResizeObserver));
  }
}

const VIEWPORT = 500;
const posts = Array.from({ length: 1000 }, (_, i) => ({ id: i + 1, title: `Post ${i + 1}` }));

function renderList(items = posts) {
  render(
    <VirtualList
      data-testid="list"
      listLabel="Posts"
      items={items}
      itemKey={(post) => post.id}
      estimateSize={100}
      overscan={300}
      renderItem={(post) => <button type="button">{post.title}</button>}
    >
      <p>footer</p>
    </VirtualList>,
  );
  return screen.getByTestId("list");
}

const drawnTitles = () => screen.queryAllByRole("button").map((button) => button.textContent);
/**
 * The heights of the two hidden items around the rows: first the space above the drawn rows, then
 * the space below them.
 */
const spacers = (list: HTMLElement) =>
  [...list.querySelectorAll<HTMLElement>('li[aria-hidden="true"]')].map((li) =>
    Number.parseFloat(li.style.height),
  );

function scrollTo(list: HTMLElement, top: number) {
  list.scrollTop = top;
  fireEvent.scroll(list);
}

describe("VirtualList", () => {
  beforeEach(() => {
    vi.stubGlobal("ResizeObserver", FakeResizeObserver);
    // The list takes its visible height from `clientHeight`; at 0 it would count as not laid out
    // and draw every row.
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockImplementation(function (this: HTMLElement) {
      return this.dataset.testid === "list" ? VIEWPORT : 0;
    });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it("draws the rows near the visible part, with their place in the whole list, and follows the scroll", () => {
    const list = renderList();

    // 500 px visible plus 300 px beyond it, at 100 px a row, and the row that starts there.
    expect(drawnTitles()).toEqual(Array.from({ length: 9 }, (_, i) => `Post ${i + 1}`));
    expect(spacers(list)).toEqual([0, 991 * 100]);
    // The spacers are hidden from assistive technology, so the role query skips them and the first
    // item is a real row.
    const first = screen.getAllByRole("listitem")[0]!;
    expect(first).toHaveAttribute("aria-posinset", "1");
    expect(first).toHaveAttribute("aria-setsize", "1000");
    expect(screen.getByRole("list", { name: "Posts" })).toBeInTheDocument();

    // The window runs from 49,700 to 50,800 px: index 497 starts at its top and index 508 at its
    // end. That leaves 497 rows above and 491 below.
    scrollTo(list, 50_000);
    expect(drawnTitles()[0]).toBe("Post 498");
    expect(drawnTitles().at(-1)).toBe("Post 509");
    expect(spacers(list)).toEqual([497 * 100, 491 * 100]);
    expect(screen.getByText("footer")).toBeInTheDocument();
  });

  it("draws the next rows before the scroll reaches them, and lets go of those left behind", () => {
    const list = renderList();
    const titles = (from: number, to: number) =>
      Array.from({ length: to - from + 1 }, (_, i) => `Post ${from + i}`);
    // Rows up to 900 px are drawn; at 350 px the overscan reaches 1,150 px.
    scrollTo(list, 350);
    expect(drawnTitles()).toEqual(titles(1, 12));
    // The window is now 300 to 1,400 px, so indexes 3 to 14 stay.
    scrollTo(list, 600);
    expect(drawnTitles()).toEqual(titles(4, 15));
  });

  it("draws the rows coming into view first, and the rest of the window a few rows a frame", async () => {
    render(
      <VirtualList
        data-testid="list"
        items={posts}
        itemKey={(post) => post.id}
        estimateSize={100}
        overscan={1000}
        renderItem={(post) => <button type="button">{post.title}</button>}
      />,
    );
    const titles = (from: number, to: number) =>
      Array.from({ length: to - from + 1 }, (_, i) => `Post ${from + i}`);
    // The five in view and four below them; the window reaches 1,000 px below the view.
    expect(drawnTitles()).toEqual(titles(1, 9));
    // The later rows come in animation frames, so this has to wait, while the first rows are
    // expected at once. The full window ends at 1,500 px, where Post 16 starts.
    await waitFor(() => expect(drawnTitles()).toEqual(titles(1, 16)));

    // A jump far down: the rows in view and four either side, then the rest of the window.
    scrollTo(screen.getByTestId("list"), 50_000);
    expect(drawnTitles()).toEqual(titles(497, 509));
    await waitFor(() => expect(drawnTitles()).toEqual(titles(491, 516)));
  });

  it("places the rows by their measured heights once they are drawn", () => {
    const list = renderList();
    // The rows now start at 0, 400, 500, 600, 700 and 800 px, so the sixth is the last to start
    // within the 800 px window.
    FakeResizeObserver.current!.measure((key) => (key === "1" ? 400 : 100));

    // The first row is four times the guess: fewer rows fit, and the list is 300 px longer.
    expect(drawnTitles()).toHaveLength(6);
    const drawn = drawnTitles().length;
    expect(spacers(list)).toEqual([0, (1000 - drawn) * 100]);
    // The window starts at 700 px, where Post 5 now begins; by the guessed heights it would be
    // Post 8.
    scrollTo(list, 1_000);
    expect(drawnTitles()[0]).toBe("Post 5");
  });

  it("keeps the row after the focused one drawn, so that Tab reaches every row", () => {
    renderList();
    const last = screen.getByRole("button", { name: "Post 9" });
    act(() => last.focus());
    expect(drawnTitles()).toContain("Post 10");
    // Scrolled away a little, the focused row stays.
    scrollTo(screen.getByTestId("list"), 1_500);
    expect(drawnTitles()[0]).toBe("Post 8");
    expect(last).toHaveFocus();
  });

  it("redraws a row only when its own item changes, not when a page is added or another row changes", () => {
    const drawnOf = new Map<number, number>();
    // Made once and shared by the renders below: a new function each time would redraw every drawn
    // row.
    const renderItem = (post: { id: number; title: string }) => {
      drawnOf.set(post.id, (drawnOf.get(post.id) ?? 0) + 1);
      return <button type="button">{post.title}</button>;
    };
    const listOf = (items: readonly { id: number; title: string }[]) => (
      <VirtualList
        data-testid="list"
        items={items}
        itemKey={(post) => post.id}
        estimateSize={100}
        overscan={300}
        renderItem={renderItem}
      />
    );
    const firstPage = posts.slice(0, 20);
    const { rerender } = render(listOf(firstPage));
    const once = [...drawnOf.keys()];
    expect(once).toHaveLength(9);
    drawnOf.clear();

    rerender(listOf(posts.slice(0, 40)));
    // Only post 3 becomes a new object; the others keep their identity, which is what the memoized
    // row content compares.
    rerender(listOf(firstPage.map((post) => (post.id === 3 ? { ...post, title: "Post 3, edited" } : post))));

    expect([...drawnOf]).toEqual([[3, 1]]);
    // The count did change on the rows, though their content was not drawn again.
    expect(screen.getAllByRole("listitem")[0]).toHaveAttribute("aria-setsize", "20");
  });

  it("starts the rows below the header, which scrolls with them", () => {
    // Puts the rows' list 200 px below the scroller's top, the distance the component takes as the
    // header's height.
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
      return DOMRect.fromRect({ y: this.tagName === "UL" ? 200 : 0, width: 375, height: 0 });
    });
    render(
      <VirtualList
        data-testid="list"
        items={posts}
        itemKey={(post) => post.id}
        estimateSize={100}
        overscan={300}
        header={<h2>Search</h2>}
        renderItem={(post) => <button type="button">{post.title}</button>}
      />,
    );
    const list = screen.getByTestId("list");
    expect(list.firstElementChild).toHaveTextContent("Search");
    // 800 px of view and overscan, less the header's 200.
    expect(drawnTitles()).toHaveLength(7);
    // Less the header's 200 px this is 50,000 px into the rows, which gives the same first row as
    // without a header.
    scrollTo(list, 50_200);
    expect(drawnTitles()[0]).toBe("Post 498");
  });

  it.each([
    ["rows cannot be measured", () => vi.stubGlobal("ResizeObserver", undefined)],
    ["nothing is laid out", () => vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(0)],
  ])("draws every row where %s", (_, setUp) => {
    // Runs after `beforeEach`, so it replaces the working observer or height set there.
    setUp();
    renderList(posts.slice(0, 40));
    expect(drawnTitles()).toHaveLength(40);
  });
});
