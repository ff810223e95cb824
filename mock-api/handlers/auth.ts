import { createSession, findUser, findUserByPhone, signInData, type UserRecord } from "../data/accounts";
import { DEMO_OTP, type OtpPurpose, otpState, RESEND_WAIT_MS } from "../data/authFlows";
import { randomUuid, serverDateTime } from "../data/core";
import { findLink } from "../data/relatives";
import { Code, type FieldErrors, fail, invalid, ok } from "../envelope";
import { openPasswordEnvelope } from "../password";
import { type Call, type Family, publicRoute, route } from "../route";
import { isPhone, textOf } from "./bodyValues";
import { linkGoogleAccount } from "./signIn";

/** This family's own answer codes; 2026 asks the app to have the user confirm a doubtful phone number. */
const AuthCode = {
  wrongOtp: 1040,
  resendLocked: 1041,
  wrongPassword: 1042,
  doubtfulPhone: 2026,
} as const;

/**
 * The two refusals of a resend that the app turns into a lock on the device, word for word: after every three
 * resends the next ones wait 5 minutes, and after six in a day they wait for the next day.
 */
const ResendLockMessage = {
  fiveMinutes: "Chỉ được gửi lại mã OTP tối đa thêm 3 lần sau 5 phút nữa",
  nextDay: "Bạn đã sử dụng quá số lần gửi lại OTP, vui lòng thử lại vào ngày mai",
} as const;
const RESENDS_PER_BATCH = 3;
const RESENDS_PER_DAY = 6;
const BATCH_WAIT_MS = 5 * 60_000;
/** Leeway for the app's own 60-second count-down, which starts a moment after the server's. */
const WAIT_LEEWAY_MS = 2_000;

/** The message of a wrong old password; the app marks the old-password input by this very text. */
const WRONG_OLD_PASSWORD = "Mật khẩu cũ không chính xác, vui lòng kiểm tra lại";

/** Numbers the stand-in treats as doubtful, so the confirmation step of registration can be shown. */
const DOUBTFUL_PREFIX = "0888";
const MIN_PASSWORD = 8;

/** Opens a password or OTP field; the app never sends one of them in the clear. */
const opened = (call: Call, value: unknown): string | undefined =>
  typeof value === "string" ? openPasswordEnvelope(value, call.settings.appKey) : undefined;

/** A new password and its confirmation, both in their envelopes, or the messages for them. */
function newPassword(call: Call, errors: FieldErrors): string | undefined {
  const password = opened(call, call.body.password);
  const confirmation = opened(call, call.body.password_confirmation);
  if (password === undefined) errors.password = ["Mật khẩu không hợp lệ."];
  else if (password.length < MIN_PASSWORD)
    errors.password = [`Mật khẩu phải có ít nhất ${MIN_PASSWORD} ký tự.`];
  if (confirmation === undefined || confirmation !== password) {
    errors.password_confirmation = ["Xác nhận mật khẩu không khớp."];
  }
  return Object.keys(errors).length > 0 ? undefined : password;
}

const today = () => serverDateTime(new Date()).slice(0, 10);

/** A new code, unless the resends of the day or of the last batch are used up. */
function resend(call: Call, purpose: OtpPurpose, user: UserRecord): Response {
  const state = otpState(call.world, user.id, purpose);
  if (state.day !== today()) {
    state.day = today();
    state.times = 0;
  }
  if (state.times >= RESENDS_PER_DAY) return fail(AuthCode.resendLocked, ResendLockMessage.nextDay);
  if (Date.now() < state.nextResendAt - WAIT_LEEWAY_MS) {
    const batchDone = state.times > 0 && state.times % RESENDS_PER_BATCH === 0;
    return fail(
      AuthCode.resendLocked,
      batchDone ? ResendLockMessage.fiveMinutes : "Vui lòng chờ trước khi gửi lại mã.",
    );
  }
  state.times += 1;
  state.verified = false;
  const batchDone = state.times % RESENDS_PER_BATCH === 0;
  state.nextResendAt = Date.now() + (batchDone ? BATCH_WAIT_MS : RESEND_WAIT_MS);
  const locked = state.times >= RESENDS_PER_DAY;
  return ok(
    {
      user_id: user.id,
      phone: user.username,
      next_resend: serverDateTime(new Date(state.nextResendAt)),
      disabled: locked,
      times: state.times,
      blockToNewDate: locked,
    },
    "Mã xác thực đã được gửi lại.",
  );
}

/** The user the body names by "user_id" and "phone" together. */
function namedUser(call: Call): UserRecord | undefined {
  const user = typeof call.body.user_id === "string" ? findUser(call.world, call.body.user_id) : undefined;
  return user && user.username === call.body.phone ? user : undefined;
}

const notFound = () => fail(Code.notFound, "Tài khoản không tồn tại.");
const WRONG_OTP = "Mã xác thực không đúng.";
const wrongOtp = () => fail(AuthCode.wrongOtp, WRONG_OTP, { errors: { otp_code: [WRONG_OTP] }, status: 422 });

/** Confirms the registration OTP and signs the new account in. */
function confirmRegistration(call: Call): Response {
  const user = namedUser(call);
  if (!user) return notFound();
  if (opened(call, call.body.otp_code) !== DEMO_OTP) return wrongOtp();
  if (user.status === 1) user.status = user.profileId ? 3 : 2;
  const session = createSession(call.world, user.id, serverDateTime(new Date()));
  return ok(signInData(call.world, user, session.token), "Xác thực thành công.");
}

const otpFields = { phone: "số điện thoại", otp_code: "mã xác thực", user_id: "tài khoản" };

/** Registration, OTP steps and passwords. Sign-in itself lives with the sign-in paths. */
export const authHandlers: Family = (mock) => [
  publicRoute(
    mock,
    "/v1/mobile/register",
    (call) => {
      const { body, world } = call;
      const errors: FieldErrors = {};
      if (!isPhone(body.phone)) errors.phone = ["Số điện thoại không hợp lệ."];
      const existing = isPhone(body.phone) ? findUserByPhone(world, body.phone) : undefined;
      if (existing && existing.status !== 1) errors.phone = ["Số điện thoại đã được đăng ký."];
      const password = newPassword(call, errors);
      if (password === undefined || Object.keys(errors).length > 0) return invalid(errors);
      const phone = body.phone as string;
      if (phone.startsWith(DOUBTFUL_PREFIX) && body.is_accept !== true) {
        return fail(AuthCode.doubtfulPhone, "Vui lòng xác nhận lại số điện thoại của bạn.");
      }
      const user: UserRecord = existing ?? {
        id: randomUuid(world),
        type: 1,
        username: phone,
        password,
        status: 1,
        last_accessed_at: null,
        name: null,
        email: null,
        role: "user",
        is_connect_denmora: false,
        profileId: null,
      };
      user.password = password;
      if (!existing) world.users.push(user);
      otpState(world, user.id, "register", true);
      return ok({
        user: { id: user.id, type: user.type, username: user.username, status: user.status },
        token: null,
      });
    },
    {
      required: { phone: "số điện thoại", password: "mật khẩu", password_confirmation: "xác nhận mật khẩu" },
    },
  ),

  // The phone number of a Google account that has none: a known full account answers OTP type 3 (straight
  // into the app once confirmed), a new number type 1 (the basic information follows).
  publicRoute(
    mock,
    "/v1/mobile/google-account/update-phone",
    ({ body, world }) => {
      if (!isPhone(body.phone)) return invalid({ phone: ["Số điện thoại không hợp lệ."] });
      const existing = findUserByPhone(world, body.phone);
      const user: UserRecord = existing ?? {
        id: randomUuid(world),
        type: 1,
        username: body.phone,
        password: "",
        status: 1,
        last_accessed_at: null,
        name: null,
        email: null,
        role: "user",
        is_connect_denmora: false,
        profileId: null,
      };
      if (!existing) world.users.push(user);
      linkGoogleAccount(world, String(body.google_id), user.id);
      otpState(world, user.id, "register", true);
      return ok({ otp_type: user.status === 3 ? 3 : 1, user_id: user.id }, "Mã xác thực đã được gửi.");
    },
    { required: { google_id: "tài khoản Google", phone: "số điện thoại" } },
  ),

  publicRoute(
    mock,
    "/v1/auth/resend-otp/register",
    (call) => {
      const user = namedUser(call);
      return user ? resend(call, "register", user) : notFound();
    },
    { required: { user_id: "tài khoản", phone: "số điện thoại" } },
  ),

  publicRoute(mock, "/v1/auth/verify-otp/register", confirmRegistration, { required: otpFields }),

  publicRoute(
    mock,
    "/v1/auth/forgot-password",
    ({ body, world }) => {
      const user =
        typeof body.username === "string" ? findUserByPhone(world, body.username.trim()) : undefined;
      if (user?.status !== 3) return invalid({ username: ["Tài khoản không tồn tại."] });
      otpState(world, user.id, "change_pw", true);
      return ok(
        { user_id: user.id, username: user.username, user_type: user.type },
        "Mã xác thực đã được gửi.",
      );
    },
    { required: { username: "số điện thoại" } },
  ),

  publicRoute(
    mock,
    "/v1/auth/resend-otp/change_pw",
    (call) => {
      const user = namedUser(call);
      return user ? resend(call, "change_pw", user) : notFound();
    },
    { required: { phone: "số điện thoại", user_id: "tài khoản" } },
  ),

  publicRoute(
    mock,
    "/v1/auth/verify-otp/change_pw",
    (call) => {
      const user = namedUser(call);
      if (!user) return notFound();
      if (opened(call, call.body.otp_code) !== DEMO_OTP) return wrongOtp();
      otpState(call.world, user.id, "change_pw").verified = true;
      // Handed back for the reset step, which sends it again.
      return ok({ user_id: user.id, otp_code: call.body.otp_code }, "Xác thực thành công.");
    },
    { required: otpFields },
  ),

  // After "register" and "change_pw": the phone confirmation after a Google sign-in, with its OTP type.
  publicRoute(mock, "/v1/auth/verify-otp/:otpType", confirmRegistration, {
    required: { ...otpFields, google_id: "tài khoản Google" },
  }),

  publicRoute(
    mock,
    "/v1/auth/change-password",
    (call) => {
      const user =
        typeof call.body.user_id === "string" ? findUser(call.world, call.body.user_id) : undefined;
      if (!user) return notFound();
      const state = otpState(call.world, user.id, "change_pw");
      const code = opened(call, call.body.otp_code) ?? textOf(call.body.otp_code);
      if (!state.verified || code !== DEMO_OTP) return wrongOtp();
      const errors: FieldErrors = {};
      const password = newPassword(call, errors);
      if (password === undefined) return invalid(errors);
      user.password = password;
      state.verified = false;
      return ok({ user_id: user.id, username: user.username }, "Đặt lại mật khẩu thành công.");
    },
    {
      required: {
        otp_code: "mã xác thực",
        password: "mật khẩu",
        password_confirmation: "xác nhận mật khẩu",
        user_id: "tài khoản",
      },
    },
  ),

  route(
    mock,
    "/v1/profile/change-password",
    (call) => {
      const errors: FieldErrors = {};
      const password = newPassword(call, errors);
      if (password === undefined) return invalid(errors);
      if (opened(call, call.body.current_password) !== call.user.password) {
        return fail(AuthCode.wrongPassword, WRONG_OLD_PASSWORD);
      }
      if (password === call.user.password)
        return invalid({ password: ["Mật khẩu mới phải khác mật khẩu hiện tại."] });
      call.user.password = password;
      return ok(undefined, "Đổi mật khẩu thành công.");
    },
    {
      requestId: true,
      required: {
        current_password: "mật khẩu hiện tại",
        password: "mật khẩu mới",
        password_confirmation: "xác nhận mật khẩu",
      },
    },
  ),

  route(
    mock,
    "/v1/mobile/profile/assign-account",
    (call) => {
      const { body, world, user } = call;
      const errors: FieldErrors = {};
      const profileId = typeof body.profile_id === "string" ? body.profile_id : "";
      const link = findLink(world, user.id, profileId);
      const profile = world.relativeProfiles.find((p) => p.id === profileId);
      if (!link?.owned || !profile) errors.profile_id = ["Hồ sơ không hợp lệ."];
      if (!isPhone(body.phone)) errors.phone = ["Số điện thoại không hợp lệ."];
      else if (findUserByPhone(world, body.phone)) errors.phone = ["Số điện thoại đã được đăng ký."];
      const password = newPassword(call, errors);
      if (password === undefined || Object.keys(errors).length > 0 || !profile) return invalid(errors);
      // The relative's profile moves to the new account, which signs in to it; the link stays.
      world.relativeProfiles = world.relativeProfiles.filter((p) => p !== profile);
      const account: UserRecord = {
        id: randomUuid(world),
        type: 1,
        username: body.phone as string,
        password,
        status: 3,
        last_accessed_at: null,
        name: profile.name,
        email: profile.email,
        role: "user",
        is_connect_denmora: false,
        profileId: profile.id,
      };
      world.users.push(account);
      world.profiles.push({ ...profile, userId: account.id });
      return ok(undefined, "Tạo tài khoản cho người thân thành công.");
    },
    {
      requestId: true,
      required: {
        phone: "số điện thoại",
        password: "mật khẩu",
        password_confirmation: "xác nhận mật khẩu",
        profile_id: "hồ sơ",
      },
    },
  ),
];
