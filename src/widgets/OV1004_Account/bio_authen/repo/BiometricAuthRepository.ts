/*
 * Requests a biometric token for a device id and returns the parsed answer or the failure as a
 * `Result`, which callers tell apart by `status`.
 */
import { onCaller, operation, run } from "@/data/providers/operation";
import type { Result } from "@/helpers/Result";
import { AuthInfoResponse } from "../model/AuthInfoResponse";

const createBiometricToken = operation(
  "/v1/mobile/settings/create-biometric-token",
  "wrapping",
  onCaller(AuthInfoResponse.fromJson),
);

export class BiometricAuthRepository {
  getBioAuthInfo(body: { device_id: string }): Promise<Result<AuthInfoResponse>> {
    return run(createBiometricToken, { data: body });
  }
}
