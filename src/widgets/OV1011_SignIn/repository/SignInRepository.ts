/*
 * Sends the sign-in page's three login requests. The operations are built once, when the module
 * loads, with the same "wrapping" setting and the same converter, and each method only pairs one
 * of them with the caller's body.
 */
import { onCaller, operation, run } from "@/data/providers/operation";
import type { ErrorResponseModel } from "@/helpers/ErrorResponseModel";
import type { Result } from "@/helpers/Result";
import { SignInModel } from "../models/SignInModel";

export const SignInPaths = {
  password: "/v1/auth/login",
  biometric: "/v1/auth/login-biometric",
  google: "/v1/mobile/google-account/check",
} as const;

/**
 * One converter for the three operations, so the password, biometric and Google answers all arrive
 * as a `SignInModel` and callers can handle them alike.
 */
const signedIn = onCaller(SignInModel.fromMap);
const operations = {
  password: operation(SignInPaths.password, "wrapping", signedIn),
  biometric: operation(SignInPaths.biometric, "wrapping", signedIn),
  google: operation(SignInPaths.google, "wrapping", signedIn),
} as const;

/**
 * Values are `unknown`, so the compiler does not check a body against the keys listed above each
 * method.
 */
type Body = Record<string, unknown>;

/** The three sign-in requests. Each returns a `Result` and never throws. */
export class SignInRepository {
  /** {"username", "password" (wrapped), "firebase_token"}. */
  signIn(body: Body): Promise<Result<SignInModel, ErrorResponseModel>> {
    return run(operations.password, { data: body });
  }

  /** {"device_id", "user_id", "key", "firebase_token"}. */
  bioSignIn(body: Body): Promise<Result<SignInModel, ErrorResponseModel>> {
    return run(operations.biometric, { data: body });
  }

  /** {"google_id", "id_token", "firebase_token"}. */
  signInWithGoogle(body: Body): Promise<Result<SignInModel, ErrorResponseModel>> {
    return run(operations.google, { data: body });
  }
}
