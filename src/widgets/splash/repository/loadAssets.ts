import { logFailure } from "@/base/log";
import { imageCache } from "@/platform/imageCache";

/** The icons the splash pre-loads, in this order. */
export const PRELOAD_ICONS = [
  "account.svg",
  "add_friend.svg",
  "add.svg",
  "address_card.svg",
  "alert.svg",
  "app-account-circle.svg",
  "apple_store.svg",
  "baby.svg",
  "back.svg",
  "bell.svg",
  "bill.svg",
  "blood_drop.svg",
  "book.svg",
  "cake.svg",
  "camera.svg",
  "charts.svg",
  "circle_question.svg",
  "dot_mark.svg",
  "file_attach.svg",
  "file-medical-fill.svg",
  "flame.svg",
  "food.svg",
  "triangle_dropdown.svg",
  "gift_multi.svg",
  "gift.svg",
  "group.svg",
  "heartbeat.svg",
  "home.svg",
  "info.svg",
  "list.svg",
  "medical_crosshair.svg",
  "medical_document.svg",
  "medical_file.svg",
  "medical_kit.svg",
  "medical.svg",
  "medican_tube.svg",
  "metro-star-empty.svg",
  "needle.svg",
  "pig.svg",
  "plane.svg",
  "pregnant.svg",
  "profile.svg",
  "qr_button.svg",
  "qr.svg",
  "reminder_medical.svg",
  "search.svg",
  "share_arrow.svg",
  "share.svg",
  "star_fill.svg",
  "text_page.svg",
  "tool_kit.svg",
  "triangle_down_outline.svg",
  "triangle_down.svg",
  "triangle_up.svg",
  "truck.svg",
  "vaccination-schedule.svg",
  "video_multi.svg",
  "video.svg",
  "world_wide.svg",
  "location.svg",
  "package.svg",
  "coins.svg",
  "wallet.svg",
  "ticket.svg",
] as const;

/** The images the splash pre-loads, in this order; "denmora_logo.png" is the firm's brand picture. */
export const PRELOAD_IMAGES = [
  "coin.png",
  "fortune_pointer.png",
  "googleplay.png",
  "health_document.png",
  "medical_file.png",
  "momo.png",
  "logo_orvane.png",
  "no_image.png",
  "doctor.png",
  "vietnamese_flag.png",
  "japan_flag.png",
  "american_flag.png",
  "google_g_logo.png",
  "denmora_logo.png",
  "sale_noti_logo.png",
  "fav.png",
] as const;

type UrlTable = Record<string, string>;

function byFileName(modules: UrlTable): ReadonlyMap<string, string> {
  return new Map(Object.entries(modules).map(([path, url]) => [path.slice(path.lastIndexOf("/") + 1), url]));
}

// The pictures the build has; a name on the lists that the app does not ship yet is simply not pre-loaded.
const iconUrls = byFileName(
  import.meta.glob<string>("../../../assets/icons/*.svg", { eager: true, query: "?url", import: "default" }),
);
const imageUrls = byFileName(
  import.meta.glob<string>("../../../assets/images/*.png", { eager: true, query: "?url", import: "default" }),
);

/** Fetches and decodes one picture, so that the screens that show it later draw it at once. */
export type PictureDecoder = (url: string, fileName: string) => Promise<void>;

// The app's one picture cache, keyed by the address: it decodes raster pictures and fetches vector ones.
const decodePicture: PictureDecoder = (url) => imageCache().precache(url, url);

// Pictures decoded in this process; a later splash (a deep link) does not load them again.
const decodedIcons = new Set<string>();
const decodedImages = new Set<string>();

async function cache(
  kind: "icon" | "image",
  fileName: string,
  urls: ReadonlyMap<string, string>,
  done: Set<string>,
  decode: PictureDecoder,
): Promise<void> {
  const url = urls.get(fileName);
  if (url === undefined || done.has(url)) return;
  try {
    await decode(url, fileName);
    done.add(url);
  } catch (error) {
    logFailure(`Pre-loading the ${kind} ${fileName}`, error);
  }
}

/** Pre-loads one icon of "assets/icons/"; never fails. */
function cacheIcon(fileName: string, decode: PictureDecoder = decodePicture): Promise<void> {
  return cache("icon", fileName, iconUrls, decodedIcons, decode);
}

/** Pre-loads one image of "assets/images/"; never fails. */
function cacheImage(fileName: string, decode: PictureDecoder = decodePicture): Promise<void> {
  return cache("image", fileName, imageUrls, decodedImages, decode);
}

/** Pre-loads every listed picture at the same time and completes when all are done; never fails. */
export async function loadAssets(decode: PictureDecoder = decodePicture): Promise<void> {
  await Promise.all([
    ...PRELOAD_ICONS.map((name) => cacheIcon(name, decode)),
    ...PRELOAD_IMAGES.map((name) => cacheImage(name, decode)),
  ]);
}

/** Forgets what was decoded, for tests. */
export function resetDecodedPictures(): void {
  decodedIcons.clear();
  decodedImages.clear();
}
