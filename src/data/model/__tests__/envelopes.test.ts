/*
 * Holds the answer codecs to one of two envelope contracts, by table. Those in `strict` must
 * refuse an answer without `message`, while those in `lenient` accept one without message, code or
 * success; both kinds read an answer that has no `data`. A further codec gets these checks by
 * joining the list that fits it. CreateAddressResponse is read through `fromMap` and has a test of
 * its own.
 */
import { AccumulateResponse } from "../response/AccumulateResponse";
import { AddressResponse } from "../response/AddressResponse";
import { AdviseResponse } from "../response/AdviseResponse";
import { AssignAccountResponse } from "../response/AssignAccountResponse";
import { ChangePasswordResponse } from "../response/ChangePasswordResponse";
import { CreateAddressResponse } from "../response/CreateAddressResponse";
import { CreateProfileResponse } from "../response/CreateProfileResponse";
import { CultureDetailResponse } from "../response/CultureDetailResponse";
import { DoctorResponse } from "../response/DoctorResponse";
import { ForgotPasswordResponse } from "../response/ForgotPasswordResponse";
import { GetUserNameResponse } from "../response/GetUserNameResponse";
import { GiftExchangeResponse } from "../response/GiftExchangeResponse";
import { GiftResponse } from "../response/GiftResponse";
import { HealthIndexResponse } from "../response/HealthIndexResponse";
import { JapaneseCultureResponse } from "../response/JapaneseCultureResponse";
import { PointHistoryResponse } from "../response/PointHistoryResponse";
import { PointHistorySourceResponse } from "../response/PointHistorySourceResponse";
import { PointResponse } from "../response/PointResponse";
import { ProfileMeResponse } from "../response/ProfileMeResponse";
import { ProfileRelativeResponse } from "../response/ProfileRelativeResponse";
import { QrScanResponse } from "../response/QrScanResponse";
import { ResendOtpResponse } from "../response/ResendOtpResponse";
import { ResetPwResponse } from "../response/ResetPwResponse";
import { ShareCodeResponse } from "../response/ShareCodeResponse";
import { VerifyOTPChangePwResponse } from "../response/VerifyOTPChangePwResponse";
import { VideoResponse } from "../response/VideoResponse";

/**
 * The least the tables need of a codec: a reader to call and a `name` for the test titles. `data`
 * is unknown because the payloads differ and only its absence is checked here.
 */
interface AnswerReader {
  readonly name: string;
  fromJson(json: unknown): { readonly message?: string; readonly data?: unknown };
}

const strict: AnswerReader[] = [
  PointResponse,
  PointHistoryResponse,
  GiftResponse,
  GiftExchangeResponse,
  AddressResponse,
  ProfileMeResponse,
  ProfileRelativeResponse,
  CreateProfileResponse,
  QrScanResponse,
  HealthIndexResponse,
  ResendOtpResponse,
  ForgotPasswordResponse,
  VerifyOTPChangePwResponse,
  ResetPwResponse,
  ChangePasswordResponse,
  AssignAccountResponse,
  JapaneseCultureResponse,
  CultureDetailResponse,
  VideoResponse,
  DoctorResponse,
  AdviseResponse,
];

const lenient: AnswerReader[] = [
  GetUserNameResponse,
  ShareCodeResponse,
  PointHistorySourceResponse,
  AccumulateResponse,
];

const ok = { success: true, code: 1000, message: "Thành công" };

describe("strict envelopes", () => {
  // Pairing each codec with its name lets `%s` print the name in the title; `as const` keeps the
  // pair a tuple, so the callback's second argument is typed as a codec.
  it.each(strict.map((codec) => [codec.name, codec] as const))(
    "%s reads an envelope without data and requires its message",
    (_, codec) => {
      // The unknown key `links` must not disturb the reading. `toMatchObject` compares only the
      // members of `ok`, so the missing `data` needs a check of its own.
      const model = codec.fromJson({ ...ok, links: {} });
      expect(model).toMatchObject(ok);
      expect(model.data).toBeUndefined();
      expect(() => codec.fromJson({ success: true, code: 1000 })).toThrow(
        expect.objectContaining({ path: "$.message" }),
      );
    },
  );

  // Each row spoils one member, so the path can only come from that one. The code 1000.5 is
  // refused here, whereas CreateAddressResponse cuts it to 1000.
  it.each([
    ["message null", { ...ok, message: null }, "$.message"],
    ["success missing", { code: 1000, message: "x" }, "$.success"],
    ["code as a text", { ...ok, code: "1000" }, "$.code"],
    ["code with a fraction", { ...ok, code: 1000.5 }, "$.code"],
  ])("fail with %s", (_, json, path) => {
    expect(() => PointResponse.fromJson(json)).toThrow(expect.objectContaining({ path }));
  });
});

describe("lenient envelopes", () => {
  it.each(lenient.map((codec) => [codec.name, codec] as const))(
    "%s reads a body without message, code or success, but not a code of another kind",
    (_, codec) => {
      // A null message counts as absent: were it kept as null, the comparison with an empty object
      // would fail.
      expect(codec.fromJson({ message: null })).toEqual({});
      // Leniency covers absence only; a code given as a text still fails.
      expect(() => codec.fromJson({ ...ok, code: "1000" })).toThrow(
        expect.objectContaining({ path: "$.code" }),
      );
    },
  );

  it("CreateAddressResponse keeps the integer part of a code and refuses a text", () => {
    expect(CreateAddressResponse.fromMap({ code: 1000.5 })).toEqual({ code: 1000 });
    expect(CreateAddressResponse.fromMap({})).toEqual({});
    expect(() => CreateAddressResponse.fromMap({ code: "1000" })).toThrow(
      expect.objectContaining({ path: "$.code" }),
    );
  });
});
