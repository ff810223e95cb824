/*
 * Sorts the order cubit's states by kind and hands each group to one handler, which writes the
 * outcome into the shared store through set and so redraws the screen. Loading states raise a flag
 * that the matching answer lowers; while one is up, isLoading makes a back request wait. Cart
 * states all end in new totals. A product answer also goes back to the cubit through onTapItem, so
 * the store must hold the new cart before that call.
 */
import { useBlocListener } from "@/core/bloc";
import { type OrderTexts, useOrderTexts } from "@/l10n/texts/orderTexts";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import type { OrderCubit } from "../cubit/OrderCubit";
import type { OrderCubitState, OrderCubitStateKind } from "../cubit/OrderState";
import type { OrderScreenArgument } from "../models/OrderScreenArgument";
import type { Data } from "../models/ProductListResponse";
import { sortValidFirst } from "./_coupon/couponRules";
import {
  applyPoints,
  chooseAddress,
  deleteFromCart,
  isAddressRefused,
  repurchaseCart,
  updateCartAmount,
} from "./orderCart";
import type { OrderCart } from "./useOrderCart";
import type { OrderData } from "./useOrderData";

/** What the order screen's listener changes or calls. */
export interface OrderStateParts {
  readonly store: OrderData;
  readonly cart: OrderCart;
  readonly argument: OrderScreenArgument;
  /**
   * Runs on success in place of a store change; what follows a placed order is the caller's part.
   */
  readonly onOrderCreated: () => void;
}

interface Context extends OrderStateParts {
  readonly cubit: OrderCubit;
  readonly t: OrderTexts;
}

/**
 * Narrows the state union to the kinds named, so a handler can read fields such as data or message
 * only where its kind carries them.
 */
type StateOf<K extends OrderCubitStateKind> = Extract<OrderCubitState, { readonly kind: K }>;

/** Keeps the order screen's data in step with its holder's states. */
export function useOrderStateListener(cubit: OrderCubit, parts: OrderStateParts): void {
  const t = useOrderTexts();
  useBlocListener(cubit, (state) => onOrderState(state, { ...parts, cubit, t }));
}

function onOrderState(state: OrderCubitState, ctx: Context): void {
  // There is no default branch: a new kind that is not listed here would pass without any effect
  // on the screen.
  switch (state.kind) {
    case "GetProductLoading":
    case "GetProductSuccess":
    case "GetProductFailed":
      onProductState(state, ctx);
      break;
    case "GetCouponLoading":
    case "GetCouponSuccess":
    case "GetCouponFailed":
      onCouponState(state, ctx);
      break;
    case "GetAddressListLoading":
    case "DeletingAddress":
    case "GetAddressListSuccess":
    case "GetAddressListFailed":
    case "DeletingAddressSuccess":
    case "DeletingAddressFailed":
      onAddressState(state, ctx);
      break;
    case "GettingCampaignPoint":
    case "GetCampaignPointSuccess":
    case "GetCampaignPointFailed":
      onPointsState(state, ctx);
      break;
    case "CreateOrderLoading":
    case "CreateOrderFailed":
    case "CreateOrderSuccess":
      onCreateOrderState(state, ctx);
      break;
    case "AddProductCart":
    case "UpdateAmountProductCart":
    case "DeleteProductCart":
    case "UpdateCartRepurchaseID":
    case "GetChangeState":
      onCartState(state, ctx);
      break;
    // The coupon sheet's own hooks read the coupon kinds among these; the order screen's data does
    // not depend on them.
    case "NoOrderLoading":
    case "ApplyCouponLoading":
    case "SearchCouponSuccess":
    case "SearchCouponFailed":
      break;
  }
}

function onProductState(
  state: StateOf<"GetProductLoading" | "GetProductSuccess" | "GetProductFailed">,
  ctx: Context,
): void {
  const { set } = ctx.store;
  if (state.kind === "GetProductLoading") set({ isProductLoading: true });
  else if (state.kind === "GetProductSuccess") showProducts(state.data.data ?? [], ctx);
  else set({ isProductLoading: false, isError: true, errorMessage: state.message });
}

/** The product list has come: the first product, or a repeated order's cart. */
function showProducts(
  products: readonly Data[],
  { store: { set }, cart, argument, cubit, t }: Context,
): void {
  // The id goes out as pay_type in the order body.
  const payType = () => ({ id: 1, name: t.order_pay_on_delivery });
  const repurchase = argument.repurchaseID;
  if (!repurchase || repurchase.size === 0) {
    // An empty list is no error here: nothing is selected and the cart stays as it is.
    set({ isProductLoading: false, productList: products, selectedProduct: products[0], payType: payType() });
    if (products[0]) cart.onTapItem(products[0]);
    return;
  }
  if (products.length === 0) {
    set({ isProductLoading: false, isError: true, errorMessage: undefined });
    return;
  }
  // With A: 3, B: no amount and X: 2, and no product X, the cart gets A with 3 and B with 1. An
  // amount of 1200 would become 999.
  const cartItems = repurchaseCart(products, repurchase);
  // Must come before onTapItem below, which adds a product the cart lacks with amount 1; the
  // repeated amount would be lost.
  set({ isProductLoading: false, cartItems });
  cart.waitToSearch();
  // A Map keeps insertion order, so this is the first repeated code that a listed product has.
  // None means that nothing of the old order can be bought, and the error view shows.
  const first = cartItems.values().next().value?.productData;
  if (!first) {
    set({ isError: true, errorMessage: undefined });
    return;
  }
  set({ selectedProduct: first, productList: products, payType: payType() });
  cubit.updateCartStateChange();
  // The product is already in the cart, so this only shows it and restarts the pause before the
  // points are asked.
  cart.onTapItem(first);
}

function onCouponState(
  state: StateOf<"GetCouponLoading" | "GetCouponSuccess" | "GetCouponFailed">,
  { store: { data, set } }: Context,
): void {
  if (state.kind === "GetCouponLoading") set({ isCouponLoading: true });
  else if (state.kind === "GetCouponFailed") set({ isCouponLoading: false });
  else {
    const current = data.current;
    // Validity depends on the selection and on whether the cart has products, so both are read at
    // the moment the list arrives. A failed load keeps the earlier coupons.
    set({
      isCouponLoading: false,
      coupons: sortValidFirst(state.data.data, current.selectedCoupons, current.cartItems.size > 0),
    });
  }
}

function onAddressState(
  state: StateOf<
    | "GetAddressListLoading"
    | "DeletingAddress"
    | "GetAddressListSuccess"
    | "GetAddressListFailed"
    | "DeletingAddressSuccess"
    | "DeletingAddressFailed"
  >,
  { store: { data, set }, t }: Context,
): void {
  // This is the live record, not a snapshot: set changes it in place, so old values must be read
  // before or within the set call.
  const current = data.current;
  switch (state.kind) {
    case "GetAddressListLoading":
    case "DeletingAddress":
      set({ isAddressLoading: true });
      break;
    case "GetAddressListSuccess":
      // With address 7 selected, an answer asking for 9 selects 9 if the book has it; without an
      // asked id, 7 stays and takes its new content.
      set({
        isAddressLoading: false,
        addressError: false,
        ...chooseAddress(state.data, current.selectedAddress, state.selectedID),
      });
      break;
    case "GetAddressListFailed":
      // Once a book is shown, a failed reload keeps the screen as it is.
      if (current.addressList !== undefined) {
        FlushBarControl.showFlushbar(state.message ?? t.order_error_occurred, { type: "error" });
        set({ isAddressLoading: false });
      } else {
        // Nothing has been loaded to fall back on, so the whole screen shows the error.
        set({ isAddressLoading: false, isError: true, errorMessage: state.message });
      }
      break;
    case "DeletingAddressSuccess":
      FlushBarControl.showFlushbar(t.order_address_deleted);
      // Deleting the selected address leaves none selected; the next list answer can then pick the
      // default one. Deleting another keeps the selection.
      set({
        isAddressLoading: false,
        addressList: current.addressList?.filter((a) => a.id !== state.id),
        selectedAddress: current.selectedAddress?.id === state.id ? undefined : current.selectedAddress,
      });
      break;
    case "DeletingAddressFailed":
      if (state.message) FlushBarControl.showFlushbar(state.message, { type: "error" });
      set({ isAddressLoading: false });
      break;
  }
}

function onPointsState(
  state: StateOf<"GettingCampaignPoint" | "GetCampaignPointSuccess" | "GetCampaignPointFailed">,
  { store: { data, set } }: Context,
): void {
  const current = data.current;
  if (state.kind === "GettingCampaignPoint") set({ isPointLoading: true });
  else if (state.kind === "GetCampaignPointFailed") {
    if (state.message) FlushBarControl.showFlushbar(state.message, { type: "error" });
    set({ isPointLoading: false });
  } else if (current.cartItems.size === 0 || !state.data.data) set({ isPointLoading: false });
  else {
    // The cart may have changed since the points were asked, so they go onto its present lines: a
    // product removed meanwhile is not brought back. An answer that meets an empty cart is dropped
    // above, so no campaign is stored for it.
    set({
      isPointLoading: false,
      campaignPoint: state.data.data,
      cartItems: applyPoints(current.cartItems, state.data.data),
    });
  }
}

function onCreateOrderState(
  state: StateOf<"CreateOrderLoading" | "CreateOrderFailed" | "CreateOrderSuccess">,
  { store: { set }, onOrderCreated }: Context,
): void {
  if (state.kind === "CreateOrderLoading") set({ isOrderLoading: true });
  else if (state.kind === "CreateOrderFailed") {
    // A refusal that names no address key also clears a red frame left by an earlier one.
    set({ isOrderLoading: false, addressError: isAddressRefused(state.errors) });
  } else onOrderCreated();
}

function onCartState(
  state: StateOf<
    | "AddProductCart"
    | "UpdateAmountProductCart"
    | "DeleteProductCart"
    | "UpdateCartRepurchaseID"
    | "GetChangeState"
  >,
  { store: { data, set }, cart }: Context,
): void {
  const current = data.current;
  if (state.kind === "AddProductCart") {
    // Sets the amount rather than adding to it, so a product already in the cart would fall back
    // to 1; onTapItem checks for that first.
    set({ cartItems: updateCartAmount(current.cartItems, state.product, 1) });
  } else if (state.kind === "UpdateAmountProductCart") {
    // The amount is the new value, not a step: 2 changed to 5 gives 5, not 7.
    set({ cartItems: updateCartAmount(current.cartItems, state.product, state.amount) });
  } else if (state.kind === "DeleteProductCart") {
    const cartItems = deleteFromCart(current.cartItems, state.code);
    // Emptying the cart drops the campaign too, so a later order body does not carry its id.
    set({ cartItems, campaignPoint: cartItems.size === 0 ? undefined : current.campaignPoint });
    if (cartItems.size > 0) cart.waitToSearch();
  }
  // Runs for every kind handled here, even those that leave the cart alone, because coupons may
  // have changed. It reads the cart just stored: 3 packs at 20000 with a coupon cost of 5000 give
  // a total of 55000.
  cart.recomputeTotals();
}
