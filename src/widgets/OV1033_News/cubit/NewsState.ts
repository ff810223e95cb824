import type { NewsResponse } from "../models/NewsResponse";

/** `NewsFailed` keeps the list shown (`response`) when a further page failed; a failed first load has none. */
export type NewsState =
  | { readonly kind: "NoNewsLoading" }
  | { readonly kind: "NewsLoading" }
  | { readonly kind: "NewsSuccess"; readonly response: NewsResponse }
  | { readonly kind: "NewsLoadMore"; readonly response: NewsResponse }
  | { readonly kind: "NewsFailed"; readonly response?: NewsResponse };
