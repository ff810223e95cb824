import { onCaller, operation, run } from "@/data/providers/operation";
import type { Result } from "@/helpers/Result";
import { PhoneConfirmationModel } from "../models/PhoneConfirmationModel";

const updatePhone = operation(
  "/v1/mobile/google-account/update-phone",
  "wrapping",
  onCaller(PhoneConfirmationModel.fromMap),
);

/** Attaches a phone number to a Google account; the server then sends an OTP to it. */
export class PhoneConfirmationRepository {
  phoneConfirmationApi(body: { google_id: string; phone: string }): Promise<Result<PhoneConfirmationModel>> {
    return run(updatePhone, { data: body });
  }
}
