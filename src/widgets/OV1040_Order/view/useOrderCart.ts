import type { RefObject } from "react";
import { useSearchDebounce } from "@/widgets/commons/list";
import type { OrderCubit } from "../cubit/OrderCubit";
import type { Data } from "../models/ProductListResponse";
import { totalsOf } from "./orderCart";
import { POINTS_PAUSE_MS } from "./orderScreenData";
import type { OrderData } from "./useOrderData";

/** What the order screen does to its cart. */
export interface OrderCart {
  /** Asks the cart's points once the cart has stopped changing. */
  readonly waitToSearch: () => void;
  /** The totals of the cart and coupons as they are now; an empty cart keeps no coupon. */
  readonly recomputeTotals: () => void;
  /** Shows a product and puts it in the cart when it is not there yet. */
  readonly onTapItem: (product: Data) => void;
  /** A stepper's new amount; 0 takes the product out. */
  readonly onAmount: (product: Data | undefined, amount: number) => void;
}

export function useOrderCart(
  cubit: OrderCubit,
  { data, set }: OrderData,
  mounted: RefObject<boolean>,
): OrderCart {
  // The points of the cart as it is once it has stopped changing; a pause still running ends with the screen.
  const pointsPause = useSearchDebounce(() => {
    const cart = data.current.cartItems;
    if (cart.size > 0 && mounted.current) void cubit.getCampaignPointWithoutLoading([...cart.values()]);
  }, POINTS_PAUSE_MS);
  const waitToSearch = () => pointsPause.schedule("");

  const recomputeTotals = () => {
    const current = data.current;
    const selectedCoupons = current.cartItems.size === 0 ? [] : current.selectedCoupons;
    set({ selectedCoupons, ...totalsOf(current.cartItems, selectedCoupons) });
  };

  const onTapItem = (product: Data) => {
    set({ selectedProduct: product, previewIndex: 0 });
    cubit.changeState();
    const selected = data.current.selectedProduct;
    if (selected && !data.current.cartItems.has(selected.code)) cubit.addProductCart(selected);
    waitToSearch();
  };

  const onAmount = (product: Data | undefined, amount: number) => {
    if (!product) return;
    if (amount !== 0) cubit.updateAmountProductCart(product, amount);
    else cubit.deleteProduct(product.code);
    waitToSearch();
  };

  return { waitToSearch, recomputeTotals, onTapItem, onAmount };
}
