import { logFailure } from "@/base/log";
import type { BlocRegistry } from "@/core/bloc";
import { DialogRoute, type RouteHandle } from "@/core/navigation";
import { notificationHooks } from "@/services/notificationHooks";
import { reloadOrderHistory } from "@/widgets/OV1041_OrderHistory/orderHistoryReloadSeam";
import { orderHistoryRoute } from "@/widgets/OV1041_OrderHistory/view/orderHistoryRoutes";
import type { OrderScreenArgument } from "../models/OrderScreenArgument";
import { SuccessDialog } from "./OrderDialogs";
import { THANKS_MS } from "./orderScreenData";

/** The thank-you for a created order, then the order list in the order screen's place. */
export function showOrderCreated(
  route: RouteHandle,
  registry: BlocRegistry,
  argument: OrderScreenArgument,
): void {
  // The thanks and the order list follow a placed order wherever the user is by then.
  const navigator = route.route.navigator?.evenIfMovedOn();
  if (!navigator) return;
  const thanks = new DialogRoute<void>({ barrierDismissible: false, builder: () => <SuccessDialog /> });
  const closing = setTimeout(() => thanks.handle.pop(), THANKS_MS);
  void navigator.push(thanks).then(() => {
    clearTimeout(closing);
    // The order list takes the order screen's own place, whatever lies above it by then.
    if (route.isCurrent()) void navigator.pushReplacement(orderHistoryRoute());
    else if (route.isActive()) {
      void navigator.push(orderHistoryRoute());
      navigator.removeRoute(route.route);
    }
  });
  notificationHooks.unreadCount
    .getPoint()
    .catch((error: unknown) => logFailure("Refreshing the balance", error));
  if (argument.repurchaseID && argument.repurchaseID.size > 0) {
    reloadOrderHistory(registry, argument.tabType, argument.search);
  }
}
