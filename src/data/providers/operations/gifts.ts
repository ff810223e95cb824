import { isJsonObject } from "@/data/model";
import { AddressResponse } from "@/data/model/response/AddressResponse";
import { CreateAddressResponse } from "@/data/model/response/CreateAddressResponse";
import { GiftExchangeResponse } from "@/data/model/response/GiftExchangeResponse";
import { GiftResponse } from "@/data/model/response/GiftResponse";
import { type Answer, notRead, onCaller } from "../operation";
import { op, strict, wrapping } from "./rows";

/**
 * The create answer's `data` is the new address ({id}), not a list: read as a list answer it would fail
 * although the address was saved, so that record is left out instead.
 */
const createdAddressList = (answer: Answer) =>
  AddressResponse.fromJson(isJsonObject(answer.data) ? { ...answer, data: null } : answer);

/** The shared operations of gifts and addresses. */
export const giftOperations = {
  getGift: op("/v1/mobile/gift/list", strict, onCaller(GiftResponse.fromJson)),
  giftExchange: op("/v1/mobile/gift/exchange", strict, onCaller(GiftExchangeResponse.fromJson), true),
  getAddress: op("/v1/mobile/address/list", strict, onCaller(AddressResponse.fromJson)),
  createAddress: op("/v1/mobile/address/create", strict, onCaller(createdAddressList), true),
  createAddressByOrder: op(
    "/v1/mobile/address/create",
    strict,
    onCaller(CreateAddressResponse.fromMap),
    true,
  ),
  updateAddressByOrder: op("/v1/mobile/address/update", strict, notRead(true as const), true),
  deleteAddress: op("/v1/mobile/address/delete", wrapping, notRead(true as const)),
} as const;
