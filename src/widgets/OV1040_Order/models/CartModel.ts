import type { JsonObject } from "@/data/model";
import { type Data, DataPoint } from "./ProductListResponse";

/** One line of the order screen's cart. Replaced, never changed. */
export interface CartModel {
  /** 0 to 999 as the stepper keeps it; 0 removes the line. */
  readonly amount: number;
  /** The line's points from the last points answer; none until one arrives. */
  readonly point?: string | undefined;
  readonly productData?: Data | undefined;
}

export const CartModel = {
  /** Each given value replaces the field; an absent one keeps the old value (so `point` cannot be cleared). */
  copyWith(line: CartModel, changes: Partial<CartModel>): CartModel {
    return {
      amount: changes.amount ?? line.amount,
      point: changes.point ?? line.point,
      productData: changes.productData ?? line.productData,
    };
  },

  /** An item of the points request. */
  toCampainPointJson(line: CartModel): JsonObject {
    return { code: line.productData?.code ?? null, amount: Math.trunc(line.amount) };
  },

  /** A line of the order body: the product's fields, its point rule as JSON text, then the amount. */
  toRequest(line: CartModel): JsonObject {
    const p = line.productData;
    return {
      id: p?.id ?? null,
      couponId: p?.couponId ?? null,
      code: p?.code ?? null,
      name: p?.name ?? null,
      category_code: p?.category_code ?? null,
      category_name: p?.category_name ?? null,
      quantity: p?.quantity ?? null,
      status: p?.status ?? null,
      price: p?.price ?? null,
      data_point: p?.data_point ? DataPoint.toJson(p.data_point) : null,
      amount: Math.trunc(line.amount),
    };
  },
} as const;

/** The cart: product code to line, in the order the lines were added. */
export type Cart = ReadonlyMap<string | undefined, CartModel>;
