import { createWebBackButton } from "../web";

/** The browser's next history move, once the button has answered it (its answer waits only on promises). */
const nextMove = () =>
  new Promise<void>((resolve) => {
    window.addEventListener("popstate", () => setTimeout(resolve, 0), { once: true });
  });
const entryIndex = () => (history.state as { index?: number } | null)?.index;

/** A web back button following a navigator of `depth` routes whose back requests are answered by `answer`. */
function setup(answer: (depth: number) => number) {
  const button = createWebBackButton();
  let depth = 1;
  const requests: number[] = [];
  const stop = button.addListener(() => {
    requests.push(depth);
    depth = answer(depth);
    button.setDepth(depth);
  });
  const navigate = (to: number) => {
    depth = to;
    button.setDepth(to);
  };
  return { navigate, requests, stop };
}

describe("createWebBackButton", () => {
  it("keeps one history entry per route above the first and answers the browser's back", async () => {
    const { navigate, requests, stop } = setup((depth) => depth - 1);
    const start = history.length;
    navigate(3);
    expect(history.length).toBe(start + 2);
    expect(entryIndex()).toBe(2);

    const moved = nextMove();
    history.back();
    await moved;
    expect(requests).toEqual([3]);
    expect(entryIndex()).toBe(1);
    stop();
  });

  it("does not take its own moves for the user's back", async () => {
    const { navigate, requests, stop } = setup((depth) => depth - 1);
    navigate(4);
    const moved = nextMove();
    // The app pops two routes and then pushes one before the browser has caught up.
    navigate(2);
    navigate(3);
    await moved;
    expect(requests).toEqual([]);
    expect(entryIndex()).toBe(2);
    stop();
  });

  it("puts the entry back when the back request is refused", async () => {
    const { navigate, requests, stop } = setup((depth) => depth);
    navigate(2);
    const length = history.length;
    const moved = nextMove();
    history.back();
    await moved;
    expect(requests).toEqual([2]);
    expect(entryIndex()).toBe(1);
    expect(history.length).toBe(length);
    stop();
  });
});
