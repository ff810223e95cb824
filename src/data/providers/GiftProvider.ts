/*
 * Turns the gift and address screens' fields into server requests and hands them to `run` with the
 * matching entry of `giftOperations`. Two helpers build the bodies: one is shared by the three
 * calls that create or update an address, the other serves the gift exchange alone. The point
 * balance takes a different path, through `PointProvider`. The shared instance keeps no balance,
 * catalogue or address, so each call asks again through its operation.
 */
import type { AddressResponse } from "@/data/model/response/AddressResponse";
import type { CreateAddressResponse } from "@/data/model/response/CreateAddressResponse";
import type { GiftExchangeResponse } from "@/data/model/response/GiftExchangeResponse";
import type { GiftResponse } from "@/data/model/response/GiftResponse";
import type { PointResponse } from "@/data/model/response/PointResponse";
import type { Outcome, Result } from "@/helpers/Result";
import { run } from "./operation";
import { giftOperations } from "./operations/gifts";
import { PointProvider } from "./PointProvider";

/** A delivery address as the address form sends it. */
export interface AddressFields {
  readonly nameUserReceive: string;
  readonly phone: string;
  readonly provinceId: number | null;
  readonly districtId: number | null;
  readonly wardId: number | null;
  readonly address: string;
  /** 1 office, 2 home, 3 other. */
  readonly typeAddress: number;
  /** 1 the default address, 2 not. */
  readonly defaultFlg: number;
}

/**
 * The id tells the server which address to change; `addressBody` does not copy it, so the update
 * adds it itself.
 */
export interface SavedAddressFields extends AddressFields {
  readonly id: number;
}

/** What the gift exchange sends; the optional values are left out of the body when not given. */
export interface GiftExchangeFields {
  /** The gift offer (`GiftData.id`). */
  readonly giftCampaignId: number | null;
  readonly amount: number;
  readonly nameUserReceive: string | null;
  readonly phone: string | null;
  readonly provinceId: number | null;
  readonly districtId: number | null;
  readonly wardId: number | null;
  readonly address: string | null;
  readonly noted: string | null;
  readonly customAddressId: number | null;
  readonly isTicket?: boolean | null;
  readonly userOrderWardId?: number | null;
  readonly userOrderDistrictId?: number | null;
  readonly userOrderProvinceId?: number | null;
  readonly userOrderAddress?: string | null;
}

/**
 * Lists the keys one by one instead of spreading `fields`, because the server's names differ and
 * an extra property such as the `id` of `SavedAddressFields` must not slip in. Places not chosen
 * go as null.
 */
function addressBody(fields: AddressFields): Record<string, unknown> {
  return {
    name_user_receive: fields.nameUserReceive,
    phone: fields.phone,
    province_id: fields.provinceId,
    district_id: fields.districtId,
    ward_id: fields.wardId,
    address: fields.address,
    type_address: fields.typeAddress,
    default_flg: fields.defaultFlg,
  };
}

/**
 * Builds the body in two parts: ten keys that are present in every request, null included, then up
 * to five that appear only when they have something to say.
 */
function exchangeBody(fields: GiftExchangeFields): Record<string, unknown> {
  const body: Record<string, unknown> = {
    gift_campaign_id: fields.giftCampaignId,
    amount: fields.amount,
    name_user_receive: fields.nameUserReceive,
    phone: fields.phone,
    province_id: fields.provinceId,
    district_id: fields.districtId,
    ward_id: fields.wardId,
    address: fields.address,
    noted: fields.noted,
    custom_address_id: fields.customAddressId,
  };
  // Only true is sent. False, null and undefined all leave the key out, so the server never
  // receives `is_ticket: false` from here.
  if (fields.isTicket === true) body.is_ticket = true;
  const given: readonly [string, unknown][] = [
    ["user_order_ward_id", fields.userOrderWardId],
    ["user_order_district_id", fields.userOrderDistrictId],
    ["user_order_province_id", fields.userOrderProvinceId],
    ["user_order_address", fields.userOrderAddress],
  ];
  // The test is for null and undefined, not for falsy values: a ward id of 0 or an empty address
  // is still sent. With a ward id of 12 and the other three null, only `user_order_ward_id` is
  // added.
  for (const [key, value] of given) if (value !== null && value !== undefined) body[key] = value;
  return body;
}

/** Point balance, gift catalogue and exchange, and the address book. */
export class GiftProvider {
  private static _instance: GiftProvider | undefined;

  static get instance(): GiftProvider {
    GiftProvider._instance ??= new GiftProvider();
    return GiftProvider._instance;
  }

  private constructor() {}

  /**
   * Delegates so that the balance request is defined in one place; callers of either provider get
   * the same result.
   */
  getPoint(): Promise<Result<PointResponse>> {
    return PointProvider.instance.getPoint();
  }

  getGift(): Promise<Result<GiftResponse>> {
    return run(giftOperations.getGift);
  }

  /**
   * `fields` is read when `run` calls the function, so the object should not be changed after it
   * is passed in. The same holds for the address calls below that pass a function.
   */
  giftExchange(fields: GiftExchangeFields): Promise<Outcome<GiftExchangeResponse>> {
    return run(giftOperations.giftExchange, () => ({ data: exchangeBody(fields) }));
  }

  getAddress(): Promise<Result<AddressResponse>> {
    return run(giftOperations.getAddress);
  }

  createAddress(fields: AddressFields): Promise<Outcome<AddressResponse>> {
    return run(giftOperations.createAddress, () => ({ data: addressBody(fields) }));
  }

  /** The same request as `createAddress`, read as the order and gift screens need it. */
  createAddressByOrder(fields: AddressFields): Promise<Outcome<CreateAddressResponse>> {
    return run(giftOperations.createAddressByOrder, () => ({ data: addressBody(fields) }));
  }

  /**
   * Success carries only true, not the saved address; a screen that shows the address must use its
   * own fields or call `getAddress`. The id comes first and cannot be overwritten, as
   * `addressBody` returns no `id` key.
   */
  updateAddressByOrder(fields: SavedAddressFields): Promise<Outcome<true>> {
    return run(giftOperations.updateAddressByOrder, () => ({
      data: { id: fields.id, ...addressBody(fields) },
    }));
  }

  /** `body` is sent as given; the gift exchange gives {"id": the address}. */
  deleteAddress(body: Record<string, unknown>): Promise<Result<true>> {
    return run(giftOperations.deleteAddress, { data: body });
  }
}
