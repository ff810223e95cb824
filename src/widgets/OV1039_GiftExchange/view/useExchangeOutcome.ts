import { useState } from "react";
import { logFailure } from "@/base/log";
import { useBlocListener } from "@/core/bloc";
import { useNavigator, useRoute } from "@/core/navigation";
import type { Address } from "@/data/model/response/AddressResponse";
import { useGiftTexts } from "@/l10n/texts/giftScreenTexts";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import {
  GIFT_LIST_ORIGIN,
  GIFT_ORDER_DETAIL_ROUTE,
} from "@/widgets/OV1070_GiftExchangeHistoryDetail/giftOrderRoutes";
import type { GiftExchangeBloc } from "../bloc/GiftExchangeBloc";
import { giftExchangeLinks } from "../giftExchangeLinks";

export interface ExchangeOutcome {
  /** A load, a deletion or the exchange is under way. */
  readonly busy: boolean;
  readonly selected: Address | undefined;
  /** The book was empty when the screen opened and now holds the one address added since. */
  readonly firstAddressAdded: boolean;
}

/**
 * Follows the holder's states: keeps the chosen address and what the book held, shows the flush bars and
 * notices, and after an exchange leaves for the campaign (a code) or the new order (a product), or back to
 * the gift list when neither is known (the answer that named them was lost, and the server could not say).
 */
export function useExchangeOutcome(
  bloc: GiftExchangeBloc,
  isTicket: boolean,
  notice: (content: string) => void,
): ExchangeOutcome {
  const t = useGiftTexts();
  const navigator = useNavigator();
  const page = useRoute();
  const [selected, setSelected] = useState<Address | undefined>(undefined);
  const [hadNoAddress, setHadNoAddress] = useState(false);
  const [singleAddress, setSingleAddress] = useState(false);
  const [busy, setBusy] = useState(false);

  useBlocListener(bloc, (state) => {
    setBusy(
      state.kind === "DeletingAddress" ||
        state.kind === "GetAddressLoading" ||
        state.kind === "GiftExchangeLoading",
    );
    switch (state.kind) {
      case "UpdateAddress":
        setSelected(state.address);
        return;
      case "GetAddressSuccess":
        if (!state.addresses || state.addresses.length === 0) setHadNoAddress(true);
        else setSingleAddress(state.addresses.length === 1);
        return;
      case "DeletingAddressSuccess":
        FlushBarControl.showFlushbar(t.gift_ex_address_deleted, { type: "success" });
        return;
      case "DeletingAddressFailed":
        if (state.message !== undefined)
          FlushBarControl.showFlushbar(state.message || t.gift_detail_error, { type: "error" });
        return;
      case "GiftExchangeError":
        notice(state.message || t.gift_detail_error);
        return;
      case "GiftExchangeSuccess": {
        const programId = state.data?.program_id;
        const orderId = state.data?.id;
        // What the exchange leads to opens only while this page is the one shown, so before the page goes.
        if (isTicket && programId !== undefined) {
          const open = giftExchangeLinks.openCampaignDetail;
          if (open) navigator.ifShown(() => open(programId));
        }
        if (!isTicket && orderId !== undefined) {
          navigator
            .pushNamed(GIFT_ORDER_DETAIL_ROUTE, { id: orderId, origin: GIFT_LIST_ORIGIN })
            .catch((error: unknown) => logFailure("Opening the new gift order", error));
        }
        // The exchange is made: its form goes, also from under a screen the user went to meanwhile.
        navigator.removeRoute(page.route);
        // No message: the answer was lost and a retry found the exchange made.
        FlushBarControl.showFlushbar(state.message ?? t.gift_ex_done, { type: "success" });
        return;
      }
      default:
        return;
    }
  });

  return { busy, selected, firstAddressAdded: hadNoAddress && singleAddress };
}
