import type { ReactElement } from "react";
import { debugLog, logFailure } from "@/base/log";
import { DialogRoute, type RouteHandle } from "@/core/navigation";
import { NavigationService } from "@/helpers/NavigationService";
import { type NotificationTexts, useNotificationTexts } from "@/l10n/texts/notificationScreenTexts";
import { CustomDialog } from "@/widgets/commons/dialogs";
import { pushNotificationScreen } from "@/widgets/OV1009_Notification/view/notificationRoutes";
import styles from "./CouponAlert.module.css";
import { checkUserLogged } from "./checkUserLogged";
import { notificationHooks } from "./notificationHooks";

/** The route name of the splash, on which the alert is not shown. */
const SPLASH_ROUTE = "plash";
/** The coupon page fades in and out over this long. */
export const COUPON_PAGE_FADE_MS = 500;

let openAlert: DialogRoute<unknown> | undefined;

/** Whether a coupon alert is open; while one is, another is not shown. */
const isCouponAlertShowing = () =>
  openAlert?.isActive === true && NavigationService.context?.routes.includes(openAlert) === true;

function openCoupon(couponCode: string): void {
  const open = notificationHooks.openCouponDetail;
  if (!open) {
    debugLog("Coupon alert: the coupon page is not available yet");
    return;
  }
  open({ coupon: undefined, tag: couponCode, code: couponCode, fadeMs: COUPON_PAGE_FADE_MS }).catch(
    (error: unknown) => logFailure("Coupon alert: the coupon page", error),
  );
}

/** The alert's positive button: the coupon page with a code, the notification list without. */
function _dPositiveBtn(
  dialog: RouteHandle<unknown>,
  hasCode: boolean,
  couponCode: string,
  t: NotificationTexts,
): ReactElement {
  const tap = () => {
    dialog.pop();
    if (hasCode) openCoupon(couponCode);
    else void pushNotificationScreen().catch((error: unknown) => logFailure("Coupon alert", error));
  };
  return (
    <button type="button" className={`${styles.button} ${styles.positive}`} onClick={tap}>
      {hasCode ? t.see_details : t.view_more}
    </button>
  );
}

/** The alert's negative button: closes the alert. */
function _dNagativeBtn(dialog: RouteHandle<unknown>, t: NotificationTexts): ReactElement {
  return (
    <button type="button" className={`${styles.button} ${styles.negative}`} onClick={() => dialog.pop()}>
      {t.cancel}
    </button>
  );
}

function CouponAlertView({
  dialog,
  couponCode,
  contentPopup,
}: {
  dialog: RouteHandle<unknown>;
  couponCode: string;
  contentPopup: string;
}) {
  const t = useNotificationTexts();
  const hasCode = couponCode !== "";
  const title = hasCode ? t.promotional_announcement : t.notification;
  return (
    <div className={styles.dialog} role="alertdialog" aria-modal="true" aria-label={title}>
      <h2 className={styles.title}>{title}</h2>
      <hr className={styles.divider} />
      <p className={styles.content}>{contentPopup}</p>
      <div className={styles.actions}>
        {_dNagativeBtn(dialog, t)}
        {_dPositiveBtn(dialog, hasCode, couponCode, t)}
      </div>
    </div>
  );
}

/**
 * The coupon alert of a coupon popup, unless the splash is the route last opened, nobody is signed in, or
 * another unasked popup is open (popups show one at a time; the message stays in the notification list).
 * Neither a tap outside nor back closes it. Completes when the alert is open, or at once when it is not.
 */
export async function showCouponAlert(couponCode: string, contentPopup: string): Promise<void> {
  if ((NavigationService.currentRouteName ?? "") === SPLASH_ROUTE) return;
  if (!(await checkUserLogged())) return;
  if (isCouponAlertShowing() || CustomDialog.isPopupShowing) {
    debugLog("Coupon alert: another popup is open; this one is not shown");
    return;
  }
  const navigator = NavigationService.context;
  if (!navigator) return;
  openAlert = new DialogRoute<unknown>({
    barrierDismissible: false,
    onWillPop: () => false,
    builder: (dialog) => (
      <CouponAlertView dialog={dialog} couponCode={couponCode} contentPopup={contentPopup} />
    ),
  });
  void navigator.push(openAlert);
}
