/*
 * Drives the popup banner through a real navigator, from its loading picture to the button's
 * follow-up. A helper pushes the banner as a dialog and hands back a promise for its closing, the
 * two callbacks and a way to finish the picture. Tests call that last one before they look for the
 * button, which is not there while the picture loads.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { DialogRoute } from "@/core/navigation";
import { open, renderNavigator } from "@/widgets/commons/dialogs/__tests__/support";
import type { PopupBannerModel } from "../models/DashboardModels";
import { PopupBannerWidget } from "../view/PopupBannerWidget";

/**
 * Leads to a post inside the app, so the button is due once the picture has loaded; the last test
 * overrides the target to take it away.
 */
const banner: PopupBannerModel = {
  data: {
    id: 7,
    title: "Ưu đãi",
    resource: "https://cdn.example/p.png",
    type: "image",
    is_open_web: 0,
    screen: "POST",
    detail_link: "8",
  },
};

/**
 * The callbacks default to mocks that settle at once; a test passes its own onClick when it needs
 * to hold the report back.
 */
function show(
  model: PopupBannerModel,
  onClick = vi.fn(async () => undefined),
  onWatchNow = vi.fn(async () => undefined),
) {
  const view = renderNavigator("en");
  const closed = open(() =>
    view.navigator.push(
      new DialogRoute({
        barrierDismissible: false,
        builder: () => <PopupBannerWidget popupBanner={model} onClick={onClick} onWatchNow={onWatchNow} />,
      }),
    ),
  );
  // The test page fetches no pictures, so the load event is fired by hand. hidden: true lets the
  // query find the picture even while it is kept from assistive technology.
  const loaded = () => act(() => fireEvent.load(screen.getByRole("img", { hidden: true, name: "Ưu đãi" })));
  return { ...view, closed, onClick, onWatchNow, loaded };
}

describe("the popup banner", () => {
  it("can be closed while its picture still loads, without a click report", async () => {
    const { closed, onClick } = show(banner);
    expect(screen.getByRole("progressbar")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "WATCH NOW" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    await closed;
    expect(onClick).not.toHaveBeenCalled();
  });

  it("reports the click once, closes, then leads on; a second tap meanwhile does nothing", async () => {
    // Set when onClick is called. Until the test calls it the report stays pending, which keeps
    // the dialog in the state where a second tap could do harm.
    let report!: () => void;
    const onClick = vi.fn(() => new Promise<undefined>((resolve) => (report = () => resolve(undefined))));
    const { closed, onWatchNow, loaded } = show(banner, onClick);
    loaded();
    const button = screen.getByRole("button", { name: "WATCH NOW" });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(onClick).toHaveBeenCalledWith(7);
    // The follow-up has to wait for the report and the closing; running it earlier would open the
    // target under or over the dialog.
    expect(onWatchNow).not.toHaveBeenCalled();
    report();
    await closed;
    // The dialog's closing may settle before the follow-up has run, hence the wait instead of a
    // direct check.
    await waitFor(() => expect(onWatchNow).toHaveBeenCalledTimes(1));
  });

  it("shows no button for a banner that leads nowhere", () => {
    // "order" is not a recognised screen and the link is empty, so neither the app nor the web
    // offers a target.
    const { loaded } = show({ data: { ...banner.data, is_open_web: 0, screen: "order", detail_link: "" } });
    loaded();
    expect(screen.queryByRole("button", { name: "WATCH NOW" })).toBeNull();
    expect(screen.getByRole("button", { name: "Close" })).toBeTruthy();
  });
});
