import type { HealthStatisticModel } from "../models/HealthStatisticModel";
import type { AllowField, DataField, LoadingField } from "../models/indicators";

/** The statistics tab: each indicator's answer, whether it still loads, and whether the profile shares it. */
export type HealthStatisticFields = {
  readonly isLoading?: boolean;
} & { readonly [K in DataField]?: HealthStatisticModel } & { readonly [K in LoadingField]?: boolean } & {
  readonly [K in AllowField]?: boolean | null;
};

/** `TabSelectedState` asks the page to scroll back to its top; every other change is a `NewState`. */
export type HealthStatisticState = HealthStatisticFields & {
  readonly kind: "HealthStatisticState" | "NewState" | "TabSelectedState";
};
