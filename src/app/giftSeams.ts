import { NavigationService } from "@/helpers/NavigationService";
import { RouteExt } from "@/helpers/RouteExt";
import { plugInNotificationHooks } from "@/services/notificationHooks";
import { GIFT_ORDER_DETAIL_ROUTE } from "@/widgets/OV1070_GiftExchangeHistoryDetail/giftOrderRoutes";
import { plugInRootSeams } from "@/widgets/root/view/rootSeams";

/** The gift list as the home tab, its pop-up banner and the app's start open it; a gift-order message. */
export function plugInGiftSeams(): void {
  plugInRootSeams({
    openGiftList: async () => {
      const navigator = NavigationService.context;
      if (!navigator) throw new Error("No navigator is shown yet to open the gift list on");
      await RouteExt.gotoGiftListPage(navigator);
    },
  });
  plugInNotificationHooks({
    // The message carries the id as text; one that is not a whole number opens nothing.
    openGiftExchangeHistoryDetail: async (giftOrderId) => {
      const id = Number(giftOrderId);
      if (giftOrderId.trim() === "" || !Number.isInteger(id)) return undefined;
      return NavigationService.pushNamedWithArguments(GIFT_ORDER_DETAIL_ROUTE, { id });
    },
  });
}
