/*
 * Wires the order screen together: it creates the shared data store, the cubit and the refs, hands
 * them to the hooks for cart, coupons, confirmation, state changes and lifecycle, and passes the
 * resulting callbacks to OrderView. The data lives in a ref, so handlers read data.current when
 * they run and see the latest values. Product details and the address book are opened by two
 * helpers that take the navigator from the current route.
 */
import { useRef } from "react";
import { useBloc, useBlocRegistry } from "@/core/bloc";
import { PageRoute, type RouteHandle, useNavigator, useRoute } from "@/core/navigation";
import { OrderCubit } from "../cubit/OrderCubit";
import type { OrderScreenArgument } from "../models/OrderScreenArgument";
import type { Data } from "../models/ProductListResponse";
import { showAddressSelection } from "./AddressSheet";
import { OrderView } from "./OrderView";
import { ProductDetailPage } from "./ProductDetailPage";
import { showOrderCreated } from "./showOrderCreated";
import { useOrderCart } from "./useOrderCart";
import { useOrderConfirmation } from "./useOrderConfirmation";
import { useOrderCoupons } from "./useOrderCoupons";
import { type OrderData, useOrderData } from "./useOrderData";
import { useOrderScreenLifecycle } from "./useOrderScreenLifecycle";
import { useOrderStateListener } from "./useOrderStateListener";
import { withStatusBar } from "./withStatusBar";

// The notifications' coupon page travels with the order screen's code.
export { CouponDetailRoute } from "../widget/coupon_detail/openCouponDetail";

/** The order screen: products and cart, totals, payment, address and note, and the order button. */
export function OrderScreen({ argument = {} }: { readonly argument?: OrderScreenArgument }) {
  const cubit = useBloc(OrderCubit);
  const registry = useBlocRegistry();
  const route = useRoute();
  const store = useOrderData();
  // One ref shared by the cart, lifecycle and coupon hooks, so all three look at the same flag.
  const mounted = useRef(true);
  const backPressed = useRef(false);
  const cart = useOrderCart(cubit, store, mounted);
  const navigator = useNavigator();
  const onOrderCreated = () => showOrderCreated(route, navigator, registry, argument);
  useOrderStateListener(cubit, { store, cart, argument, onOrderCreated });
  useOrderScreenLifecycle({
    cubit,
    route,
    registry,
    data: store.data,
    mounted,
    backPressed,
    fromRoot: argument.fromRoot,
  });
  const onOrder = useOrderConfirmation(cubit, store.data);
  const coupons = useOrderCoupons(cubit, route, store, mounted);
  const { data, set } = store;

  return (
    <OrderView
      data={data.current}
      onOpenCoupons={coupons.openCoupons}
      onRemoveCoupon={coupons.removeCoupon}
      onBack={() => {
        // Set before the pop, so that code running during the pop already sees it. If the route
        // refuses to pop, the flag is taken back, or a later exit would pass for a press of the
        // back button.
        backPressed.current = true;
        if (!route.pop()) backPressed.current = false;
      }}
      onErrorClose={() => route.pop()}
      onTapItem={cart.onTapItem}
      onPreviewIndex={(previewIndex) => set({ previewIndex })}
      onDetail={(product) => openProductDetail(route, product)}
      onDelete={(code) => cubit.deleteProduct(code)}
      onAmount={cart.onAmount}
      onAddress={() => openAddresses(cubit, route, store)}
      onNote={(note) => {
        // Written straight into the data without set: the text field is uncontrolled and keeps its
        // own text while the user types.
        data.current.note = note;
      }}
      onOrder={onOrder}
    />
  );
}

function openProductDetail(route: RouteHandle, product: Data | undefined): void {
  const navigator = route.route.navigator;
  // A cart line may carry no product; its detail action then does nothing.
  if (!navigator || !product) return;
  const argument = { description: product.description ?? "", name: product.name };
  withStatusBar(() =>
    navigator.push(new PageRoute({ builder: () => <ProductDetailPage argument={argument} /> })),
  );
}

function openAddresses(cubit: OrderCubit, route: RouteHandle, { data, set }: OrderData): void {
  showAddressSelection({
    navigator: route.route.navigator,
    addresses: data.current.addressList,
    selectedId: data.current.selectedAddress?.id,
    onChoose: (address) => {
      // The error mark is cleared together with the choice, so the address block does not stay
      // marked as wrong once an address is there. The cubit is told afterwards, when the data
      // already holds the new address.
      set({ selectedAddress: address, addressError: false });
      cubit.changeState();
    },
    onDelete: (address) => void cubit.deleteAddress(address.id),
    withStatusBar,
  });
}
