import { lazy } from "react";
import { loadScreen } from "@/app/appHolders";
import { PageRoute, type RouteTransition } from "@/core/navigation";

const OrderHistoryScreen = lazy(() =>
  loadScreen("order", () => import("./OrderHistoryScreen")).then((m) => ({ default: m.OrderHistoryScreen })),
);

/** The order list as a plain page route (no name, so the last route name stays). */
export function orderHistoryRoute(transition: RouteTransition = "slideFromRight"): PageRoute {
  return new PageRoute({ transition, builder: () => <OrderHistoryScreen /> });
}
