import type { JsonObject } from "@/data/model";

/**
 * The one app-wide holder serves every open form: each state names the form that sent
 * it, and a form reacts only to its own.
 */
export type CreateAddressState =
  | { readonly kind: "CreateAddressInitial" }
  | { readonly kind: "CreateAddressLoading"; readonly form: string }
  | {
      readonly kind: "CreateAddressSuccess";
      readonly form: string;
      readonly message: string | undefined;
    }
  | {
      readonly kind: "CreateAddressError";
      readonly form: string;
      readonly errors: JsonObject | undefined;
      /** The failure's own words, for a failure that names no field. */
      readonly message: string | undefined;
    };
