import { Helpers } from "@/helpers/Helpers";
import type { DataAddress } from "../models/AddressListResponse";
import type { Cart } from "../models/CartModel";
import type { DataCoupon } from "../models/CouponListResponse";
import type { DataCampaignPoint } from "../models/ProductCampaignPointModel";
import type { Data } from "../models/ProductListResponse";

/** The points are asked this long after the last change of the cart. */
export const POINTS_PAUSE_MS = 1500;
/** The thank-you dialog closes itself after this long. */
export const THANKS_MS = 3000;
/** A second tap on Confirm within this long does nothing. */
export const CONFIRM_GUARD_MS = 2000;

/** Everything an opened order screen holds. */
export interface OrderScreenData {
  selectedProduct: Data | undefined;
  selectedCoupons: DataCoupon[];
  selectedAddress: DataAddress | undefined;
  productList: readonly Data[] | undefined;
  coupons: readonly DataCoupon[] | undefined;
  addressList: readonly DataAddress[] | undefined;
  campaignPoint: DataCampaignPoint | undefined;
  note: string;
  total: number;
  totalTemp: number;
  couponCost: number;
  isProductLoading: boolean;
  isAddressLoading: boolean;
  isOrderLoading: boolean;
  isPointLoading: boolean;
  isCouponLoading: boolean;
  addressError: boolean;
  payType: { readonly id: number; readonly name: string } | undefined;
  cartItems: Cart;
  previewIndex: number;
  isError: boolean;
  errorMessage: string | undefined;
  isSingleAddress: boolean;
  isConfirmShowing: boolean;
  /** The coupon sheet is open. */
  isSheetOpen: boolean;
}

export function initialData(): OrderScreenData {
  return {
    selectedProduct: undefined,
    selectedCoupons: [],
    selectedAddress: undefined,
    productList: undefined,
    coupons: undefined,
    addressList: undefined,
    campaignPoint: undefined,
    note: "",
    total: 0,
    totalTemp: 0,
    couponCost: 0,
    // The first loads start before the listener sees them.
    isProductLoading: true,
    isAddressLoading: true,
    isOrderLoading: false,
    isPointLoading: false,
    isCouponLoading: true,
    addressError: false,
    payType: undefined,
    cartItems: new Map(),
    previewIndex: 0,
    isError: false,
    errorMessage: undefined,
    isSingleAddress: false,
    isConfirmShowing: false,
    isSheetOpen: false,
  };
}

export const isLoading = (d: OrderScreenData) =>
  d.isAddressLoading || d.isProductLoading || d.isOrderLoading || d.isCouponLoading || d.isPointLoading;

/** A sum in đồng as the order screens show it; below 0 shows as 0. */
export const formatMoney = (value: number) => Helpers.formatNumber(Math.max(0, value), { format: "#,### đ" });
