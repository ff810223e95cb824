import { useEffect, useReducer, useRef, useState } from "react";
import { useBloc, useBlocListener, useBlocRegistry } from "@/core/bloc";
import { DialogRoute, PageRoute, useRoute, useWillPop } from "@/core/navigation";
import { AppUtil } from "@/helpers/AppUtil";
import { Helpers } from "@/helpers/Helpers";
import { logFailure } from "@/helpers/log";
import { uuidV8 } from "@/helpers/uuidV8";
import { useCouponTexts } from "@/l10n/texts/couponTexts";
import { useOrderTexts } from "@/l10n/texts/orderTexts";
import { notificationHooks } from "@/services/notificationHooks";
import { CustomDialog } from "@/widgets/commons/dialogs";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import { useSearchDebounce } from "@/widgets/commons/list";
import { reloadOrderHistory } from "@/widgets/OV1041_OrderHistory/orderHistoryReloadSeam";
import { orderHistoryRoute } from "@/widgets/OV1041_OrderHistory/view/orderHistoryRoutes";
import { selectHomeTab } from "@/widgets/root/rootTabsSeam";
import { OrderCubit } from "../cubit/OrderCubit";
import type { OrderCubitState } from "../cubit/OrderState";
import { isIncomplete } from "../models/AddressListResponse";
import type { OrderScreenArgument } from "../models/OrderScreenArgument";
import type { Data } from "../models/ProductListResponse";
import { pasteCouponCode } from "../services/couponClipboard";
import { COUPON_CARD_FADE_MS, openCouponDetail } from "../widget/coupon_detail/openCouponDetail";
import { _showCouponBottomSheet, type CouponSheetHost } from "./_coupon/CouponSheet";
import { sortValidFirst } from "./_coupon/couponRules";
import { showAddressSelection } from "./AddressSheet";
import { ConfirmDialog, SuccessDialog } from "./OrderDialogs";
import { OrderView } from "./OrderView";
import {
  applyPoints,
  buildOrderBody,
  chooseAddress,
  deleteFromCart,
  isAddressRefused,
  repurchaseCart,
  totalsOf,
  updateCartAmount,
} from "./orderCart";
import { initialData, isLoading, type OrderScreenData, POINTS_PAUSE_MS, THANKS_MS } from "./orderScreenData";
import { ProductDetailPage } from "./ProductDetailPage";

// The notifications' coupon page travels with the order screen's code.
export { CouponDetailRoute } from "../widget/coupon_detail/openCouponDetail";

const logged = (what: string) => (error: unknown) => logFailure(what, error);

/** The order screen: products and cart, totals, payment, address and note, and the order button. */
export function OrderScreen({ argument = {} }: { readonly argument?: OrderScreenArgument }) {
  const cubit = useBloc(OrderCubit);
  const registry = useBlocRegistry();
  const route = useRoute();
  const t = useOrderTexts();
  const couponTexts = useCouponTexts();
  const data = useRef<OrderScreenData>(initialData());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [requestId] = useState(() => Helpers.getUniqueId());
  const mounted = useRef(true);
  const backPressed = useRef(false);
  const d = data.current;

  const set = (change: Partial<OrderScreenData>) => {
    Object.assign(data.current, change);
    rebuild();
  };

  const recomputeTotals = () => {
    const current = data.current;
    const selectedCoupons = current.cartItems.size === 0 ? [] : current.selectedCoupons;
    set({ selectedCoupons, ...totalsOf(current.cartItems, selectedCoupons) });
  };

  // The points of the cart as it is once it has stopped changing; a pause still running ends with the screen.
  const pointsPause = useSearchDebounce(() => {
    const cart = data.current.cartItems;
    if (cart.size > 0 && mounted.current) void cubit.getCampaignPointWithoutLoading([...cart.values()]);
  }, POINTS_PAUSE_MS);
  const waitToSearch = () => pointsPause.schedule("");

  const addToCartIfNotExist = () => {
    cubit.changeState();
    const product = data.current.selectedProduct;
    if (product && !data.current.cartItems.has(product.code)) cubit.addProductCart(product);
    waitToSearch();
  };

  const onTapItem = (product: Data) => {
    set({ selectedProduct: product, previewIndex: 0 });
    addToCartIfNotExist();
  };

  const payType = () => ({ id: 1, name: t.order_pay_on_delivery });

  const onProducts = (products: readonly Data[]) => {
    const repurchase = argument.repurchaseID;
    if (!repurchase || repurchase.size === 0) {
      set({
        isProductLoading: false,
        productList: products,
        selectedProduct: products[0],
        payType: payType(),
      });
      if (products[0]) onTapItem(products[0]);
      return;
    }
    if (products.length === 0) {
      set({ isProductLoading: false, isError: true, errorMessage: undefined });
      return;
    }
    const cartItems = repurchaseCart(products, repurchase);
    set({ isProductLoading: false, cartItems });
    waitToSearch();
    const first = cartItems.values().next().value?.productData;
    if (!first) {
      set({ isError: true, errorMessage: undefined });
      return;
    }
    set({ selectedProduct: first, productList: products, payType: payType() });
    cubit.updateCartStateChange();
    onTapItem(first);
  };

  const onOrderCreated = () => {
    const navigator = route.route.navigator;
    if (!navigator) return;
    const thanks = new DialogRoute<void>({ barrierDismissible: false, builder: () => <SuccessDialog /> });
    const closing = setTimeout(() => thanks.handle.pop(), THANKS_MS);
    void navigator.push(thanks).then(() => {
      clearTimeout(closing);
      // The order list takes the order screen's own place, whatever lies above it by then.
      if (route.isCurrent()) void navigator.pushReplacement(orderHistoryRoute());
      else if (route.isActive()) {
        void navigator.push(orderHistoryRoute());
        navigator.removeRoute(route.route);
      }
    });
    notificationHooks.unreadCount.getPoint().catch(logged("Refreshing the balance"));
    if (argument.repurchaseID && argument.repurchaseID.size > 0) {
      reloadOrderHistory(registry, argument.tabType, argument.search);
    }
  };

  const handleListener = (state: OrderCubitState) => {
    const current = data.current;
    switch (state.kind) {
      case "GetProductLoading":
        set({ isProductLoading: true });
        break;
      case "GetProductSuccess":
        onProducts(state.data.data ?? []);
        break;
      case "GetProductFailed":
        set({ isProductLoading: false, isError: true, errorMessage: state.message });
        break;
      case "GetCouponLoading":
        set({ isCouponLoading: true });
        break;
      case "GetCouponSuccess":
        set({
          isCouponLoading: false,
          coupons: sortValidFirst(state.data.data, current.selectedCoupons, current.cartItems.size > 0),
        });
        break;
      case "GetCouponFailed":
        set({ isCouponLoading: false });
        break;
      case "GetAddressListLoading":
      case "DeletingAddress":
        set({ isAddressLoading: true });
        break;
      case "GetAddressListSuccess":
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
          set({ isAddressLoading: false, isError: true, errorMessage: state.message });
        }
        break;
      case "DeletingAddressSuccess":
        FlushBarControl.showFlushbar(t.order_address_deleted);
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
      case "GettingCampaignPoint":
        set({ isPointLoading: true });
        break;
      case "GetCampaignPointSuccess":
        if (current.cartItems.size === 0 || !state.data.data) {
          set({ isPointLoading: false });
          break;
        }
        set({
          isPointLoading: false,
          campaignPoint: state.data.data,
          cartItems: applyPoints(current.cartItems, state.data.data),
        });
        break;
      case "GetCampaignPointFailed":
        if (state.message) FlushBarControl.showFlushbar(state.message, { type: "error" });
        set({ isPointLoading: false });
        break;
      case "CreateOrderLoading":
        set({ isOrderLoading: true });
        break;
      case "CreateOrderFailed":
        set({ isOrderLoading: false, addressError: isAddressRefused(state.errors) });
        break;
      case "CreateOrderSuccess":
        onOrderCreated();
        break;
      case "AddProductCart":
        set({ cartItems: updateCartAmount(current.cartItems, state.product, 1) });
        recomputeTotals();
        break;
      case "UpdateAmountProductCart":
        set({ cartItems: updateCartAmount(current.cartItems, state.product, state.amount) });
        recomputeTotals();
        break;
      case "DeleteProductCart": {
        const cartItems = deleteFromCart(current.cartItems, state.code);
        set({ cartItems, campaignPoint: cartItems.size === 0 ? undefined : current.campaignPoint });
        if (cartItems.size > 0) waitToSearch();
        recomputeTotals();
        break;
      }
      case "UpdateCartRepurchaseID":
      case "GetChangeState":
        recomputeTotals();
        break;
      case "NoOrderLoading":
      case "ApplyCouponLoading":
      case "SearchCouponSuccess":
      case "SearchCouponFailed":
        break;
    }
  };

  useBlocListener(cubit, handleListener);

  useEffect(() => {
    mounted.current = true;
    void cubit.init();
    AppUtil.hideStatusBar().catch(logged("Hiding the status bar"));
    return () => {
      mounted.current = false;
      AppUtil.showStatusBar().catch(logged("Showing the status bar"));
    };
  }, [cubit]);

  useEffect(() => {
    void route.popped.then(() => {
      if (argument.fromRoot === true || backPressed.current) selectHomeTab(registry);
    });
  }, [route, argument.fromRoot, registry]);

  useWillPop(() => !isLoading(data.current));

  const withStatusBar = (open: () => Promise<unknown>) => {
    AppUtil.showStatusBar().catch(logged("Showing the status bar"));
    void open().finally(() => AppUtil.hideStatusBar().catch(logged("Hiding the status bar")));
  };

  const openProductDetail = (product: Data | undefined) => {
    const navigator = route.route.navigator;
    if (!product || !navigator) return;
    const argumentOfPage = { description: product.description ?? "", name: product.name };
    withStatusBar(() =>
      navigator.push(new PageRoute({ builder: () => <ProductDetailPage argument={argumentOfPage} /> })),
    );
  };

  const onOrderTap = () => {
    const navigator = route.route.navigator;
    if (!navigator) return;
    if (isIncomplete(data.current.selectedAddress)) {
      void CustomDialog.showNotiDialog(navigator, (dialog) => dialog.pop(), {
        content: t.order_address_incomplete,
        showConfirmBtn: false,
        cancelText: t.order_close,
      });
      return;
    }
    void openConfirmation();
  };

  const openConfirmation = async () => {
    const navigator = route.route.navigator;
    if (!navigator) return;
    const cart = data.current.cartItems;
    if (cart.size > 0) await cubit.getCampaignPoint([...cart.values()]);
    const current = data.current;
    if (current.isConfirmShowing || !mounted.current) return;
    current.isConfirmShowing = true;
    const send = (uniqueID: string) => {
      const snapshot = data.current;
      const body = buildOrderBody({
        uniqueID,
        cart: snapshot.cartItems,
        selectedCoupons: snapshot.selectedCoupons,
        selectedAddress: snapshot.selectedAddress,
        campaignPoint: snapshot.campaignPoint,
        payTypeId: snapshot.payType?.id,
        note: snapshot.note,
        isSingleAddress: snapshot.isSingleAddress,
      });
      void cubit.createOrder(body, requestId);
    };
    const dialog = new DialogRoute<void>({
      builder: (handle) => (
        <ConfirmDialog
          data={current}
          onClose={() => handle.pop()}
          onConfirm={() => {
            handle.pop();
            send(uuidV8());
          }}
        />
      ),
    });
    await navigator.push(dialog);
    current.isConfirmShowing = false;
  };

  const sheetHost: CouponSheetHost = {
    cubit,
    data: () => data.current,
    set,
    readClipboard: pasteCouponCode,
    openConditions: (coupon, heroTag) => {
      const navigator = route.route.navigator;
      if (!navigator) return;
      withStatusBar(() =>
        openCouponDetail(navigator, {
          coupon,
          heroTag,
          code: coupon?.coupon_code ?? "",
          fadeMs: COUPON_CARD_FADE_MS,
        }),
      );
    },
  };

  const openCoupons = () => {
    const navigator = route.route.navigator;
    if (!navigator || data.current.isSheetOpen) return;
    data.current.isSheetOpen = true;
    void _showCouponBottomSheet(navigator, sheetHost, data.current.coupons).then((result) => {
      if (!mounted.current) return;
      const selected = data.current.selectedCoupons;
      // Product coupons first; the order among the others stays.
      const sorted = [
        ...selected.filter((c) => c.coupon_type === 2),
        ...selected.filter((c) => c.coupon_type !== 2),
      ];
      set({ isSheetOpen: false, selectedCoupons: sorted });
      if (result === true) {
        FlushBarControl.showFlushbar(
          sorted.length > 0 ? couponTexts.coupon_applied : couponTexts.coupon_changes_saved,
        );
      }
    });
  };

  return (
    <OrderView
      data={d}
      onOpenCoupons={openCoupons}
      onRemoveCoupon={(coupon) => {
        set({ selectedCoupons: data.current.selectedCoupons.filter((c) => c.id !== coupon.id) });
        cubit.changeState();
      }}
      onBack={() => {
        backPressed.current = true;
        if (!route.pop()) backPressed.current = false;
      }}
      onErrorClose={() => route.pop()}
      onTapItem={onTapItem}
      onPreviewIndex={(previewIndex) => set({ previewIndex })}
      onDetail={openProductDetail}
      onDelete={(code) => cubit.deleteProduct(code)}
      onAmount={(product, amount) => {
        if (!product) return;
        if (amount !== 0) cubit.updateAmountProductCart(product, amount);
        else cubit.deleteProduct(product.code);
        waitToSearch();
      }}
      onAddress={() =>
        showAddressSelection({
          navigator: route.route.navigator,
          addresses: d.addressList,
          selectedId: d.selectedAddress?.id,
          onChoose: (address) => {
            set({ selectedAddress: address, addressError: false });
            cubit.changeState();
          },
          onDelete: (address) => void cubit.deleteAddress(address.id),
          withStatusBar,
        })
      }
      onNote={(note) => {
        data.current.note = note;
      }}
      onOrder={onOrderTap}
    />
  );
}
