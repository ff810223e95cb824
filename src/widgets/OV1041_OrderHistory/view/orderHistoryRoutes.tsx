import { lazy } from "react";
import { loadScreen } from "@/app/appHolders";
import { PageRoute, type RouteTransition } from "@/core/navigation";
import { NavigationService, NavigatorMissingError } from "@/helpers/NavigationService";

const OrderHistoryScreen = lazy(() =>
  loadScreen("order", () => import("./OrderHistoryScreen")).then((m) => ({ default: m.OrderHistoryScreen })),
);

/** The order list as a plain page route (no name, so the last route name stays). */
export function orderHistoryRoute(transition: RouteTransition = "slideFromRight"): PageRoute {
  return new PageRoute({ transition, builder: () => <OrderHistoryScreen /> });
}

/** The account tab's way in: the order list, faded in. Completes when the list closes. */
export async function pushOrderHistoryScreen(): Promise<unknown> {
  const navigator = NavigationService.context;
  if (!navigator) throw new NavigatorMissingError();
  return navigator.push(orderHistoryRoute("fade"));
}
