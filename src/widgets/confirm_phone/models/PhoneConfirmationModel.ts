/*
 * Describes the answer to the phone update as types paired with codecs of the same names; the
 * cubit reads the OTP type and user id from the nested data.
 */
import { bool, integerPart, type MapRecordCodec, mapRecord, text } from "@/data/model";

interface Data {
  /** Any JSON number, kept as an integer (3.0 is 3). */
  readonly otp_type?: number;
  readonly user_id?: string;
}

/**
 * Must stand before PhoneConfirmationModel, whose field table reads this constant while the module
 * loads.
 */
const Data: MapRecordCodec<Data> = mapRecord<Data>("Data", { otp_type: integerPart, user_id: text });

/** The answer of "/v1/mobile/google-account/update-phone". */
export interface PhoneConfirmationModel {
  readonly success?: boolean;
  readonly code?: number;
  readonly message?: string;
  readonly data?: Data;
}

export const PhoneConfirmationModel: MapRecordCodec<PhoneConfirmationModel> =
  mapRecord<PhoneConfirmationModel>("PhoneConfirmationModel", {
    success: bool,
    code: integerPart,
    message: text,
    data: Data,
  });
