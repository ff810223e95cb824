/*
 * Forwards point, gift and address requests to the single GiftProvider instance and returns its
 * promise unchanged. No list or balance is kept here, so after a change a caller has to read again
 * to see it.
 */
import type { AddressResponse } from "@/data/model/response/AddressResponse";
import type { CreateAddressResponse } from "@/data/model/response/CreateAddressResponse";
import type { GiftExchangeResponse } from "@/data/model/response/GiftExchangeResponse";
import type { GiftResponse } from "@/data/model/response/GiftResponse";
import type { PointResponse } from "@/data/model/response/PointResponse";
import {
  type AddressFields,
  type GiftExchangeFields,
  GiftProvider,
  type SavedAddressFields,
} from "@/data/providers/GiftProvider";
import type { Outcome, Result } from "@/helpers/Result";

export type { AddressFields, GiftExchangeFields, SavedAddressFields };

/** Points, gifts and the address book, for the screens' holders. Never throws: failures are failed results. */
export class GiftRepository {
  getPoint(): Promise<Result<PointResponse>> {
    return GiftProvider.instance.getPoint();
  }

  getGift(): Promise<Result<GiftResponse>> {
    return GiftProvider.instance.getGift();
  }

  /** `requestId` is the screen's; a retry of a failed exchange sends the same one. */
  giftExchange(fields: GiftExchangeFields): Promise<Outcome<GiftExchangeResponse>> {
    return GiftProvider.instance.giftExchange(fields);
  }

  getAddress(): Promise<Result<AddressResponse>> {
    return GiftProvider.instance.getAddress();
  }

  /**
   * Shares its server path with createAddressByORDER; the operation rows differ in the reading.
   * This one is read as an address list, and a single new record in the answer is left out.
   */
  createAddress(fields: AddressFields): Promise<Outcome<AddressResponse>> {
    return GiftProvider.instance.createAddress(fields);
  }

  /**
   * For callers that need the address just created: the answer is read as a CreateAddressResponse.
   */
  createAddressByORDER(fields: AddressFields): Promise<Outcome<CreateAddressResponse>> {
    return GiftProvider.instance.createAddressByOrder(fields);
  }

  updateAddressByORDER(fields: SavedAddressFields): Promise<Outcome<true>> {
    return GiftProvider.instance.updateAddressByOrder(fields);
  }

  /**
   * Its operation row carries no request id, unlike creating or updating, and success holds just
   * true.
   */
  deleteAddress(body: Record<string, unknown>): Promise<Result<true>> {
    return GiftProvider.instance.deleteAddress(body);
  }
}
