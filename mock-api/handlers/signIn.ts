import { Buffer } from "node:buffer";
import {
  createSession,
  findUser,
  findUserByPhone,
  seeded,
  signInData,
  type UserRecord,
} from "../data/accounts";
import { otpState } from "../data/authFlows";
import { randomToken, serverDateTime } from "../data/core";
import { Code, fail, Message, ok } from "../envelope";
import { openPasswordEnvelope } from "../password";
import { type Call, type Family, publicRoute } from "../route";
import type { World } from "../world";

/** The sign-in family's answer codes: the app shows 1018 under the phone field and 1019 under the password. */
export const SignInCode = {
  wrongPhone: 1018,
  wrongPassword: 1019,
  biometricRefused: 1021,
  googleRefused: 1022,
} as const;

/** The id of the Google account the app's browser build offers; it belongs to the demo account. */
export const SEEDED_GOOGLE_ID = "108934512345678901234";
/** A Google account no one has linked yet: signing in with it asks for a phone number first. */
export const UNLINKED_GOOGLE_ID = "108934512345678909999";
/** The demo account's biometric key, accepted from any device (as if the account tab had switched it on). */
export const SEEDED_BIOMETRIC_KEY = "bio-demo-7f3c9a2e51d84b06c9e1";

interface GoogleLink {
  googleId: string;
  userId: string;
}

interface BiometricKey {
  userId: string;
  key: string;
  /** The device the key was issued to; null: any device. */
  deviceId: string | null;
}

export interface SignInSlice {
  googleLinks: GoogleLink[];
  biometricKeys: BiometricKey[];
}

function seedSignIn(): SignInSlice {
  return {
    googleLinks: [{ googleId: SEEDED_GOOGLE_ID, userId: seeded.demo.userId }],
    biometricKeys: [{ userId: seeded.demo.userId, key: SEEDED_BIOMETRIC_KEY, deviceId: null }],
  };
}

/**
 * This family's slice of the world, seeded on first use. A reset of the world removes it with every other
 * slice, so the next request seeds it afresh.
 */
export function signInSlice(world: World): SignInSlice {
  const extended = world as World & Partial<SignInSlice>;
  if (!extended.googleLinks || !extended.biometricKeys) Object.assign(extended, seedSignIn());
  return extended as World & SignInSlice;
}

/** Links a Google account to a user, as the phone confirmation of a Google sign-in does. */
export function linkGoogleAccount(world: World, googleId: string, userId: string): void {
  const slice = signInSlice(world);
  slice.googleLinks = [...slice.googleLinks.filter((l) => l.googleId !== googleId), { googleId, userId }];
}

/** A new biometric key for a user's device, replacing the device's earlier one. */
export function issueBiometricKey(world: World, userId: string, deviceId: string): string {
  const slice = signInSlice(world);
  const key = `bio-${randomToken(world, 32)}`;
  slice.biometricKeys = [
    ...slice.biometricKeys.filter((k) => !(k.userId === userId && k.deviceId === deviceId)),
    { userId, key, deviceId },
  ];
  return key;
}

/** The payload of a JWT, or undefined when the text is not one. The stand-in checks shape, not signature. */
function jwtPayload(token: unknown): Record<string, unknown> | undefined {
  if (typeof token !== "string") return undefined;
  const parts = token.split(".");
  if (parts.length !== 3 || !/^[A-Za-z0-9_-]+$/.test(parts[1] ?? "")) return undefined;
  try {
    const payload: unknown = JSON.parse(Buffer.from(parts[1]!, "base64url").toString("utf8"));
    return typeof payload === "object" && payload !== null && !Array.isArray(payload)
      ? (payload as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

const GOOGLE_ISSUERS = new Set(["https://accounts.google.com", "accounts.google.com"]);

/** The ID token must name the very account the request claims. */
function tokenNamesAccount(idToken: unknown, googleId: unknown): boolean {
  const payload = jwtPayload(idToken);
  return (
    payload !== undefined &&
    typeof googleId === "string" &&
    payload.sub === googleId &&
    typeof payload.iss === "string" &&
    GOOGLE_ISSUERS.has(payload.iss)
  );
}

/** A session for the user and the sign-in answer that hands it out. */
function signedIn(call: Call, user: UserRecord): Response {
  const now = serverDateTime(new Date());
  // An account still to confirm its phone gets a code sent, as a real sign-in would.
  if (user.status === 1) otpState(call.world, user.id, "register", true);
  const session = createSession(call.world, user.id, now);
  user.last_accessed_at = now;
  return ok(signInData(call.world, user, session.token), "Đăng nhập thành công.");
}

const SpecialPostTargets = [
  "post-terms-of-use",
  "post-privacy",
  "post-complaint-policy",
  "about-us",
] as const;

const specialPosts: Record<(typeof SpecialPostTargets)[number], Record<string, unknown>> = {
  "about-us": {
    id: 904,
    title: "Về chúng tôi",
    slug: "ve-chung-toi",
    description: "Orvane đồng hành cùng sức khoẻ gia đình bạn.",
    image_path: null,
    content: [
      "<h2>Về Orvane</h2>",
      "<p>Orvane giúp bạn theo dõi sức khoẻ của cả gia đình và tích điểm với mỗi sản phẩm chính hãng.</p>",
      '<p>Liên hệ: <a href="https://orvane.vn/">orvane.vn</a></p>',
    ].join(""),
    published_at: "2025-01-01 08:00:00",
    related_posts: [],
  },
  "post-terms-of-use": {
    id: 901,
    title: "Quy định sử dụng",
    slug: "quy-dinh-su-dung",
    description: "Các quy định khi sử dụng ứng dụng Orvane.",
    image_path: null,
    content: [
      "<h2>Quy định sử dụng ứng dụng Orvane</h2>",
      "<p>Khi đăng ký và sử dụng ứng dụng, bạn đồng ý tuân thủ các quy định dưới đây.</p>",
      "<ol><li>Mỗi số điện thoại chỉ được đăng ký một tài khoản.</li>",
      "<li>Bạn chịu trách nhiệm bảo mật mật khẩu và thông tin đăng nhập của mình.</li>",
      "<li>Điểm thưởng không có giá trị quy đổi thành tiền mặt.</li></ol>",
      '<p>Chi tiết xem tại <a href="https://orvane.example.vn/quy-dinh">trang quy định</a>.</p>',
    ].join("\n"),
    published_at: "2024-10-01 08:00:00",
  },
  "post-privacy": {
    id: 902,
    title: "Chính sách quyền riêng tư",
    slug: "chinh-sach-quyen-rieng-tu",
    description: "Cách Orvane thu thập và bảo vệ dữ liệu cá nhân của bạn.",
    image_path: null,
    content: [
      "<h2>Chính sách quyền riêng tư</h2>",
      "<p>Orvane chỉ thu thập những dữ liệu cần thiết để cung cấp dịch vụ theo dõi sức khoẻ.</p>",
      "<ul><li>Dữ liệu sức khoẻ được mã hoá khi truyền và khi lưu trữ.</li>",
      "<li>Chúng tôi không chia sẻ dữ liệu cá nhân cho bên thứ ba khi chưa có sự đồng ý của bạn.</li>",
      "<li>Bạn có thể yêu cầu xoá tài khoản và dữ liệu bất cứ lúc nào.</li></ul>",
    ].join("\n"),
    published_at: "2024-10-01 08:00:00",
  },
  "post-complaint-policy": {
    id: 903,
    title: "Chính sách giải quyết khiếu nại",
    slug: "chinh-sach-giai-quyet-khieu-nai",
    description: "Quy trình tiếp nhận và giải quyết khiếu nại.",
    image_path: null,
    content: [
      "<h2>Chính sách giải quyết khiếu nại</h2>",
      "<p>Mọi khiếu nại được tiếp nhận qua tổng đài 1900 0000 hoặc mục Hỏi đáp trong ứng dụng.</p>",
      "<p>Chúng tôi phản hồi trong vòng 03 ngày làm việc kể từ khi nhận được khiếu nại.</p>",
    ].join("\n"),
    published_at: "2024-10-01 08:00:00",
  },
};

/** Sign-in by password, biometric key and Google account; the terms and policy posts. */
export const signInHandlers: Family = (mock) => [
  publicRoute(
    mock,
    "/v1/auth/login",
    (call) => {
      const { body, world } = call;
      // The phone number is matched as typed, as the app sends it.
      const user = typeof body.username === "string" ? findUserByPhone(world, body.username) : undefined;
      if (!user) return fail(SignInCode.wrongPhone, "Số điện thoại chưa được đăng ký.");
      const password =
        typeof body.password === "string"
          ? openPasswordEnvelope(body.password, call.settings.appKey)
          : undefined;
      if (password !== user.password) return fail(SignInCode.wrongPassword, "Mật khẩu không chính xác.");
      return signedIn(call, user);
    },
    { required: { username: "số điện thoại", password: "mật khẩu" } },
  ),

  publicRoute(
    mock,
    "/v1/auth/login-biometric",
    (call) => {
      const { body, world } = call;
      const entry = signInSlice(world).biometricKeys.find(
        (k) =>
          k.userId === body.user_id &&
          k.key === body.key &&
          (k.deviceId === null || k.deviceId === body.device_id),
      );
      const user = entry ? findUser(world, entry.userId) : undefined;
      if (!user) {
        return fail(
          SignInCode.biometricRefused,
          "Thông tin sinh trắc học không hợp lệ. Vui lòng đăng nhập bằng mật khẩu.",
        );
      }
      return signedIn(call, user);
    },
    { required: { device_id: "thiết bị", user_id: "tài khoản", key: "khoá sinh trắc học" } },
  ),

  publicRoute(
    mock,
    "/v1/mobile/google-account/check",
    (call) => {
      const { body, world } = call;
      if (!tokenNamesAccount(body.id_token, body.google_id)) {
        return fail(SignInCode.googleRefused, "Không xác thực được tài khoản Google.");
      }
      const link = signInSlice(world).googleLinks.find((l) => l.googleId === body.google_id);
      const user = link ? findUser(world, link.userId) : undefined;
      // No account yet: the app asks for a phone number and confirms it by OTP.
      if (!user) return ok({ status: true, google_id: body.google_id }, "Vui lòng xác nhận số điện thoại.");
      return signedIn(call, user);
    },
    { required: { google_id: "tài khoản Google", id_token: "mã xác thực Google" } },
  ),

  publicRoute(mock, "/v1/mobile/post/special", ({ body }) => {
    const target = SpecialPostTargets.find((t) => t === body.target);
    return target ? ok(specialPosts[target]) : fail(Code.notFound, Message.notFound);
  }),
];
