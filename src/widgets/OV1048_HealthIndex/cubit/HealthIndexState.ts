import type { HealthIndexData } from "@/data/model/response/HealthIndexResponse";

/** The single-indicator page's load; the plain `HealthIndexState` clears what an earlier opening left. */
export type HealthIndexState =
  | { readonly kind: "HealthIndexState" }
  | { readonly kind: "HealthIndexInitial" }
  | { readonly kind: "HealthIndexLoading" }
  /** `data.chart` is already filled up to a week. */
  | { readonly kind: "HealthIndexSuccess"; readonly data?: HealthIndexData }
  | { readonly kind: "HealthIndexError"; readonly message?: string };
