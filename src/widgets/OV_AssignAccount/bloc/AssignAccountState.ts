export type AssignAccountState =
  | { readonly kind: "AssignAccountInitial" }
  | { readonly kind: "AssignAccountLoading" }
  | { readonly kind: "AssignAccountSuccess" }
  | { readonly kind: "AssignAccountError"; readonly message: string | undefined };

export class PressButton {
  constructor(
    readonly uniqueId: string,
    readonly phone: string,
    /** Already wrapped by `Crypto.encrypt`. */
    readonly password: string,
    readonly passwordConfirmation: string,
    readonly profileId: string,
  ) {}
}

export type AssignAccountEvent = PressButton;
