/*
 * Registers the holders for the gift list, the gift exchange, the exchange history and its detail,
 * then links their screens. The screens call plain functions, and each function finds its holder
 * in the registry when it runs. So a change made in the order detail reaches the same history and
 * gift holders that the other screens show.
 */
import type { BlocRegistry } from "@/core/bloc";
import { plugInAddressBookReload } from "@/widgets/commons/address/addressBookReload";
import { GiftBloc } from "@/widgets/OV1037_GiftList/bloc/GiftBloc";
import { GetGift, GetPoint } from "@/widgets/OV1037_GiftList/bloc/GiftState";
import { GiftExchangeBloc } from "@/widgets/OV1039_GiftExchange/bloc/GiftExchangeBloc";
import { GetAddressBottomSheet } from "@/widgets/OV1039_GiftExchange/bloc/GiftExchangeState";
import { plugInGiftExchangeLinks } from "@/widgets/OV1039_GiftExchange/giftExchangeLinks";
import { GiftExchangeHistoryCubit } from "@/widgets/OV1066_GiftExchangeHistory/cubit/GiftExchangeHistoryCubit";
import { GiftExchangeHistoryRepository } from "@/widgets/OV1066_GiftExchangeHistory/repository/GiftExchangeHistoryRepository";
import { GiftExchangeHistoryDetailCubit } from "@/widgets/OV1070_GiftExchangeHistoryDetail/cubit/GiftExchangeHistoryDetailCubit";
import { plugInGiftOrderLinks } from "@/widgets/OV1070_GiftExchangeHistoryDetail/giftOrderLinks";
import { GiftExchangeHistoryDetailRepository } from "@/widgets/OV1070_GiftExchangeHistoryDetail/repository/GiftExchangeHistoryDetailRepository";
import { appSeams } from "../appSeams";

/** The gift list, the gift orders and their detail share these app-wide holders. */
export function register(holders: BlocRegistry): void {
  holders
    .register(GiftBloc, () => new GiftBloc())
    .register(GiftExchangeBloc, () => new GiftExchangeBloc())
    .register(
      GiftExchangeHistoryCubit,
      () => new GiftExchangeHistoryCubit(new GiftExchangeHistoryRepository()),
    )
    .register(
      GiftExchangeHistoryDetailCubit,
      () => new GiftExchangeHistoryDetailCubit(new GiftExchangeHistoryDetailRepository()),
    );
  // A lookup per call, shared by the two history links below.
  const history = () => holders.get(GiftExchangeHistoryCubit);
  plugInGiftOrderLinks({
    filterCancelled: () => history().onFilterChanged(),
    showCancelledTab: () => history().onChangeTabState(),
    // One holder receives both events, the points first and then the gifts, so balance and list
    // are asked for again together.
    refreshGiftList: () => {
      const gifts = holders.get(GiftBloc);
      gifts.add(new GetPoint());
      gifts.add(new GetGift());
    },
  });
  // The reload passes on the created address's id, letting the bottom sheet's event know which
  // entry is new.
  plugInAddressBookReload("OV1039_GiftExchange", (createdId) =>
    holders.get(GiftExchangeBloc).add(new GetAddressBottomSheet(createdId)),
  );
  // The seam is read at the time of the tap, so it may be filled after this registration. While it
  // is empty, the tap does nothing.
  plugInGiftExchangeLinks({ openCampaignDetail: (programId) => appSeams.openCampaignDetail?.(programId) });
}
