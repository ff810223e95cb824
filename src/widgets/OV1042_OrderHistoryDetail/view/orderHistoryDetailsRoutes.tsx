import { lazy } from "react";
import { loadScreen } from "@/app/appHolders";
import { PageRoute, type RouteTransition } from "@/core/navigation";
import type { OrderHistoryDetailsArgument } from "../models/OrderHistoryDetailsModel";

const OrderHistoryDetails = lazy(() =>
  loadScreen("order", () => import("./OrderHistoryDetails")).then((m) => ({
    default: m.OrderHistoryDetails,
  })),
);

/** An order's detail as a plain page route: from the order list it slides in, from elsewhere it fades. */
export function orderHistoryDetailsRoute(
  argument: OrderHistoryDetailsArgument,
  transition: RouteTransition = "fade",
): PageRoute {
  return new PageRoute({ transition, builder: () => <OrderHistoryDetails argument={argument} /> });
}
