/*
 * Shows one order and carries out what can be done with it: cancel, repeat or comment. The
 * argument picks the order, the cubit loads it, and the view draws the state and reports taps. A
 * cancellation goes through a dialog to the cubit, and its success comes back to the listener
 * here, which closes the dialog and the page and has the order list reloaded.
 */
import { useEffect, useState } from "react";
import { logFailure } from "@/base/log";
import { useBloc, useBlocListener, useBlocRegistry, useBlocState } from "@/core/bloc";
import { DialogRoute, useRoute } from "@/core/navigation";
import { RouteExt } from "@/helpers/RouteExt";
import { useOrderTexts } from "@/l10n/texts/orderTexts";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import { reloadOrderHistory } from "@/widgets/OV1041_OrderHistory/orderHistoryReloadSeam";
import { orderFeedbackRoute } from "@/widgets/OV1065_OrderFeedback/view/orderFeedbackRoutes";
import { OrderHistoryDetailsCubit } from "../cubit/OrderHistoryDetailsCubit";
import { type OrderHistoryDetailsArgument, repurchaseMapOf } from "../models/OrderHistoryDetailsModel";
import { CancelDialog } from "./CancelDialog";
import { OrderHistoryDetailsView } from "./OrderHistoryDetailsView";

/** One order: its receiver, lines, totals and steps; cancel it while new, repeat it or comment on it later. */
export function OrderHistoryDetails({ argument }: { readonly argument: OrderHistoryDetailsArgument }) {
  const cubit = useBloc(OrderHistoryDetailsCubit);
  const registry = useBlocRegistry();
  const state = useBlocState(cubit);
  const route = useRoute();
  const t = useOrderTexts();
  // The cancel dialog while it is open, kept so that the success listener can close it.
  const [cancelDialog, setCancelDialog] = useState<DialogRoute<void> | undefined>(undefined);

  // The order of the two calls matters. init() clears the order left in the shared cubit and
  // raises its load counter, so an answer still due from an earlier opening is dropped. Called
  // second, it would drop this load as well.
  useEffect(() => {
    cubit.init();
    void cubit.getOrderHistoryList(argument.id, argument.code);
  }, [cubit, argument.id, argument.code]);

  useBlocListener(cubit, (next) => {
    if (next.kind !== "CancelSuccess") return;
    // The dialog lies above this page, so it goes first and the page after it. The list is then
    // reloaded with status 6 and the keyword it was opened from.
    cancelDialog?.handle.pop();
    route.pop();
    reloadOrderHistory(registry, 6, argument.keyword, { toCancelledTab: true });
    FlushBarControl.showFlushbar(next.message ?? t.order_successful);
  });

  const openCancel = () => {
    const navigator = route.route.navigator;
    if (!navigator) return;
    const dialog = new DialogRoute<void>({
      barrierDismissible: false,
      // Only its close icon (or a cancellation) closes it.
      onWillPop: () => false,
      builder: (handle) => (
        <CancelDialog
          onClose={() => handle.pop()}
          onSend={(reason) => void cubit.cancelOrder(argument.id, reason)}
        />
      ),
    });
    setCancelDialog(dialog);
    // The push settles when the dialog closes, by whichever way. Forgetting the route then keeps a
    // later success from popping a dialog that is already gone.
    void navigator.push(dialog).then(() => setCancelDialog(undefined));
  };

  const repurchase = () => {
    const navigator = route.route.navigator;
    if (!navigator) return;
    // The map goes from product code to amount, and is empty while no order is loaded. The keyword
    // and status the page was opened with go along.
    RouteExt.gotoOrderPage(navigator, {
      repurchaseID: repurchaseMapOf(state.data?.data?.order_details),
      search: argument.keyword,
      tabType: argument.status,
    }).catch((error: unknown) => logFailure("Repeating an order", error));
  };

  const feedback = () => {
    const navigator = route.route.navigator;
    if (!navigator) return;
    navigator.push(orderFeedbackRoute()).catch((error: unknown) => logFailure("Opening the feedback", error));
  };

  return (
    <OrderHistoryDetailsView
      state={state}
      onBack={() => void route.maybePop()}
      onCancel={openCancel}
      onRepurchase={repurchase}
      onFeedback={feedback}
      onRetry={() => void cubit.getOrderHistoryList(argument.id, argument.code)}
    />
  );
}
