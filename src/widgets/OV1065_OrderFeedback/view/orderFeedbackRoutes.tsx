import { lazy } from "react";
import { loadScreen } from "@/app/appHolders";
import { PageRoute } from "@/core/navigation";

const OrderFeedbackPage = lazy(() =>
  loadScreen("order", () => import("./OrderFeedbackPage")).then((m) => ({ default: m.OrderFeedbackPage })),
);

/** The feedback form, sliding in from the right; it is popped with true after an accepted send. */
export function orderFeedbackRoute(): PageRoute<boolean> {
  return new PageRoute<boolean>({ builder: () => <OrderFeedbackPage /> });
}
