import { errorText } from "@/base/log";
import { Cubit } from "@/core/bloc";
import type { JsonObject } from "@/data/model";
import { checkedChange } from "@/data/providers/operation";
import type { ErrorResponseModel } from "@/helpers/ErrorResponseModel";
import { NavigationService } from "@/helpers/NavigationService";
import type { JsonMap } from "@/helpers/NetworkUtils";
import { ResultStatus } from "@/helpers/Result";
import { withOrderTexts } from "@/l10n/texts/orderTexts";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import { CartModel as Cart, type CartModel } from "../models/CartModel";
import type { DataCoupon } from "../models/CouponListResponse";
import type { Data } from "../models/ProductListResponse";
import { OrderRepository } from "../repository/OrderRepository";
import type { OrderCubitState } from "./OrderState";

/** What the product list is asked with: every value a text, at most two products. */
export const PRODUCT_LIST_BODY = Object.freeze({
  order_by: "price",
  direction: "desc",
  keyword: "product",
  status: "1",
  limit: "2",
  page: "1",
});

/** The text of a refused order: the first message of the first field error, else the message. */
export function createOrderErrorText(error: ErrorResponseModel | undefined): string {
  const errors = error?.errors;
  const first = errors ? Object.values(errors)[0] : undefined;
  if (errors && Object.keys(errors).length > 0) {
    return Array.isArray(first) && typeof first[0] === "string" ? first[0] : "";
  }
  return error?.message ?? "";
}

/** The coupons whose code holds `text`, both sides trimmed and lower-cased; a coupon without code has "". */
export function matchCoupons(text: string, coupons: readonly DataCoupon[]): DataCoupon[] {
  const wanted = text.trim().toLowerCase();
  return coupons.filter((c) => (c.coupon_code ?? "").trim().toLowerCase().includes(wanted));
}

/**
 * The order screen's requests, each reported as states; the screen keeps every piece of data. App-wide and
 * shared by every opening of the screen: an opening (`init`) makes the answers of the openings before it
 * stale, and a points answer counts only while it answers the latest points request, so the cart and the
 * points shown always belong together.
 */
export class OrderCubit extends Cubit<OrderCubitState> {
  #opening = 0;
  #pointsRequest = 0;
  /** The latest points request, which a superseded one waits for before it completes. */
  #latestPoints: Promise<void> = Promise.resolve();

  constructor(private readonly repository: OrderRepository = new OrderRepository()) {
    super({ kind: "NoOrderLoading" });
  }

  /** Emits only for the opening that started the work. */
  #emitFor(opening: number, state: OrderCubitState): void {
    if (opening === this.#opening && !this.isClosed) this.emit(state);
  }

  async init(): Promise<void> {
    this.#opening += 1;
    this.#pointsRequest += 1;
    this.#latestPoints = Promise.resolve();
    this.emit({ kind: "NoOrderLoading" });
    await Promise.all([this.getProduct(), this.getAddressList(), this.getCoupon()]);
  }

  async getProduct(): Promise<void> {
    const opening = this.#opening;
    this.emit({ kind: "GetProductLoading" });
    try {
      const result = await this.repository.getProductList({ ...PRODUCT_LIST_BODY });
      if (result.status === ResultStatus.success) {
        this.#emitFor(
          opening,
          result.data.data
            ? { kind: "GetProductSuccess", data: result.data }
            : { kind: "GetProductFailed", message: result.data.message },
        );
      } else {
        this.#emitFor(opening, { kind: "GetProductFailed", message: result.errorResponse.message });
      }
    } catch (error) {
      this.#emitFor(opening, { kind: "GetProductFailed", message: errorText(error) });
    }
  }

  /** `selectedID`: an address the screen selects once the list arrives (a new one from the address form). */
  async getAddressList({ selectedID }: { selectedID?: number | undefined } = {}): Promise<void> {
    const opening = this.#opening;
    this.emit({ kind: "GetAddressListLoading" });
    const result = await this.repository.getAddressList();
    this.#emitFor(
      opening,
      result.status === ResultStatus.success
        ? { kind: "GetAddressListSuccess", data: result.data, selectedID }
        : { kind: "GetAddressListFailed", message: result.errorResponse.message },
    );
  }

  async deleteAddress(id: number | undefined): Promise<void> {
    const opening = this.#opening;
    this.emit({ kind: "DeletingAddress" });
    // The deletion carries no request id: an address the book no longer holds was deleted.
    const result = await checkedChange(this.repository.deleteAddress({ id: id ?? null }), async () => {
      if (id === undefined) return false;
      const book = await this.repository.getAddressList();
      return book.status === ResultStatus.success && !book.data.data.some((address) => address.id === id);
    });
    this.#emitFor(
      opening,
      result.status === ResultStatus.failed
        ? { kind: "DeletingAddressFailed", message: result.errorResponse.message }
        : { kind: "DeletingAddressSuccess", id },
    );
  }

  async getCoupon(): Promise<void> {
    const opening = this.#opening;
    this.emit({ kind: "GetCouponLoading" });
    const result = await this.repository.getCouponList();
    this.#emitFor(
      opening,
      result.status === ResultStatus.success
        ? { kind: "GetCouponSuccess", data: result.data }
        : { kind: "GetCouponFailed", message: result.errorResponse.message },
    );
  }

  searchCouponList(text: string, coupons: readonly DataCoupon[] | undefined): void {
    this.emit({ kind: "ApplyCouponLoading" });
    const found = coupons ? matchCoupons(text, coupons) : [];
    this.emit(
      found.length > 0
        ? { kind: "SearchCouponSuccess", data: found }
        : {
            kind: "SearchCouponFailed",
            message: withOrderTexts(NavigationService.text).order_coupon_not_found,
          },
    );
  }

  /** The points of the cart, under the loading layer (before the confirmation). */
  getCampaignPoint(cart: readonly CartModel[]): Promise<void> {
    this.emit({ kind: "GettingCampaignPoint" });
    return this.#askPoints(cart);
  }

  /** The points of the cart, quietly (after the cart's pause). */
  getCampaignPointWithoutLoading(cart: readonly CartModel[]): Promise<void> {
    return this.#askPoints(cart);
  }

  #askPoints(cart: readonly CartModel[]): Promise<void> {
    const asked = this.#fetchPoints(cart, ++this.#pointsRequest);
    this.#latestPoints = asked;
    return asked;
  }

  async #fetchPoints(cart: readonly CartModel[], request: number): Promise<void> {
    const opening = this.#opening;
    const result = await this.repository.getProductCampaignPoint({
      products: cart.map((line) => Cart.toCampainPointJson(line)),
    });
    // An older answer would show the points of a cart that is no longer there. Whoever waits for it (the
    // confirmation, after the Order tap) waits for the newer request's answer instead.
    if (request !== this.#pointsRequest) return this.#latestPoints;
    if (result.status === ResultStatus.success) {
      this.#emitFor(
        opening,
        result.data.data
          ? { kind: "GetCampaignPointSuccess", data: result.data }
          : { kind: "GetCampaignPointFailed", message: result.data.message },
      );
    } else {
      this.#emitFor(opening, { kind: "GetCampaignPointFailed", message: result.errorResponse.message });
    }
  }

  addProductCart(product: Data): void {
    this.emit({ kind: "AddProductCart", product });
  }

  updateAmountProductCart(product: Data, amount: number): void {
    this.emit({ kind: "UpdateAmountProductCart", product, amount });
  }

  deleteProduct(code: string | undefined): void {
    this.emit({ kind: "DeleteProductCart", code });
  }

  updateCartStateChange(): void {
    this.emit({ kind: "UpdateCartRepurchaseID" });
  }

  changeState(): void {
    this.emit({ kind: "GetChangeState" });
  }

  async createOrder(body: JsonMap): Promise<void> {
    const opening = this.#opening;
    this.emit({ kind: "CreateOrderLoading" });
    const result = await this.repository.createOrder(body);
    // A retry of an order whose answer was lost: the first attempt placed it.
    if (result.status !== ResultStatus.failed) {
      this.#emitFor(opening, { kind: "CreateOrderSuccess" });
      return;
    }
    const error = result.errorResponse;
    if (opening === this.#opening)
      FlushBarControl.showFlushbar(createOrderErrorText(error), { type: "error" });
    this.#emitFor(opening, {
      kind: "CreateOrderFailed",
      message: error.message,
      errors: error.errors as JsonObject | undefined,
    });
  }
}
