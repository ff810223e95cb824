/*
 * Describes the stages of loading one post; the post exists only in the success state.
 */
import type { CultureDetailData } from "@/data/model/response/CultureDetailResponse";

export type CultureDetailState =
  | { readonly kind: "CultureDetailInitial" }
  | { readonly kind: "CultureDetailLoading" }
  | { readonly kind: "CultureDetailSuccess"; readonly data: CultureDetailData }
  | { readonly kind: "CultureDetailError"; readonly message: string };
