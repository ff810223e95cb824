/*
 * Checks how the coupon detail page opens and closes above a page that holds the same coupon's
 * picture. The helper open mounts a navigator, pushes the detail page and records when the
 * returned promise resolves. Whether document.startViewTransition exists picks the path: without
 * it the navigator fades the page, with it the route has no effect of its own and the view
 * transition carries the picture across.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Navigator, NavigatorView, PageRoute } from "@/core/navigation";
import { appNavigator } from "@/core/navigation/NavigatorKey";
import { L10nProvider } from "@/l10n/L10n";
import type { DataCoupon } from "../models/CouponListResponse";
import { openCouponDetail } from "../widget/coupon_detail/openCouponDetail";

const coupon: DataCoupon = { id: 7, coupon_code: "ORV50K", coupon_title: "Giảm 50.000 đ", coupon_type: 1 };
/**
 * The card's data-hero and the heroTag passed on opening must be the same text, or the two
 * pictures can't be paired.
 */
const HERO = "coupon-7";

/** A page holding the card's picture, as the coupon sheet does. */
function open() {
  const navigator = new Navigator({
    initialRoute: "home",
    routes: {
      home: (settings) => new PageRoute({ ...settings, builder: () => <div data-hero={HERO}>card</div> }),
    },
  });
  render(
    <L10nProvider locale={{ languageCode: "en" }}>
      <NavigatorView navigator={navigator} navigatorKey={appNavigator} />
    </L10nProvider>,
  );
  let closed = false;
  act(() => {
    // Not awaited, because the promise resolves only once the page has closed; awaiting it here
    // would hang the test.
    void openCouponDetail(navigator, { coupon, heroTag: HERO, code: "ORV50K", fadeMs: 500 }).then(() => {
      closed = true;
    });
  });
  // Handed out as a function, since a plain boolean would be copied now and stay false.
  return { navigator, closed: () => closed };
}

const pageLayer = () => document.querySelector<HTMLElement>('[data-route-name="coupon_detail"]');

describe("openCouponDetail", () => {
  afterEach(() => {
    // Takes the stub away again so that it can't switch later tests to the other path; without a
    // stub this does nothing.
    Reflect.deleteProperty(document, "startViewTransition");
  });

  it("without view transitions takes the navigator's fade, both ways", async () => {
    const opened = open();
    expect(await screen.findByRole("heading", { name: "Promotional details" })).toBeInTheDocument();
    expect(pageLayer()).toHaveClass("nav-t-fade");
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    await waitFor(() => expect(opened.closed()).toBe(true));
  });

  it("with view transitions fades inside them and flies the card's picture there and back", async () => {
    const named: string[] = [];
    const start = vi.fn((update: () => Promise<void> | void) => {
      const done = (async () => {
        await update();
        // Looked up after the update has finished, when a browser would capture the new page. Each
        // entry pairs the current route with the name its picture carries at that moment.
        const layer = document.querySelector('[data-status="current"]');
        const picture = [...(layer?.querySelectorAll<HTMLElement>("[data-hero]") ?? [])].find(
          (element) => element.dataset.hero === HERO,
        );
        named.push(`${layer?.getAttribute("data-route-name")}:${picture?.style.viewTransitionName ?? "-"}`);
      })();
      return { finished: done, ready: done, updateCallbackDone: done, skipTransition() {} };
    });
    // It has to be configurable, or the deletion in afterEach would fail and leave the stub in
    // place.
    Object.defineProperty(document, "startViewTransition", { value: start, configurable: true });
    const opened = open();
    expect(await screen.findByRole("heading", { name: "Promotional details" })).toBeInTheDocument();
    expect(pageLayer()).toHaveClass("nav-t-none");
    // Back twice quickly: one transition, one page closed.
    const back = screen.getByRole("button", { name: "Back" });
    await userEvent.click(back);
    await userEvent.click(back);
    await waitFor(() => expect(opened.closed()).toBe(true));
    // One start for opening and one for both presses of Back together.
    expect(start).toHaveBeenCalledTimes(2);
    // The picture has the same view-transition name on both pages, which is what makes the browser
    // move it instead of fading two pictures.
    expect(named).toEqual(["coupon_detail:coupon-picture", "home:coupon-picture"]);
    expect(screen.getByText("card")).toBeInTheDocument();
  });
});
