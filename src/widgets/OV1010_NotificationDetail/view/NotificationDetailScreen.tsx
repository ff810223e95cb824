import { useEffect, useRef } from "react";
import { debugLog, logFailure } from "@/base/log";
import { useBloc, useBlocState } from "@/core/bloc";
import { useRoute } from "@/core/navigation";
import { uuidV8 } from "@/helpers/uuidV8";
import { notificationHooks } from "@/services/notificationHooks";
import { useReloadNotifications } from "@/widgets/OV1009_Notification/reloadNotificationsSeam";
import { pushNamedIfKnown } from "@/widgets/root/view/rootSeams";
import { NotificationDetailCubit } from "../cubit/NotificationDetailCubit";
import { couponCodeOf, couponIdOf, type NotiDetailModel } from "../models/NotiDetailModel";
import { COUPON_TYPE, NotificationDetailView } from "./NotificationDetailView";

/** The coupon page opened from the detail fades in and out over this long. */
export const DETAIL_COUPON_FADE_MS = 200;

/**
 * The detail of one notification, opened by the list with the row's fields: shown at once, the coupon of a
 * coupon notification loaded, an unread one marked seen (and the list reloaded after that).
 */
export function NotificationDetailScreen({ model }: { model: NotiDetailModel }) {
  const cubit = useBloc(NotificationDetailCubit);
  const reloadList = useReloadNotifications();
  const state = useBlocState(cubit);
  const route = useRoute();
  const opened = useRef(false);

  useEffect(() => {
    // Once per opening, also when effects run twice.
    if (opened.current) return;
    opened.current = true;
    cubit.setDetail(model);
    if (model.type === COUPON_TYPE) void cubit.getDetail(model.id);
    if (model.seen === undefined) {
      void cubit
        .updateNotification({ notification_id: model.id ?? null, seen: 2 })
        .finally(() => void reloadList());
    }
  }, [cubit, reloadList, model]);

  const onCoupon = () => {
    const coupon = cubit.state.detail?.coupon_info;
    if (!coupon) return;
    const open = notificationHooks.openCouponDetail;
    if (!open) {
      debugLog("Notification detail: the coupon page is not available yet");
      return;
    }
    const id = couponIdOf(coupon);
    open({
      coupon,
      tag: id === undefined ? uuidV8() : String(id),
      code: couponCodeOf(coupon),
      fadeMs: DETAIL_COUPON_FADE_MS,
    }).catch((error: unknown) => logFailure("Notification detail", error));
  };

  const onOrder = () => {
    const open = notificationHooks.openOrderPage ?? (() => pushNamedIfKnown("order"));
    open().catch((error: unknown) => logFailure("Notification detail", error));
  };

  return (
    <NotificationDetailView
      state={state}
      onBack={() => route.pop(true)}
      onCoupon={onCoupon}
      onOrder={onOrder}
    />
  );
}
