import { logFailure } from "@/base/log";
import { NavigationService, NavigatorMissingError } from "@/helpers/NavigationService";
import { RouteExt } from "@/helpers/RouteExt";
import { plugInNotificationHooks } from "@/services/notificationHooks";
import { plugInRootSeams } from "@/widgets/root/view/rootSeams";
import { plugInLoyaltyPopupActions } from "./loyaltyPopupActions";

function appNavigator() {
  const navigator = NavigationService.context;
  if (!navigator) throw new NavigatorMissingError();
  return navigator;
}

/** The order screens that the root page, the notifications and the loyalty pop-up open. */
export function plugInOrderSeams(): void {
  plugInRootSeams({ openOrder: () => RouteExt.gotoOrderPage(appNavigator(), { fromRoot: true }) });
  plugInNotificationHooks({
    openOrderPage: () => RouteExt.gotoOrderPage(appNavigator()),
    openCouponDetail: (opening) => appNavigator().pushNamed("coupon_detail", opening),
    // The order screens' code loads with the first of them opened, not with the app's start.
    openOrderHistoryDetails: async (navigator, { orderId, orderCode, status }) => {
      const { orderHistoryDetailsRoute } = await import(
        "@/widgets/OV1042_OrderHistoryDetail/view/orderHistoryDetailsRoutes"
      );
      return navigator.push(orderHistoryDetailsRoute({ id: orderId, code: orderCode, status }, "fade"));
    },
  });
  plugInLoyaltyPopupActions({
    openOrderPage: (navigator) =>
      void RouteExt.gotoOrderPage(navigator, { fromRoot: true }).catch((error: unknown) =>
        logFailure("Opening the order screen", error),
      ),
  });
}
