import type { NewDetailResponse } from "../models/NewDetailResponse";

/** Each state names the post it is about, so that every open detail page shows only its own post. */
export type NewsDetailState =
  | { readonly kind: "NoNewsDetailLoading" }
  | { readonly kind: "NewsDetailLoading"; readonly id: unknown }
  | { readonly kind: "NewsDetailSuccess"; readonly id: unknown; readonly response: NewDetailResponse }
  | { readonly kind: "NewsDetailFailed"; readonly id: unknown };
