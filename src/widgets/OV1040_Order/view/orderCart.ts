import type { JsonObject } from "@/data/model";
import type { AddressListResponse, DataAddress } from "../models/AddressListResponse";
import { type Cart, CartModel } from "../models/CartModel";
import { couponRequest, type DataCoupon, getTotalCouponCost } from "../models/CouponListResponse";
import type { DataCampaignPoint } from "../models/ProductCampaignPointModel";
import type { Data } from "../models/ProductListResponse";

/** The most packs of one product in the cart. */
export const MAX_AMOUNT = 999;

/** Sets a line's amount, or appends a new line; the line keeps its points. */
export function updateCartAmount(cart: Cart, product: Data, amount: number): Cart {
  const next = new Map(cart);
  const line = cart.get(product.code);
  next.set(
    product.code,
    line ? CartModel.copyWith(line, { amount, productData: product }) : { amount, productData: product },
  );
  return next;
}

export function deleteFromCart(cart: Cart, code: string | undefined): Cart {
  const next = new Map(cart);
  next.delete(code);
  return next;
}

/** Each line named by the points answer takes its points; the others keep theirs. */
export function applyPoints(cart: Cart, data: DataCampaignPoint): Cart {
  const next = new Map(cart);
  for (const entry of data.points) {
    const line = next.get(entry.product_code);
    if (line) next.set(entry.product_code, CartModel.copyWith(line, { point: entry.point }));
  }
  return next;
}

export interface Totals {
  /** Whole đồng. */
  readonly totalTemp: number;
  readonly couponCost: number;
  /** Never below 0. */
  readonly total: number;
}

/** Subtotal, coupon cost and total, all whole đồng, so that the discount row and the total agree. */
export function totalsOf(cart: Cart, selectedCoupons: readonly DataCoupon[]): Totals {
  let totalTemp = 0;
  for (const line of cart.values()) totalTemp += Math.trunc(line.amount) * (line.productData?.price ?? 0);
  const couponCost = getTotalCouponCost(selectedCoupons);
  return { totalTemp, couponCost, total: Math.max(0, totalTemp - couponCost) };
}

/**
 * The products of a repeated order put into a cart: each code of `repurchase` (in its order) that a listed
 * product has, with the amount it gives (1 when none). Codes no product has are skipped.
 */
export function repurchaseCart(
  products: readonly Data[],
  repurchase: ReadonlyMap<string, number | undefined>,
): Cart {
  let cart: Cart = new Map();
  for (const [code, amount] of repurchase) {
    const product = products.find((p) => p.code !== undefined && p.code === code);
    if (product) cart = updateCartAmount(cart, product, Math.min(MAX_AMOUNT, Math.max(1, amount ?? 1)));
  }
  return cart;
}

export interface AddressChoice {
  readonly addressList: readonly DataAddress[];
  readonly selectedAddress: DataAddress | undefined;
  readonly isSingleAddress: boolean;
}

/**
 * The selection after an address-book answer: the asked id when given and found; else the address already
 * selected with its new content (kept as it was when the book no longer has it); at first the default one.
 */
export function chooseAddress(
  data: AddressListResponse,
  selected: DataAddress | undefined,
  selectedID: number | undefined,
): AddressChoice {
  const list = data.data;
  let selectedAddress = selected;
  if (!selectedAddress && list.length > 0) selectedAddress = list.find((a) => a.default_flg === 1);
  const isSingleAddress = list.length <= 1;
  if (selectedID !== undefined && list.length > 0) {
    selectedAddress = list.find((a) => a.id === selectedID) ?? selectedAddress;
    return { addressList: list, selectedAddress, isSingleAddress };
  }
  if (selectedAddress?.id !== undefined) {
    const id = selectedAddress.id;
    selectedAddress = list.find((a) => a.id === id) ?? selectedAddress;
  }
  return { addressList: list, selectedAddress, isSingleAddress };
}

/** The keys of a refused order that frame the address block red. */
const ADDRESS_ERROR_KEYS = [
  "custom_address_id",
  "address",
  "province_id",
  "district_id",
  "name_user_receive",
  "phone",
] as const;

export function isAddressRefused(errors: JsonObject | undefined): boolean {
  return ADDRESS_ERROR_KEYS.some((key) => errors?.[key] !== undefined && errors[key] !== null);
}

export interface OrderBodyInput {
  readonly uniqueID: string;
  readonly cart: Cart;
  readonly selectedCoupons: readonly DataCoupon[];
  readonly selectedAddress: DataAddress | undefined;
  readonly campaignPoint: DataCampaignPoint | undefined;
  readonly payTypeId: number | undefined;
  readonly note: string;
  readonly isSingleAddress: boolean;
}

/** The order body, keys in the order the server reads them. */
export function buildOrderBody(input: OrderBodyInput): Record<string, unknown> {
  const a = input.selectedAddress;
  const lines = [...input.cart.values()];
  const body: Record<string, unknown> = { uniqueID: input.uniqueID };
  if (input.campaignPoint?.point_campaign_id !== undefined) {
    body.point_campaign_id = input.campaignPoint.point_campaign_id;
  }
  Object.assign(body, {
    pay_type: input.payTypeId ?? null,
    noted: input.note,
    name_user_receive: a?.name_user_receive ?? "",
    phone: a?.phone ?? "",
    province_id: a?.province_id ?? 0,
    province_name: a?.province_name ?? null,
    province_type: a?.province_type ?? null,
    district_id: a?.district_id ?? 0,
    district_name: a?.district_name ?? null,
    district_type: a?.district_type ?? null,
    ward_id: a?.ward_id ?? 0,
    ward_name: a?.ward_name ?? null,
    ward_type: a?.ward_type ?? null,
    address: a?.address ?? "",
  });
  if (lines.length > 0) {
    body.amount = lines.reduce((sum, line) => sum + Math.trunc(line.amount), 0);
    body.products = lines.map((line) => CartModel.toRequest(line));
  }
  body.coupons = input.selectedCoupons.map(couponRequest);
  body.custom_address_id = a?.id ?? 0;
  if (input.isSingleAddress) {
    body.user_order_province_id = a?.province_id ?? 0;
    body.user_order_district_id = a?.district_id ?? 0;
    body.user_order_ward_id = a?.ward_id ?? 0;
    body.user_order_address = a?.address ?? "";
  }
  return body;
}

/** A points text as a whole number for the cart card; none when it is not one. */
export function pointNumber(point: string | undefined): number | undefined {
  if (point === undefined || !/^-?\d+$/.test(point.trim())) return undefined;
  return Number(point.trim());
}
