import { fieldErrors, type RecordCodec, record, type StrictEnvelope, strictEnvelope } from "@/data/model";
import { type Data, dataRecord } from "@/data/model/common/SignInRecord";

// A registration or OTP answer carries the sign-in record: the OTP step stores its `data` as "userInfo".
export { Data } from "@/data/model/common/SignInRecord";

/** Field messages of a refused registration; read to check the answer, not kept. */
export const ErrorRegister = fieldErrors("ErrorRegister", ["phone", "password", "password_confirmation"]);

/** The answer of "/v1/mobile/register" and of the OTP confirmation of a registration. */
export interface RegisterResponseModel extends StrictEnvelope {
  readonly data?: Data;
}

export const RegisterResponseModel: RecordCodec<RegisterResponseModel> = record<RegisterResponseModel>(
  "RegisterResponseModel",
  { ...strictEnvelope, data: dataRecord },
  { dropped: { errors: ErrorRegister } },
);
