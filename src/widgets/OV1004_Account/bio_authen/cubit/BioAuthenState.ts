/**
 * Tells the stages of the biometric switch apart by `kind`; only BioUnavailable and AuthenError
 * carry a message for the user.
 */
export type BioAuthenState =
  | { readonly kind: "BioAuthenInitial" }
  | { readonly kind: "CheckingBioConfig" }
  | { readonly kind: "BioUnavailable"; readonly message: string }
  | { readonly kind: "SwitchOn" }
  | { readonly kind: "SwitchOff" }
  | { readonly kind: "Authening" }
  | { readonly kind: "GettingInfo" }
  | { readonly kind: "AuthenSuccess" }
  | { readonly kind: "AuthenError"; readonly message: string };
