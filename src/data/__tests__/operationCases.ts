/*
 * Holds the table of data operations that the repository and never-throw suites loop over. Each
 * entry pairs a call with the request it must produce and a check on the data it returns. Calls
 * are wrapped in functions, so nothing is sent until a suite has signed in and, where the entry
 * has one, run its `given` step. The expected names, ids and counts come from the mock API's
 * seeded world, so a change to the seeds can break entries here.
 */
import { Providers } from "@/data/providers/Providers";
import { PointRepository } from "@/data/repositories/PointRepository";
import { Repositories } from "@/data/repositories/Repositories";
import { Crypto } from "@/helpers/Crypto";
import type { Outcome } from "@/helpers/Result";
import type { SentRequest } from "@/test/standIn";
import { DEMO_PASSWORD, seeded } from "../../../mock-api/data/accounts";
import { DEMO_OTP } from "../../../mock-api/data/authFlows";
import { profileQrCode, seededRelatives } from "../../../mock-api/data/relatives";
import type { World } from "../../../mock-api/world";

/**
 * Encrypted once, when the module loads, so the very same string can be handed to a call and
 * looked for in its body. The auth cases that use these values check that an already wrapped
 * secret goes out unchanged.
 */
const wrapped = {
  password: Crypto.encrypt("Moi@2026pass"),
  otp: Crypto.encrypt(DEMO_OTP),
};

/** A password as the request layer sends it: an envelope, fresh for each request. */
const sealed = expect.stringMatching(/^rsa:/);

const address = {
  nameUserReceive: "Nguyễn Minh Anh",
  phone: "0900000001",
  provinceId: 79,
  districtId: 760,
  wardId: null,
  address: "30 Lê Thánh Tôn",
  typeAddress: 3,
  defaultFlg: 2,
};
/**
 * What `address` must look like on the wire. The key order counts, because the suite compares
 * `Object.keys` as well as the values.
 */
const addressBody = {
  name_user_receive: "Nguyễn Minh Anh",
  phone: "0900000001",
  province_id: 79,
  district_id: 760,
  ward_id: null,
  address: "30 Lê Thánh Tôn",
  type_address: 3,
  default_flg: 2,
};
const withWard = { ...address, wardId: 26743 };
/**
 * Overriding a spread key keeps its place, so `ward_id` stays fifth, between `district_id` and
 * `address`, and the order check still holds.
 */
const withWardBody = { ...addressBody, ward_id: 26743 };

/**
 * An entry describes its payload with `body` or with `form`. When `form` is set the suite compares
 * that and does not look at `body`; when neither is set, the sent body must be undefined.
 */
export interface OperationCase {
  name: string;
  /**
   * Runs once per test in one suite and 25 times in the other, so its arguments must bear repeated
   * use.
   */
  call: () => Promise<Outcome<unknown>>;
  /**
   * The path as sent, without a host. The never-throw suite also intercepts requests by it, with
   * `*` in front.
   */
  path: string;
  /** The exact JSON body, keys in order; absent for a request without one. */
  body?: Record<string, unknown>;
  /**
   * Name and value pairs in sending order. Values are text, and a file appears as its name and
   * type.
   */
  form?: SentRequest["form"];
  /** Carries a request id, which the request layer makes. */
  requestId?: true;
  /** The stand-in route's own path, where it differs from the one sent. */
  faultPath?: string;
  /**
   * Changes the world just before the call. Only the test of the exact request runs it; in the
   * others a set fault or a generated answer replaces the normal reply.
   */
  given?: (world: World) => void;
  /** What the success must hold. */
  expectData: (data: never) => void;
}

/** Every shared operation with arguments the seeded world accepts, and the exact request it must send. */
export const operationCases: OperationCase[] = [
  {
    name: "GiftRepository.getPoint",
    call: () => Repositories.gift.getPoint(),
    path: "/v1/mobile/point/self",
    // Each case can declare its own data shape because the interface types the parameter as
    // `never`. The annotation is a claim that the compiler does not check against the call.
    expectData: (r: { data: { point: number } }) => expect(r.data.point).toBe(1250),
  },
  {
    name: "PointRepository.getPoint",
    // Reaches the same endpoint as the case above through another class, so both must read the
    // same balance.
    call: () => new PointRepository().getPoint(),
    path: "/v1/mobile/point/self",
    expectData: (r: { data: { point: number } }) => expect(r.data.point).toBe(1250),
  },
  {
    name: "GiftRepository.getGift",
    call: () => Repositories.gift.getGift(),
    path: "/v1/mobile/gift/list",
    expectData: (r: { data: { name: string }[] }) =>
      expect(r.data[0]?.name).toBe("Bình giữ nhiệt Orvane 500ml"),
  },
  {
    name: "GiftRepository.giftExchange",
    // `withWard` also brings `typeAddress` and `defaultFlg`, which the exchange must leave out: an
    // extra key with a value in the body would fail the comparison.
    call: () =>
      Repositories.gift.giftExchange({
        giftCampaignId: 1,
        amount: 1,
        ...withWard,
        noted: "Giao giờ hành chính",
        customAddressId: 1,
      }),
    path: "/v1/mobile/gift/exchange",
    requestId: true,
    body: {
      gift_campaign_id: 1,
      amount: 1,
      name_user_receive: "Nguyễn Minh Anh",
      phone: "0900000001",
      province_id: 79,
      district_id: 760,
      ward_id: 26743,
      address: "30 Lê Thánh Tôn",
      noted: "Giao giờ hành chính",
      custom_address_id: 1,
    },
    expectData: (r: { data: { id: number } }) => expect(r.data.id).toBeGreaterThan(2),
  },
  {
    name: "GiftRepository.getAddress",
    call: () => Repositories.gift.getAddress(),
    path: "/v1/mobile/address/list",
    // Fixes both the number of addresses and their order: exactly two, the one flagged 1 first.
    expectData: (r: { data: { default_flg: number }[] }) =>
      expect(r.data.map((a) => a.default_flg)).toEqual([1, 2]),
  },
  {
    name: "GiftRepository.createAddress",
    call: () => Repositories.gift.createAddress(withWard),
    path: "/v1/mobile/address/create",
    requestId: true,
    body: withWardBody,
    // Its `data` is the new address, not a list: the list model is read without it.
    expectData: (r: { code: number; data?: unknown }) => expect([r.code, r.data]).toEqual([1000, undefined]),
  },
  {
    name: "GiftRepository.createAddressByORDER",
    call: () => Repositories.gift.createAddressByORDER(withWard),
    path: "/v1/mobile/address/create",
    requestId: true,
    body: withWardBody,
    // The request is the same as for `createAddress`, but here the created address is read from
    // `data`, so its id can be checked.
    expectData: (r: { data: { id: number } }) => expect(r.data.id).toBe(4),
  },
  {
    name: "GiftRepository.updateAddressByORDER",
    call: () => Repositories.gift.updateAddressByORDER({ id: 2, ...withWard }),
    path: "/v1/mobile/address/update",
    requestId: true,
    body: { id: 2, ...withWardBody },
    // The caller gets a plain `true`, not the server's answer.
    expectData: (r: boolean) => expect(r).toBe(true),
  },
  {
    name: "GiftRepository.deleteAddress",
    // Needs a world in which address 2 still exists, since deleting it a second time is refused
    // with 1004.
    call: () => Repositories.gift.deleteAddress({ id: 2 }),
    path: "/v1/mobile/address/delete",
    body: { id: 2 },
    expectData: (r: boolean) => expect(r).toBe(true),
  },
  {
    name: "GetUserNameRepository.getUserName",
    // `qrCode` is accepted as an argument but must not reach the body, which holds the phone
    // alone.
    call: () => Repositories.getUserName.getUserName({ phone: seeded.connected.phone, qrCode: "ignored" }),
    path: "/v1/mobile/profile/get-user-name",
    body: { phone: seeded.connected.phone },
    expectData: (r: { data: { user_name: string } }) => expect(r.data.user_name).toBe("Trần Thị Bích Ngọc"),
  },
  {
    name: "ProfileRepository.getProfileMe",
    call: () => Repositories.profile.getProfileMe(),
    path: "/v1/mobile/profile/me",
    expectData: (r: { data: { info: { name: string; province_name: string } } }) =>
      expect(r.data.info).toMatchObject({ name: "Nguyễn Minh Anh", province_name: "Thành phố Hồ Chí Minh" }),
  },
  {
    name: "ProfileRepository.qrCheck",
    // Argument and expected body are built by the same helper, so the code has to travel
    // unchanged.
    call: () => Repositories.profile.qrCheck(profileQrCode("5e0b7d21-3c4a-4f8e-9a16-2d7c8b9e0f04")),
    path: "/v1/mobile/profile/check-valid-qr",
    body: { qr_code: profileQrCode("5e0b7d21-3c4a-4f8e-9a16-2d7c8b9e0f04") },
    expectData: (r: boolean) => expect(r).toBe(true),
  },
  {
    name: "ProfileRepository.qrScan",
    // The arguments name `receiveAlert` first while the body has `relation_type` first: the
    // sending order is set by the operation, not by the caller's object.
    call: () =>
      Repositories.profile.qrScan({
        qrCode: profileQrCode("5e0b7d21-3c4a-4f8e-9a16-2d7c8b9e0f04"),
        receiveAlert: 1,
        relationType: 3,
      }),
    path: "/v1/mobile/profile/qr-scan",
    body: {
      qr_code: profileQrCode("5e0b7d21-3c4a-4f8e-9a16-2d7c8b9e0f04"),
      relation_type: 3,
      receive_alert: 1,
    },
    expectData: (r: { message: string }) => expect(r.message).toContain("Trần Thị Bích Ngọc"),
  },
  {
    name: "ProfileRepository.getProfileRelative",
    // Takes the bare id and wraps it as `profile_id`.
    call: () => Repositories.profile.getProfileRelative(seededRelatives.father),
    path: "/v1/mobile/profile/relative/get",
    body: { profile_id: seededRelatives.father },
    expectData: (r: { data: { name: string; user_profile: { relation_type: number } } }) =>
      expect(r.data).toMatchObject({ name: "Nguyễn Văn Hùng", user_profile: { relation_type: 2 } }),
  },
  {
    name: "ProfileRepository.updateProfileRelative",
    // Covers the conversions of a multipart form. Numbers become text (760 to "760"), and a null
    // email or ward becomes an empty string. The photo goes last, under its bare name:
    // "cache/OV1066/images/avatar_1.jpg" is sent as "avatar_1.jpg". The `File` is made without a
    // type, yet the part must be labelled `image/jpeg`.
    call: () =>
      Repositories.profile.updateProfileRelative({
        profileId: seededRelatives.father,
        photo: new File([new Uint8Array([1, 2, 3])], "cache/OV1066/images/avatar_1.jpg"),
        name: "Nguyễn Văn Hùng",
        email: null,
        dateOfBirth: "15/08/1961",
        gender: 2,
        relationType: 2,
        provinceId: "79",
        districtId: 760,
        wardId: null,
        address: "88 Lê Lợi",
      }),
    path: "/v1/mobile/profile/relative/update",
    requestId: true,
    form: [
      ["profile_id", seededRelatives.father],
      ["name", "Nguyễn Văn Hùng"],
      ["email", ""],
      ["date_of_birth", "15/08/1961"],
      ["gender", "2"],
      ["relation_type", "2"],
      ["province_id", "79"],
      ["district_id", "760"],
      ["ward_id", ""],
      ["address", "88 Lê Lợi"],
      ["avatar", { file: "avatar_1.jpg", type: "image/jpeg" }],
    ],
    // Matches just the upload folder, leaving the stored file's name open.
    expectData: (r: { data: { avatar: string } }) =>
      expect(r.data.avatar).toMatch(/\/storage\/uploads\/avatars\//),
  },
  {
    name: "ProfileRepository.createProfile",
    // Sent as JSON, so null stays null and numbers stay numbers, unlike the form above. The date
    // goes out in the format it was given; here that is "2019-06-01", while the form case passes
    // "15/08/1961".
    call: () =>
      Repositories.profile.createProfile({
        name: "Nguyễn Minh Khang",
        dateOfBirth: "2019-06-01",
        email: null,
        gender: 2,
        weight: 22,
        height: 115,
        bloodGroup: 1,
        relationType: 2,
        provinceId: 79,
        districtId: 760,
        wardId: null,
        address: "12 Nguyễn Huệ",
      }),
    path: "/v1/mobile/profile/create",
    requestId: true,
    body: {
      name: "Nguyễn Minh Khang",
      date_of_birth: "2019-06-01",
      email: null,
      gender: 2,
      weight: 22,
      height: 115,
      blood_group: 1,
      relation_type: 2,
      province_id: 79,
      district_id: 760,
      ward_id: null,
      address: "12 Nguyễn Huệ",
    },
    expectData: (r: { data: { user: { info: { name: string } } } }) =>
      expect(r.data.user.info.name).toBe("Nguyễn Minh Khang"),
  },
  {
    name: "ProfileRepository.updateProfileMe",
    // No photo is passed, yet the `avatar` field is still sent, as an empty string. It stands
    // between `gender` and `province_id` here, whereas the relative's form puts it at the end.
    call: () =>
      Repositories.profile.updateProfileMe({
        name: "Nguyễn Minh Anh",
        dateOfBirth: "12/04/1990",
        email: "minhanh.nguyen@example.vn",
        gender: 2,
        provinceId: "79",
        districtId: "760",
        wardId: "26740",
        address: "14 Nguyễn Huệ",
      }),
    path: "/v1/mobile/profile/me/update",
    requestId: true,
    form: [
      ["name", "Nguyễn Minh Anh"],
      ["date_of_birth", "12/04/1990"],
      ["email", "minhanh.nguyen@example.vn"],
      ["gender", "2"],
      ["avatar", ""],
      ["province_id", "79"],
      ["district_id", "760"],
      ["ward_id", "26740"],
      ["address", "14 Nguyễn Huệ"],
    ],
    // The province sent as `province_id` is read back as `city_code`.
    expectData: (r: { data: { user: { info: { address: string; city_code: string } } } }) =>
      expect(r.data.user.info).toMatchObject({ address: "14 Nguyễn Huệ", city_code: "79" }),
  },
  {
    name: "TrafficProvider.updateTraffic",
    call: () => Providers.trafficProvider.updateTraffic(),
    path: "/v1/mobile/traffic/update",
    // The success carries no data at all, so there is nothing else to compare.
    expectData: (r: undefined) => expect(r).toBeUndefined(),
  },
  {
    name: "HealthIndexProvider.initListHealthIndex",
    // The caller passes just the readings. The provider puts `profile_id` before them and
    // `platform` after them, and the order check covers both.
    call: () =>
      Providers.healthIndex.initListHealthIndex([
        { health_type: 9, unit: "count", date: "2026-12-20", value: 8123 },
      ]),
    path: "/v1/mobile/health-index/push",
    body: {
      profile_id: "5e0b7d21-3c4a-4f8e-9a16-2d7c8b9e0f01",
      data: [{ health_type: 9, unit: "count", date: "2026-12-20", value: 8123 }],
      platform: "android",
    },
    expectData: (r: { success: boolean }) => expect(r.success).toBe(true),
  },
  {
    name: "HealthIndexProvider.over_threshholdApi",
    // Here the readings go under `health_index`, not `data`, and no platform is added. The null
    // `sub_value_1st` must be sent as null, not dropped.
    call: () =>
      Providers.healthIndex.over_threshholdApi([{ health_type: 2, value: 130, sub_value_1st: null }]),
    path: "/v1/mobile/health-index/over-threshold",
    body: {
      profile_id: "5e0b7d21-3c4a-4f8e-9a16-2d7c8b9e0f01",
      health_index: [{ health_type: 2, value: 130, sub_value_1st: null }],
    },
    // The whole answer is handed on, not a part of it, so `toEqual` lists each of its fields; one
    // reading was sent and `received` is 1.
    expectData: (r: Record<string, unknown>) =>
      expect(r).toEqual({
        success: true,
        code: 1000,
        message: "Thành công",
        data: { received: 1 },
        status_code: 200,
      }),
  },
  {
    name: "HealthIndexProvider.getHealthIndex",
    call: () =>
      Providers.healthIndex.getHealthIndex({
        profileId: seededRelatives.father,
        type: 2,
        toDate: "2099-01-01",
      }),
    path: "/v1/mobile/health-index/get",
    body: { profile_id: seededRelatives.father, type: 2, to_date: "2099-01-01" },
    // An empty chart is still a success and must arrive as an empty array.
    expectData: (r: { data: { chart: unknown[] } }) => expect(r.data.chart).toEqual([]),
  },
  {
    name: "AuthRepository.register",
    // The passwords are already wrapped and must not be wrapped again: the body has to hold the
    // identical string. `google_id` is sent as null although the call does not mention it.
    call: () =>
      Repositories.auth.register({
        password: wrapped.password,
        passwordConfirmation: wrapped.password,
        phone: "0912345678",
      }),
    path: "/v1/mobile/register",
    body: {
      phone: "0912345678",
      password: wrapped.password,
      password_confirmation: wrapped.password,
      google_id: null,
    },
    // A newly registered account has status 1; confirming the code, further down, yields status 2.
    expectData: (r: { data: { user: { status: number } } }) => expect(r.data.user.status).toBe(1),
  },
  {
    name: "AuthRepository.resendOtpRegister",
    call: () =>
      Repositories.auth.resendOtpRegister({
        phone: seeded.unconfirmed.phone,
        userId: seeded.unconfirmed.userId,
      }),
    path: "/v1/auth/resend-otp/register",
    body: { user_id: seeded.unconfirmed.userId, phone: seeded.unconfirmed.phone },
    // This is the first resend in the test's world, hence 1; an earlier one for the same user
    // would raise the count.
    expectData: (r: { data: { times: number; disabled: boolean } }) =>
      expect(r.data).toMatchObject({ times: 1, disabled: false }),
  },
  {
    name: "AuthRepository.confirmOtp",
    // Without `pathSuffix` the path ends in `register`, and the given `googleId` is left out of
    // the body. The next case shows the other branch.
    call: () =>
      Repositories.auth.confirmOtp({
        googleId: "g-123",
        otpCode: wrapped.otp,
        phone: seeded.unconfirmed.phone,
        userId: seeded.unconfirmed.userId,
      }),
    path: "/v1/auth/verify-otp/register",
    body: { phone: seeded.unconfirmed.phone, otp_code: wrapped.otp, user_id: seeded.unconfirmed.userId },
    expectData: (r: { data: { token: string; user: { status: number } } }) =>
      expect(r.data).toMatchObject({ token: expect.any(String), user: { status: 2 } }),
  },
  {
    name: "AuthRepository.confirmOtp after a Google sign-in",
    // With `pathSuffix: 3` the path ends in `/3` instead of `/register`, and `google_id` joins the
    // body as its last key.
    call: () =>
      Repositories.auth.confirmOtp({
        googleId: "g-123",
        otpCode: wrapped.otp,
        pathSuffix: 3,
        phone: seeded.unconfirmed.phone,
        userId: seeded.unconfirmed.userId,
      }),
    path: "/v1/auth/verify-otp/3",
    faultPath: "/v1/auth/verify-otp/:otpType",
    body: {
      phone: seeded.unconfirmed.phone,
      otp_code: wrapped.otp,
      user_id: seeded.unconfirmed.userId,
      google_id: "g-123",
    },
    expectData: (r: { data: { token: string } }) => expect(r.data.token).toEqual(expect.any(String)),
  },
  {
    name: "AuthRepository.forgotPassword",
    // The phone number goes out under `username`, and the operation adds `user_type` itself.
    call: () => Repositories.auth.forgotPassword(seeded.demo.phone),
    path: "/v1/auth/forgot-password",
    body: { username: seeded.demo.phone, user_type: 1 },
    expectData: (r: { data: { user_id: string } }) => expect(r.data.user_id).toBe(seeded.demo.userId),
  },
  {
    name: "AuthRepository.resendOtpChangePass",
    // The body has `phone` before `user_id`, the reverse of the resend for registration.
    call: () =>
      Repositories.auth.resendOtpChangePass({ phone: seeded.demo.phone, userId: seeded.demo.userId }),
    path: "/v1/auth/resend-otp/change_pw",
    body: { phone: seeded.demo.phone, user_id: seeded.demo.userId },
    expectData: (r: { data: { phone: string } }) => expect(r.data.phone).toBe(seeded.demo.phone),
  },
  {
    name: "AuthRepository.verifyOTPChangePw",
    call: () =>
      Repositories.auth.verifyOTPChangePw({
        otpCode: wrapped.otp,
        phone: seeded.demo.phone,
        userId: seeded.demo.userId,
      }),
    path: "/v1/auth/verify-otp/change_pw",
    body: { phone: seeded.demo.phone, otp_code: wrapped.otp, user_id: seeded.demo.userId },
    // The answer returns the code in the wrapped form it was sent in, which is also the form
    // `resetPassword` takes below.
    expectData: (r: { data: { otp_code: string } }) => expect(r.data.otp_code).toBe(wrapped.otp),
  },
  {
    name: "AuthRepository.resetPassword",
    // Adds a verified `change_pw` entry for the demo user, so the reset can run here without a
    // `verifyOTPChangePw` call before it.
    given: (world) =>
      world.otpStates.push({
        userId: seeded.demo.userId,
        purpose: "change_pw",
        times: 0,
        day: "",
        nextResendAt: 0,
        verified: true,
      }),
    // Both secrets are wrapped by the caller, so they are compared exactly, unlike the two cases
    // that follow.
    call: () =>
      Repositories.auth.resetPassword({
        otpCode: wrapped.otp,
        password: wrapped.password,
        passwordConfirmation: wrapped.password,
        userId: seeded.demo.userId,
      }),
    path: "/v1/auth/change-password",
    body: {
      otp_code: wrapped.otp,
      password: wrapped.password,
      password_confirmation: wrapped.password,
      user_id: seeded.demo.userId,
      user_type: 1,
    },
    expectData: (r: { code: number }) => expect(r.code).toBe(1000),
  },
  {
    name: "AuthRepository.changePassword",
    // Takes plain passwords, and the current one has to be the demo account's real password. Each
    // envelope differs from request to request, so the body can only be matched by its `rsa:`
    // prefix; the key order is still compared exactly.
    call: () =>
      Repositories.auth.changePassword({
        currentPassword: DEMO_PASSWORD,
        password: "Moi@2026pass",
        passwordConfirmation: "Moi@2026pass",
      }),
    path: "/v1/profile/change-password",
    requestId: true,
    // Wrapped by the request layer; the stand-in opens them.
    body: { current_password: sealed, password: sealed, password_confirmation: sealed },
    expectData: (r: { message: string }) => expect(r.message).toBe("Đổi mật khẩu thành công."),
  },
  {
    name: "AuthRepository.assignAccount",
    // Just the two password fields are sealed; the phone and the profile id go out as given.
    call: () =>
      Repositories.auth.assignAccount({
        password: "Moi@2026pass",
        passwordConfirmation: "Moi@2026pass",
        phone: "0911222333",
        profileId: seededRelatives.father,
      }),
    path: "/v1/mobile/profile/assign-account",
    requestId: true,
    body: {
      phone: "0911222333",
      password: sealed,
      password_confirmation: sealed,
      profile_id: seededRelatives.father,
    },
    expectData: (r: { code: number }) => expect(r.code).toBe(1000),
  },
  {
    name: "AccumulatePointRepository.getPointHistory",
    // Unused filters are sent as explicit nulls, and the page size of 8 is added by the operation.
    call: () =>
      Repositories.accumulatePoint.getPointHistory({
        endDate: null,
        fromSource: [10],
        keyword: null,
        page: 1,
        pointAction: "increase",
        startDate: null,
      }),
    path: "/v1/mobile/point/history",
    body: {
      from_source: [10],
      point_action: "increase",
      start_date: null,
      end_date: null,
      keyword: null,
      page: 1,
      limit: 8,
    },
    // Three entries fit within the limit of 8, so page 1 shows the whole match, and `toEqual`
    // fixes its order too.
    expectData: (r: { data: { items: { order_code: string }[] } }) =>
      expect(r.data.items.map((h) => h.order_code)).toEqual(["DH241205", "DH240302", "DH240118"]),
  },
  {
    name: "AccumulatePointRepository.getPointHistorySource",
    call: () => Repositories.accumulatePoint.getPointHistorySource(),
    path: "/v1/master/point-history-source",
    expectData: (r: { data: { types: unknown[] } }) => expect(r.data.types).toHaveLength(13),
  },
  {
    name: "AccumulatePointRepository.createShareCodeAccumulate",
    call: () =>
      Repositories.accumulatePoint.createShareCodeAccumulate({ pointCampaignId: 1, targetId: 3, type: 2 }),
    path: "/v1/mobile/share-history/create",
    body: { target_id: 3, type: 2, point_campaign_id: 1 },
    // The code differs between runs, so its form alone is checked: exactly ten letters or digits.
    expectData: (r: { data: { code: string } }) => expect(r.data.code).toMatch(/^[A-Za-z0-9]{10}$/),
  },
  {
    name: "AccumulatePointRepository.accumulatePoint",
    // The arguments that are not given (post, platform flag, number of steps) must still appear in
    // the body as null.
    call: () => Repositories.accumulatePoint.accumulatePoint({ pointCampaignId: 2, videoId: 1 }),
    path: "/v1/mobile/point/accumulate",
    body: { point_campaign_id: 2, post_id: null, video_id: 1, platform_flag: null, number_of_steps: null },
    expectData: (r: { data: { result: { point_acquired: number } } }) =>
      expect(r.data.result.point_acquired).toBe(20),
  },
  {
    name: "PostsRepository.getJapaneseCulture",
    // The first page takes no paging arguments: page 1, a limit of 10 and newest-first sorting by
    // `published_at` are filled in by the operation.
    call: () =>
      Repositories.posts.getJapaneseCulture({
        categoryId: "1",
        categorySlug: "van-hoa-nhat-ban",
        keyword: null,
      }),
    path: "/v1/mobile/post/list",
    body: {
      category_id: "1",
      category_slug: "van-hoa-nhat-ban",
      keyword: null,
      page: 1,
      limit: 10,
      order_by: "published_at",
      direction: "DESC",
    },
    // `toMatchObject` requires arrays of equal length, so the nine empty objects demand exactly
    // ten items while naming just the first. With 10 per page, a last page of 3 means 21 to 30
    // posts in the seeds.
    expectData: (r: { data: { items: { slug: string }[]; meta: { currentPage: number } } }) =>
      expect(r.data).toMatchObject({
        items: [{ slug: "tra-dao-nhat-ban" }, {}, {}, {}, {}, {}, {}, {}, {}, {}],
        meta: { currentPage: 1, lastPage: 3 },
      }),
  },
  {
    name: "PostsRepository.getMoreJapaneseCulture",
    // These arguments already have the server's key names and pass through as they are, with no
    // slug or sorting added.
    call: () =>
      Repositories.posts.getMoreJapaneseCulture({ page: 2, limit: 2, category_id: "1", keyword: null }),
    path: "/v1/mobile/post/list",
    body: { page: 2, limit: 2, category_id: "1", keyword: null },
    // Page 2 at 2 per page skips two posts, so these are the third and fourth of the list.
    expectData: (r: { data: { items: { slug: string }[] } }) =>
      expect(r.data.items.map((p) => p.slug)).toEqual(["bi-quyet-song-tho-okinawa", "goc-van-hoa-1"]),
  },
  {
    name: "PostsRepository.getCultureDetail",
    call: () => Repositories.posts.getCultureDetail(1),
    path: "/v1/mobile/post/detail",
    body: { id: 1 },
    expectData: (r: { data: { content: string; related_posts: unknown[] } }) => {
      // The image source must be a full `http` address, not a path relative to the server.
      expect(r.data.content).toMatch(/<img src="http:\/\/[^"]+\/storage\/posts\/tra-dao\.svg"/);
      expect(r.data.related_posts).toHaveLength(3);
    },
  },
  {
    name: "QuestionAnswerRepository.getDoctor",
    // Called without arguments, it sends the defaults: page 1, 20 per page and a null keyword.
    call: () => Repositories.questionAnswer.getDoctor(),
    path: "/v1/mobile/doctor/list",
    body: { page: 1, limit: 20, keyword: null },
    expectData: (r: { data: { items: unknown[] } }) => expect(r.data.items).toHaveLength(7),
  },
  {
    name: "QuestionAnswerRepository.getAdvise",
    call: () => Repositories.questionAnswer.getAdvise({ keyword: "huyết áp", page: 1, limit: 5 }),
    path: "/v1/mobile/advise/list",
    body: { page: 1, limit: 5, keyword: "huyết áp" },
    // Comparing the whole mapped list proves that the keyword left a single item, not merely that
    // this one is among them.
    expectData: (r: { data: { items: { doctor: { name: string } }[] } }) =>
      expect(r.data.items.map((a) => a.doctor.name)).toEqual(["BS. Phạm Quốc Bảo"]),
  },
  {
    name: "VideoRepository.getVideo",
    call: () => Repositories.video.getVideo(),
    path: "/v1/mobile/video/list",
    body: { page: 1, limit: 20, keyword: null },
    // On an empty list the optional chaining gives undefined, which `toMatch` rejects, so the case
    // also demands at least one video.
    expectData: (r: { data: { items: { thumbnail_path: string }[] } }) =>
      expect(r.data.items[0]?.thumbnail_path).toMatch(/^http:\/\/.+\/storage\/videos\/thumb-1\.svg$/),
  },
];
