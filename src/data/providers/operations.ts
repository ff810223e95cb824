/*
 * Describes server calls as data: each row of the table pairs a path with an error policy, a way
 * to read the answer and whether the request carries an id. The rows are built once, as the module
 * loads, by two small builders that both end in `operation`, which freezes them. A row sends
 * nothing by itself: `run` takes it, makes the request and applies the row's reading to the
 * answer. Rows may share a path and differ in reading, as the two address creations do, and a
 * `notRead` row succeeds with its fixed value without looking at the answer's content.
 */
import { isJsonObject, type JsonValue } from "@/data/model";
import { AccumulateResponse } from "@/data/model/response/AccumulateResponse";
import { AddressResponse } from "@/data/model/response/AddressResponse";
import { AdviseResponse } from "@/data/model/response/AdviseResponse";
import { AssignAccountResponse } from "@/data/model/response/AssignAccountResponse";
import { ChangePasswordResponse } from "@/data/model/response/ChangePasswordResponse";
import { CreateAddressResponse } from "@/data/model/response/CreateAddressResponse";
import { CreateProfileResponse } from "@/data/model/response/CreateProfileResponse";
import { CultureDetailResponse } from "@/data/model/response/CultureDetailResponse";
import { DoctorResponse } from "@/data/model/response/DoctorResponse";
import { ForgotPasswordResponse } from "@/data/model/response/ForgotPasswordResponse";
import { GetUserNameResponse } from "@/data/model/response/GetUserNameResponse";
import { GiftExchangeResponse } from "@/data/model/response/GiftExchangeResponse";
import { GiftResponse } from "@/data/model/response/GiftResponse";
import { HealthIndexResponse } from "@/data/model/response/HealthIndexResponse";
import { JapaneseCultureResponse } from "@/data/model/response/JapaneseCultureResponse";
import { PointHistoryResponse } from "@/data/model/response/PointHistoryResponse";
import { PointHistorySourceResponse } from "@/data/model/response/PointHistorySourceResponse";
import { PointResponse } from "@/data/model/response/PointResponse";
import { ProfileMeResponse } from "@/data/model/response/ProfileMeResponse";
import { ProfileRelativeResponse } from "@/data/model/response/ProfileRelativeResponse";
import { QrScanResponse } from "@/data/model/response/QrScanResponse";
import { ResendOtpResponse } from "@/data/model/response/ResendOtpResponse";
import { ResetPwResponse } from "@/data/model/response/ResetPwResponse";
import { ShareCodeResponse } from "@/data/model/response/ShareCodeResponse";
import { VerifyOTPChangePwResponse } from "@/data/model/response/VerifyOTPChangePwResponse";
import { VideoResponse } from "@/data/model/response/VideoResponse";
import { type Answer, notRead, type Operation, onCaller, onWorker, operation } from "./operation";
import { RegisterResponseModel } from "./RegisterResponseModel";

/**
 * Declared above the table because the table's calls read it while the module loads; a `const`
 * further down would throw there. Under this policy a malformed answer or a body that cannot be
 * built fails with an error that `isOperationFault` recognises. An error response from the server
 * passes through unchanged under either policy.
 */
const strict = "strict" as const;
/**
 * Here such a fault becomes a plain failure carrying only its text, so `isOperationFault` says
 * false. The policy does not reach a reader wrapped in `onWorker`: if the reader of
 * `createProfile` fails, the result is still an operation fault, and its policy counts only for
 * faults before the answer is read. For `notRead` rows, too, it matters only while the request is
 * prepared and sent.
 */
const wrapping = "wrapping" as const;

/**
 * The create answer's `data` is the new address ({id}), not a list: read as a list answer it would fail
 * although the address was saved, so that record is left out instead.
 */
const createdAddressList = (answer: Answer) =>
  AddressResponse.fromJson(isJsonObject(answer.data) ? { ...answer, data: null } : answer);

/** The over-threshold report keeps the answer as it came. */
const wholeAnswer = (answer: Answer) => answer as Record<string, JsonValue>;

/**
 * Every shared operation: its path, error policy, where its answer is read and whether it carries the
 * screen's request id. The providers send through these rows and nothing else.
 */
export const operations = {
  // Points, gifts, addresses
  getPoint: op("/v1/mobile/point/self", strict, onCaller(PointResponse.fromJson)),
  getGift: op("/v1/mobile/gift/list", strict, onCaller(GiftResponse.fromJson)),
  giftExchange: op("/v1/mobile/gift/exchange", strict, onCaller(GiftExchangeResponse.fromJson), true),
  getAddress: op("/v1/mobile/address/list", strict, onCaller(AddressResponse.fromJson)),
  createAddress: op("/v1/mobile/address/create", strict, onCaller(createdAddressList), true),
  createAddressByOrder: op(
    "/v1/mobile/address/create",
    strict,
    onCaller(CreateAddressResponse.fromMap),
    true,
  ),
  updateAddressByOrder: op("/v1/mobile/address/update", strict, notRead(true as const), true),
  deleteAddress: op("/v1/mobile/address/delete", wrapping, notRead(true as const)),

  // Profiles, user names, traffic
  getUserName: op("/v1/mobile/profile/get-user-name", strict, onWorker(GetUserNameResponse.fromJson)),
  getProfileMe: op("/v1/mobile/profile/me", strict, onWorker(ProfileMeResponse.fromJson)),
  qrScan: op("/v1/mobile/profile/qr-scan", strict, onWorker(QrScanResponse.fromJson)),
  checkQR: op("/v1/mobile/profile/check-valid-qr", wrapping, notRead(true as const)),
  getProfileRelative: op(
    "/v1/mobile/profile/relative/get",
    strict,
    onWorker(ProfileRelativeResponse.fromJson),
  ),
  updateProfileRelative: multipart(
    "/v1/mobile/profile/relative/update",
    onWorker(ProfileRelativeResponse.fromJson),
  ),
  createProfile: op("/v1/mobile/profile/create", wrapping, onWorker(CreateProfileResponse.fromJson), true),
  updateProfileMe: multipart("/v1/mobile/profile/me/update", onWorker(CreateProfileResponse.fromJson)),
  updateTraffic: op("/v1/mobile/traffic/update", wrapping, notRead(undefined)),

  // Health indices
  initListHealthIndex: op("/v1/mobile/health-index/push", strict, onCaller(HealthIndexResponse.fromJson)),
  overThreshold: op("/v1/mobile/health-index/over-threshold", strict, onCaller(wholeAnswer)),
  getHealthIndex: op("/v1/mobile/health-index/get", strict, onCaller(HealthIndexResponse.fromJson)),

  // Registration and passwords
  register: op("/v1/mobile/register", strict, onWorker(RegisterResponseModel.fromJson)),
  resendOTPRegister: op("/v1/auth/resend-otp/register", strict, onWorker(ResendOtpResponse.fromJson)),
  confirmOtp: op("/v1/auth/verify-otp/register", strict, onWorker(RegisterResponseModel.fromJson)),
  forgotPassword: op("/v1/auth/forgot-password", strict, onWorker(ForgotPasswordResponse.fromJson)),
  resendOtpChangePass: op("/v1/auth/resend-otp/change_pw", strict, onWorker(ResendOtpResponse.fromJson)),
  verifyOTPChangePw: op(
    "/v1/auth/verify-otp/change_pw",
    strict,
    onWorker(VerifyOTPChangePwResponse.fromJson),
  ),
  resetPassword: op("/v1/auth/change-password", strict, onWorker(ResetPwResponse.fromJson)),
  changePassword: op("/v1/profile/change-password", strict, onWorker(ChangePasswordResponse.fromJson), true),
  assignAccount: op(
    "/v1/mobile/profile/assign-account",
    strict,
    onWorker(AssignAccountResponse.fromJson),
    true,
  ),

  // Point accumulation, posts, questions, videos
  getPointHistory: op("/v1/mobile/point/history", wrapping, onCaller(PointHistoryResponse.fromJson)),
  getPointHistorySource: op(
    "/v1/master/point-history-source",
    wrapping,
    onCaller(PointHistorySourceResponse.fromJson),
  ),
  createShareCodeAccumulate: op(
    "/v1/mobile/share-history/create",
    wrapping,
    onCaller(ShareCodeResponse.fromJson),
  ),
  accumulatePoint: op("/v1/mobile/point/accumulate", wrapping, onCaller(AccumulateResponse.fromJson)),
  getJapaneseCulture: op("/v1/mobile/post/list", strict, onCaller(JapaneseCultureResponse.fromJson)),
  getMoreJapaneseCulture: op("/v1/mobile/post/list", strict, onCaller(JapaneseCultureResponse.fromJson)),
  getCultureDetail: op("/v1/mobile/post/detail", strict, onCaller(CultureDetailResponse.fromJson)),
  getDoctor: op("/v1/mobile/doctor/list", wrapping, onCaller(DoctorResponse.fromJson)),
  getAdvise: op("/v1/mobile/advise/list", wrapping, onCaller(AdviseResponse.fromJson)),
  getVideo: op("/v1/mobile/video/list", wrapping, onCaller(VideoResponse.fromJson)),
} as const;

/**
 * A function declaration is hoisted, so the table above can call it. Leaving out the last argument
 * gives a request without an id, as for the lists. With true, `run` takes an id for the path and
 * what the request carries, not for the row's name, and keeps it after a lost or unreadable answer
 * so that a retry can be recognised. If the server is still handling the first request, `run`
 * sends up to 4 times with 3 pauses of 1500 ms, about 4.5 seconds of waiting, before it fails.
 */
function op<T>(
  path: string,
  policy: Operation<T>["policy"],
  reading: Operation<T>["reading"],
  requestId = false,
): Operation<T> {
  // No `multipart` is passed, so the row has no such key and `run` posts JSON. The `getPoint` row,
  // for example, ends up with just its path, policy, reading and a `requestId` of false.
  return operation(path, policy, reading, { requestId });
}

/** The two profile updates: multipart forms with the screen's request id, strict. */
function multipart<T>(path: string, reading: Operation<T>["reading"]): Operation<T> {
  // With `multipart` set, `run` sends the request's `form` and not its `data`; a caller that gives
  // no form sends an empty one. The id is kept until the answer is read successfully or the server
  // answers 1002 (already completed) or 1050 (id used for another body), so an update retried
  // after a lost answer goes out under the same id if its content gives the same key.
  return operation(path, strict, reading, { requestId: true, multipart: true });
}
