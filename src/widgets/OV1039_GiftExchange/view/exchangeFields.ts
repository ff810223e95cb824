import type { Address } from "@/data/model/response/AddressResponse";
import type { GiftExchangeFields } from "@/data/repositories/GiftRepository";

export interface ExchangeInput {
  readonly giftId: number | undefined;
  readonly amount: number;
  readonly isTicket: boolean;
  readonly address: Address | undefined;
  readonly note: string;
  /** The book was empty when the screen opened and now holds one address: the user's first. */
  readonly firstAddressAdded: boolean;
}

/**
 * What the exchange sends. A reward code goes without address or note (empty texts, no ids); the address of
 * a user's first order is repeated under the "user order" keys.
 */
export function exchangeFields(input: ExchangeInput): GiftExchangeFields {
  const { address, isTicket } = input;
  const first = !isTicket && input.firstAddressAdded ? address : undefined;
  return {
    giftCampaignId: input.giftId ?? null,
    amount: input.amount,
    nameUserReceive: isTicket ? "" : (address?.name_user_receive ?? null),
    phone: isTicket ? "" : (address?.phone ?? null),
    provinceId: isTicket ? null : (address?.province_id ?? null),
    districtId: isTicket ? null : (address?.district_id ?? null),
    wardId: isTicket ? null : (address?.ward_id ?? null),
    address: isTicket ? "" : (address?.address ?? null),
    noted: isTicket ? "" : input.note,
    customAddressId: isTicket ? null : (address?.id ?? null),
    isTicket: isTicket ? true : null,
    userOrderWardId: first?.ward_id ?? null,
    userOrderDistrictId: first?.district_id ?? null,
    userOrderProvinceId: first?.province_id ?? null,
    userOrderAddress: first?.address ?? null,
  };
}
