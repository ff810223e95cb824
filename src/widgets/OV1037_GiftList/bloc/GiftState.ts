import type { GiftData } from "@/data/model/response/GiftResponse";
import type { PointData } from "@/data/model/response/PointResponse";

/**
 * The balance family and the gift family interleave freely: each describes only its own data. States are
 * objects compared by identity, so every emission reaches the listeners.
 */
export type GiftState =
  | { readonly kind: "GiftInitial" }
  | { readonly kind: "GetGiftLoading" }
  /** `gifts` absent: the answer had no list. */
  | { readonly kind: "GetGiftSuccess"; readonly gifts?: readonly GiftData[]; readonly message?: string }
  | { readonly kind: "GetGiftError"; readonly message?: string }
  | { readonly kind: "GetPointLoading" }
  | { readonly kind: "GetPointSuccess"; readonly pointData?: PointData }
  | { readonly kind: "GetPointError"; readonly message?: string };

export class GetGift {}
export class RefreshGift {}
export class GetPoint {}

export type GiftEvent = GetGift | RefreshGift | GetPoint;
