import type { Address } from "@/data/model/response/AddressResponse";
import type { GiftExchangeData } from "@/data/model/response/GiftExchangeResponse";
import type { GiftExchangeFields } from "@/data/repositories/GiftRepository";

/** What every state carries; a handler copies these from the state before unless it says otherwise. */
export interface GiftExchangeShared {
  readonly message?: string;
  readonly addresses?: readonly Address[];
  readonly selectedAddressId?: number;
}

export type GiftExchangeState = GiftExchangeShared &
  (
    | { readonly kind: "GiftExchangeInitial" }
    | { readonly kind: "GiftExchangeLoading" }
    | { readonly kind: "GiftExchangeSuccess"; readonly data?: GiftExchangeData }
    | { readonly kind: "GiftExchangeError" }
    | { readonly kind: "GetAddressLoading" }
    | { readonly kind: "GetAddressBottomSheetLoading" }
    | { readonly kind: "GetAddressSuccess" }
    | { readonly kind: "GetAddressError" }
    | { readonly kind: "DeletingAddress" }
    | { readonly kind: "DeletingAddressSuccess" }
    | { readonly kind: "DeletingAddressFailed" }
    /** The chosen address; none after the chosen one was deleted. */
    | { readonly kind: "UpdateAddress"; readonly address?: Address }
  );

export class Init {}
export class GetAddress {}
/** Reloads the book; `id` becomes the chosen address (a new one from the address form). */
export class GetAddressBottomSheet {
  constructor(readonly id?: number) {}
}
export class AddressSelect {
  constructor(readonly address: Address) {}
}
export class DeleteAddress {
  constructor(readonly id?: number) {}
}
export class GiftExchange {
  constructor(
    readonly fields: GiftExchangeFields,
    /** The gift's name, by which the order an earlier attempt made is found when its answer was lost. */
    readonly giftName = "",
  ) {}
}

export type GiftExchangeEvent =
  Init | GetAddress | GetAddressBottomSheet | AddressSelect | DeleteAddress | GiftExchange;
