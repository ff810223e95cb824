import type { SignInModel } from "../models/SignInModel";

// Plain states without value equality: two failures with the same text both reach the screen.

/** Nothing has been tried since the app started. */
export interface NoSignInLoading {
  readonly kind: "NoSignInLoading";
}

export interface SignInLoading {
  readonly kind: "SignInLoading";
}

/** The server accepted the sign-in; where to go next is read from the answer. */
export interface SignInSuccess {
  readonly kind: "SignInSuccess";
  readonly model: SignInModel;
}

/** The attempt failed. `code` is the server's error code when the server answered with an error. */
export interface SignInFailed {
  readonly kind: "SignInFailed";
  readonly message: string | undefined;
  readonly code: number | undefined;
}

export type SigninCubitState = NoSignInLoading | SignInLoading | SignInSuccess | SignInFailed;

export const NoSignInLoading = (): NoSignInLoading => Object.freeze({ kind: "NoSignInLoading" });
export const SignInLoading = (): SignInLoading => Object.freeze({ kind: "SignInLoading" });
export const SignInSuccess = (model: SignInModel): SignInSuccess =>
  Object.freeze({ kind: "SignInSuccess", model });
export const SignInFailed = (message: string | undefined, code?: number): SignInFailed =>
  Object.freeze({ kind: "SignInFailed", message, code });
