import type { RefObject } from "react";
import { DialogRoute, useNavigator } from "@/core/navigation";
import { uuidV8 } from "@/helpers/uuidV8";
import { useOrderTexts } from "@/l10n/texts/orderTexts";
import { CustomDialog } from "@/widgets/commons/dialogs";
import type { OrderCubit } from "../cubit/OrderCubit";
import { isIncomplete } from "../models/AddressListResponse";
import { ConfirmDialog } from "./OrderDialogs";
import { buildOrderBody } from "./orderCart";
import type { OrderScreenData } from "./orderScreenData";

/**
 * The order button: an incomplete address says so; else the cart's points are asked and the confirmation
 * opens, once, and its Confirm sends the order. The screen's navigator opens no confirmation once the user
 * has left the order screen while the points were asked.
 */
export function useOrderConfirmation(cubit: OrderCubit, data: RefObject<OrderScreenData>): () => void {
  const t = useOrderTexts();
  const navigator = useNavigator();

  const send = () => {
    const snapshot = data.current;
    const body = buildOrderBody({
      uniqueID: uuidV8(),
      cart: snapshot.cartItems,
      selectedCoupons: snapshot.selectedCoupons,
      selectedAddress: snapshot.selectedAddress,
      campaignPoint: snapshot.campaignPoint,
      payTypeId: snapshot.payType?.id,
      note: snapshot.note,
      isSingleAddress: snapshot.isSingleAddress,
    });
    void cubit.createOrder(body);
  };

  const openConfirmation = async () => {
    const cart = data.current.cartItems;
    if (cart.size > 0) await cubit.getCampaignPoint([...cart.values()]);
    const current = data.current;
    if (current.isConfirmShowing) return;
    current.isConfirmShowing = true;
    const dialog = new DialogRoute<void>({
      builder: (handle) => (
        <ConfirmDialog
          data={current}
          onClose={() => handle.pop()}
          onConfirm={() => {
            handle.pop();
            send();
          }}
        />
      ),
    });
    await navigator.push(dialog);
    current.isConfirmShowing = false;
  };

  return () => {
    if (isIncomplete(data.current.selectedAddress)) {
      void CustomDialog.showNotiDialog(navigator, (dialog) => dialog.pop(), {
        content: t.order_address_incomplete,
        showConfirmBtn: false,
        cancelText: t.order_close,
      });
      return;
    }
    void openConfirmation();
  };
}
