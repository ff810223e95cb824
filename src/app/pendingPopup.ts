import { debugLog } from "@/base/log";
import { jsonObject, storedCodec, storedValueOf } from "@/data/model";
import { FlutterSercureStorage, SecureStorageKeys } from "@/helpers/FlutterSercureStorage";
import { NavigationService } from "@/helpers/NavigationService";
import { currentLocalizations } from "@/l10n/L10n";
import { requiredUpdateHold } from "@/services/requiredUpdateHold";
import { appSeams } from "./appSeams";
import { loyaltyPopupDialogs } from "./loyaltyPopupActions";

/** The data map of a push message that left a popup behind (`notiData`). */
type PendingPopup = Readonly<Record<string, unknown>>;

const LOYALTY_TYPES = new Set(["loyalty_program_remind", "loyalty_program_start"]);
const COUPON_TYPE = "9";
const LOYALTY_POPUP_DELAY_MS = 1000;
const HTML_POPUP_DELAY_MS = 2000;
const COUPON_POPUP_DELAY_MS = 1000;

/** What showing a popup needs; the app's dialogs unless a test gives its own. */
export interface PopupPresenter {
  showLoyalty(popup: {
    contentPopup: string;
    programId: number | undefined;
    postId: number | undefined;
    image: string | undefined;
    type: string;
  }): Promise<unknown>;
  /** Completes when the dialog has closed. `onFillIn` present means the confirm button is shown. */
  showHtml(popup: { contentPopup: string; onFillIn: (() => void) | undefined }): Promise<unknown>;
  /** Undefined while the coupon alert is not available. */
  showCoupon: ((couponCode: string, contentPopup: string) => void) | undefined;
  /** Undefined while the campaign detail screen is not available. */
  openCampaignDetail: ((programId: number) => void) | undefined;
}

// The dialogs load with the first popup: they are not needed to start the app.
const dialogs = loyaltyPopupDialogs;

const appPopupPresenter: PopupPresenter = {
  showLoyalty: async ({ contentPopup, programId, postId, image, type }) =>
    (await dialogs()).showLoyaltyNotiDialog(null, contentPopup, programId, image, postId, type),
  showHtml: async ({ contentPopup, onFillIn }) => {
    const CustomDialog = await dialogs();
    const t = currentLocalizations();
    return CustomDialog.showNotiHtmlDialog(
      null,
      t.app_popup_close,
      t.app_popup_fill_in,
      contentPopup,
      (dialog) => dialog.pop(),
      (dialog) => {
        dialog.pop();
        onFillIn?.();
      },
      onFillIn !== undefined,
    );
  },
  get showCoupon() {
    return appSeams.showCouponAlert;
  },
  get openCampaignDetail() {
    return appSeams.openCampaignDetail;
  },
};

const pendingPopupCodec = storedCodec<PendingPopup>(
  "notiData",
  (json) => jsonObject.decode(json, "$"),
  (value) => value,
);

/** The stored map, or undefined when the text is not a JSON object. */
function parsePendingPopup(text: string): PendingPopup | undefined {
  return storedValueOf(pendingPopupCodec.read(text));
}

/** A member as text; absent and null give undefined. Push data carry everything as texts. */
function textOf(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}

/** A whole number given as a number or as a text of digits; anything else gives undefined. */
function wholeNumberOf(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value !== "string") return undefined;
  const text = value.trim();
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const number = Number(text);
  return Number.isSafeInteger(number) ? number : undefined;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// A check ends only once its popup is forgotten, so that the next check cannot find it again.
const forget = () => FlutterSercureStorage.delete(SecureStorageKeys.notiData);

/**
 * Whether a popup may open now. The app's navigator asks the required-update hold at each opening, so it is
 * asked where the popup opens, after the wait: the version check may have answered meanwhile. Before the
 * navigator is there, the hold itself.
 */
const mayOpenNow = () => NavigationService.context?.canOpen() ?? !requiredUpdateHold.holds;

/** A coupon popup is forgotten before its wait; one held at its end goes back, unless a newer one came. */
async function keepForLater(text: string): Promise<void> {
  if ((await FlutterSercureStorage.get(SecureStorageKeys.notiData)) === undefined) {
    await FlutterSercureStorage.put(SecureStorageKeys.notiData, text);
  }
}

let running: Promise<void> | undefined;

/**
 * Shows the popup a push message left behind, if any: the loyalty notice after 1 s, the HTML notice after
 * 2 s, the coupon alert after 1 s. The loyalty popup is forgotten once shown, the HTML one once closed,
 * the coupon one at once; a stored map without `content_popup` is forgotten without a dialog. While a required
 * update holds the app, at the start or when the wait ends, nothing shows and the popup is kept for a later
 * check.
 *
 * One check at a time: the root page's start and every return to the foreground check, and a check that
 * starts while one runs (waits, or shows its dialog) joins it, so that a popup is not shown twice.
 */
export function checkShowPopup(presenter: PopupPresenter = appPopupPresenter): Promise<void> {
  running ??= showPendingPopup(presenter).finally(() => {
    running = undefined;
  });
  return running;
}

/** The check; it ends once its dialog has closed and the popup is forgotten. */
async function showPendingPopup(presenter: PopupPresenter): Promise<void> {
  // A popup leads to pages that the update holds back.
  if (!mayOpenNow()) return;
  const text = await FlutterSercureStorage.get(SecureStorageKeys.notiData);
  if (text === undefined) return;
  const data = parsePendingPopup(text);
  if (!data) {
    // Kept, it would fail again at every start and every return to the foreground.
    debugLog("checkShowPopup: the pending popup is not a JSON object; dropped");
    await forget();
    return;
  }
  const type = textOf(data.type) ?? "null";
  const contentPopup = textOf(data.content_popup);

  if (contentPopup === undefined) {
    await forget();
    return;
  }

  if (LOYALTY_TYPES.has(type)) {
    await wait(LOYALTY_POPUP_DELAY_MS);
    if (!mayOpenNow()) return;
    const forgotten = forget();
    await presenter.showLoyalty({
      contentPopup,
      programId: wholeNumberOf(data.program_id),
      postId: wholeNumberOf(data.post_id),
      image: textOf(data.image),
      type,
    });
    await forgotten;
    return;
  }

  if (type !== COUPON_TYPE) {
    const programId = textOf(data.program_id)?.trim() ? wholeNumberOf(data.program_id) : undefined;
    const open = presenter.openCampaignDetail;
    const onFillIn = programId !== undefined && open ? () => open(programId) : undefined;
    await wait(HTML_POPUP_DELAY_MS);
    if (!mayOpenNow()) return;
    await presenter.showHtml({ contentPopup, onFillIn });
    await forget();
    return;
  }

  await forget();
  await wait(COUPON_POPUP_DELAY_MS);
  if (!mayOpenNow()) {
    await keepForLater(text);
    return;
  }
  const showCoupon = presenter.showCoupon;
  if (showCoupon) showCoupon(textOf(data.coupon_code) ?? "", contentPopup);
  else debugLog("checkShowPopup: no coupon alert to show the pending coupon with");
}
