import type { JsonObject } from "@/data/model";

export type SignUpState =
  /** Nothing sent yet. */
  | { readonly kind: "SignUpInit" }
  | { readonly kind: "SignUpLoading" }
  /** The server accepted the registration; the holder's `userId` is set. */
  | { readonly kind: "SignUpSuccess" }
  | {
      readonly kind: "SignUpError";
      readonly message?: string;
      /** The fields the server named, when it named any. */
      readonly errors?: JsonObject;
      /** The server doubts the phone number (code 2026): the user is asked to confirm it. */
      readonly confirmPhone?: boolean;
    };

export const SignUpInit: SignUpState = { kind: "SignUpInit" };
