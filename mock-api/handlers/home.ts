/*
 * Answers the home tab's requests from the mock world, turning stored media paths into addresses
 * that fit the request's own URL. What the popup shows follows the mode held in world.home when
 * the request arrives. The two loyalty routes send the same programme and differ in has_popup
 * alone: one fixes it to false, the other reads world.home.loyaltyPopup. Only a click on the popup
 * writes to the world.
 */
import type { PopupBannerMode } from "../data/home";
import { LOYALTY_PROGRAM, POPUP_BANNER_ID } from "../data/home";
import { mediaUrl } from "../data/media";
import { ok } from "../envelope";
import { type Family, publicRoute, route } from "../route";

function popupBanner(url: URL, mode: PopupBannerMode): Record<string, unknown> | null {
  const base = {
    id: POPUP_BANNER_ID,
    code: "PB-UUDAI",
    title: "Ưu đãi đặc biệt",
    from_date: "2024-01-01 00:00:00",
    to_date: "2099-12-31 23:59:59",
  };
  // There is no default: under strict null checks, a mode added to PopupBannerMode without a case
  // here stops compiling.
  switch (mode) {
    case "image":
      return {
        ...base,
        resource: mediaUrl(url, "storage/banners/popup.svg"),
        type: "image",
        is_open_web: 0,
        screen: "POST",
        detail_link: "8",
      };
    case "video":
      return {
        ...base,
        resource: mediaUrl(url, "storage/videos/popup.mp4"),
        type: "video",
        is_open_web: 1,
        screen: null,
        detail_link: "https://orvane.example/uu-dai",
      };
    // The answer has no "web" type: this mode sends the same picture and type as "image" and
    // differs in opening an outside page.
    case "web":
      return {
        ...base,
        resource: mediaUrl(url, "storage/banners/popup.svg"),
        type: "image",
        is_open_web: 1,
        screen: null,
        detail_link: "https://orvane.example/uu-dai",
      };
    case "none":
      return null;
  }
}

/** The home tab's carousel banners, loyalty programme and popup banner. */
export const homeHandlers: Family = (mock) => [
  publicRoute(mock, "/v1/mobile/program/list", ({ world, url }) =>
    ok(world.programBanners.map((b) => ({ ...b, banner: mediaUrl(url, b.banner) }))),
  ),
  route(mock, "/v1/mobile/loyalty-program/get", ({ url }) =>
    ok({
      ...LOYALTY_PROGRAM,
      banner_image: mediaUrl(url, LOYALTY_PROGRAM.banner_image),
      popup_image: mediaUrl(url, LOYALTY_PROGRAM.popup_image),
      has_popup: false,
    }),
  ),
  route(mock, "/v1/mobile/loyalty-program/get-popup", ({ world, url }) =>
    ok({
      ...LOYALTY_PROGRAM,
      banner_image: mediaUrl(url, LOYALTY_PROGRAM.banner_image),
      popup_image: mediaUrl(url, LOYALTY_PROGRAM.popup_image),
      has_popup: world.home.loyaltyPopup,
    }),
  ),
  route(mock, "/v1/mobile/popup-banner/get", ({ world, url }) =>
    ok(popupBanner(url, world.home.popupBanner)),
  ),
  route(
    mock,
    "/v1/mobile/popup-banner/click",
    ({ body, world, user }) => {
      // The id is kept as text, so 8 and "8" are recorded alike, and repeated clicks add repeated
      // entries.
      world.popupClicks.push({ id: String(body.id), userId: user.id });
      return ok({ num_of_point: 0 });
    },
    { required: { id: "banner" } },
  ),
];
