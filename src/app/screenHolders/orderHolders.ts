/*
 * Registers the holders for placing an order, listing orders, showing one and giving feedback,
 * each with its own repository. It also hooks the order screen into the shared address book, so
 * that a change there makes OrderCubit fetch the addresses again.
 */
import type { BlocRegistry } from "@/core/bloc";
import { plugInAddressBookReload } from "@/widgets/commons/address/addressBookReload";
import { OrderCubit } from "@/widgets/OV1040_Order/cubit/OrderCubit";
import { OrderRepository } from "@/widgets/OV1040_Order/repository/OrderRepository";
import { OrderHistoryCubit } from "@/widgets/OV1041_OrderHistory/cubit/OrderHistoryCubit";
import { OrderhistoryRepository } from "@/widgets/OV1041_OrderHistory/repository/OrderhistoryRepository";
import { OrderHistoryDetailsCubit } from "@/widgets/OV1042_OrderHistoryDetail/cubit/OrderHistoryDetailsCubit";
import { OrderHistoryDetailsRepository } from "@/widgets/OV1042_OrderHistoryDetail/repository/OrderHistoryDetailsRepository";
import { OrderfeedbackCubit } from "@/widgets/OV1065_OrderFeedback/cubit/OrderfeedbackCubit";
import { OrderfeedbackRepository } from "@/widgets/OV1065_OrderFeedback/repository/OrderfeedbackRepository";

/** The order screen, the order list, an order's detail and its feedback: they open one another. */
export function register(holders: BlocRegistry): void {
  holders
    .register(OrderHistoryCubit, () => new OrderHistoryCubit(new OrderhistoryRepository()))
    .register(
      OrderHistoryDetailsCubit,
      () => new OrderHistoryDetailsCubit(new OrderHistoryDetailsRepository()),
    )
    .register(OrderCubit, () => new OrderCubit(new OrderRepository()))
    .register(OrderfeedbackCubit, () => new OrderfeedbackCubit(new OrderfeedbackRepository()));
  // The reload is filed under the order screen's own key; the gift exchange files a different one
  // under its key. The id handed in becomes selectedID, so the address list is fetched with that
  // entry as the selection. The promise is dropped, so the address book does not wait for the
  // list.
  plugInAddressBookReload(
    "OV1040_Order",
    (selectedID) => void holders.get(OrderCubit).getAddressList({ selectedID }),
  );
}
