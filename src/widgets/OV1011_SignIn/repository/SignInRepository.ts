import { ErrorResponseModel } from "@/helpers/ErrorResponseModel";
import { errorText } from "@/helpers/log";
import { type JsonMap, NetworkUtils } from "@/helpers/NetworkUtils";
import { Result } from "@/helpers/Result";
import { SignInModel } from "../models/SignInModel";

export const SignInPaths = {
  password: "/v1/auth/login",
  biometric: "/v1/auth/login-biometric",
  google: "/v1/mobile/google-account/check",
} as const;

/** The code the request layer's forced sign-out leaves behind: the call got no answer at all. */
const NO_ANSWER_CODE = 2007;

/** The three sign-in requests. Each returns a `Result` and never throws. */
export class SignInRepository {
  /** {"username", "password" (wrapped), "firebase_token"}. */
  signIn(body: JsonMap): Promise<Result<SignInModel, ErrorResponseModel>> {
    return send(SignInPaths.password, body);
  }

  /** {"device_id", "user_id", "key", "firebase_token"}. */
  bioSignIn(body: JsonMap): Promise<Result<SignInModel, ErrorResponseModel>> {
    return send(SignInPaths.biometric, body);
  }

  /** {"google_id", "id_token", "firebase_token"}. */
  signInWithGoogle(body: JsonMap): Promise<Result<SignInModel, ErrorResponseModel>> {
    return send(SignInPaths.google, body);
  }
}

async function send(path: string, data: JsonMap): Promise<Result<SignInModel, ErrorResponseModel>> {
  try {
    const answer = await NetworkUtils.post({ path, method: "POST", data });
    if (answer === undefined) return Result.error(new ErrorResponseModel({ code: NO_ANSWER_CODE }));
    return Result.success(SignInModel.fromMap(answer));
  } catch (error) {
    if (ErrorResponseModel.isErrorResponse(error)) return Result.error(error);
    return Result.error(new ErrorResponseModel({ message: errorText(error) }));
  }
}
