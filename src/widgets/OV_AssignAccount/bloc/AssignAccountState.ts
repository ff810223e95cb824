/**
 * The form's states and its one event. Only the error state carries data, and its message can be
 * undefined or empty, so whoever shows it needs a fallback text.
 */
export type AssignAccountState =
  | { readonly kind: "AssignAccountInitial" }
  | { readonly kind: "AssignAccountLoading" }
  | { readonly kind: "AssignAccountSuccess" }
  | { readonly kind: "AssignAccountError"; readonly message: string | undefined };

export class PressButton {
  constructor(
    readonly phone: string,
    /** As typed: the request layer wraps the passwords. */
    readonly password: string,
    readonly passwordConfirmation: string,
    readonly profileId: string,
  ) {}
}

export type AssignAccountEvent = PressButton;
