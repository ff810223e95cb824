/*
 * Exercises the three sign-in paths of the mock API over fetch: password, biometric key and Google
 * ID token. The requests go through post, and the small helpers around it only shape the body. The
 * handlers answer from api.world, so a test can issue a key or link an account there directly and
 * see the next request act on it. Refusals are told apart by the code in the JSON answer.
 */
import { describe, expect, it } from "vitest";
import { Crypto } from "../../../src/helpers/Crypto";
import { setupMockApi } from "../../../src/test/mockApi";
import { DEMO_PASSWORD, seeded } from "../../data/accounts";
import {
  issueBiometricKey,
  linkGoogleAccount,
  SEEDED_BIOMETRIC_KEY,
  SEEDED_GOOGLE_ID,
  SignInCode,
  UNLINKED_GOOGLE_ID,
} from "../signIn";

const api = setupMockApi();

/**
 * Without a token no authorization header is sent, as for a caller who has not signed in. The HTTP
 * status is dropped, so the tests can judge only the JSON body.
 */
async function post(path: string, body: unknown, token?: string) {
  const headers: Record<string, string> = { "content-type": "application/json" };
  if (token) headers.authorization = `Bearer ${token}`;
  const response = await fetch(`http://localhost${path}`, {
    method: "POST",
    headers,
    body: JSON.stringify(body),
  });
  return response.json();
}

/**
 * Encrypts the password because the path refuses one in plain text; the test of that refusal has
 * to call post directly.
 */
const login = (username: string, password: string) =>
  post("/v1/auth/login", { username, password: Crypto.encrypt(password), firebase_token: null });

/** An unsigned ID token as the browser build's Google stand-in makes them. */
function idToken(claims: Record<string, unknown>): string {
  // The base64url alphabet has no dot and no padding, which leaves the dot free to separate the
  // token's parts.
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString("base64url");
  return `${part({ alg: "none" })}.${part(claims)}.`;
}
/**
 * Keeps the issuer fixed so that tests vary only the account; the wrong-issuer case calls idToken
 * itself.
 */
const googleToken = (sub: string) => idToken({ iss: "https://accounts.google.com", sub });

describe("/v1/auth/login", () => {
  it("signs the demo account in with a session that opens signed-in paths", async () => {
    const answer = await login(seeded.demo.phone, DEMO_PASSWORD);
    expect(answer).toMatchObject({ code: 1000, data: { user: { id: seeded.demo.userId, status: 3 } } });
    expect(answer.data.user.info).toMatchObject({ id: expect.any(String) });
    // Using the returned token on a signed-in path shows that the session was really stored, not
    // just that some string came back.
    expect(await post("/v1/mobile/point/self", {}, answer.data.token)).toMatchObject({ code: 1000 });
  });

  // The row with a leading space carries the right password and still gets wrongPhone, so the
  // phone is matched untrimmed here, unlike in the forgot-password path, which trims it.
  it.each([
    ["an unknown phone", "0911111111", DEMO_PASSWORD, SignInCode.wrongPhone],
    ["a phone with spaces around it", ` ${seeded.demo.phone}`, DEMO_PASSWORD, SignInCode.wrongPhone],
    ["a wrong password", seeded.demo.phone, "Sai@12345", SignInCode.wrongPassword],
  ])("refuses %s", async (_name, phone, password, code) => {
    expect(await login(phone, password)).toMatchObject({ success: false, code });
  });

  it("refuses a password sent in the clear", async () => {
    // The password is the right one, so the missing encryption alone causes the wrongPassword
    // answer.
    const answer = await post("/v1/auth/login", { username: seeded.demo.phone, password: DEMO_PASSWORD });
    expect(answer).toMatchObject({ code: SignInCode.wrongPassword });
  });

  // Unfinished accounts still get code 1000 and a token; the status (1 unconfirmed, 2 without
  // basic information) and the null info tell them apart from a full account with status 3.
  it.each([
    [seeded.unconfirmed.phone, 1],
    [seeded.noBasicInfo.phone, 2],
  ])("signs %s in with status %i and a token", async (phone, status) => {
    expect(await login(phone, DEMO_PASSWORD)).toMatchObject({
      code: 1000,
      data: { user: { status, info: null }, token: expect.any(String) },
    });
  });
});

describe("/v1/auth/login-biometric", () => {
  const bio = (body: Record<string, unknown>) =>
    post("/v1/auth/login-biometric", { firebase_token: null, ...body });

  it("signs in with the seeded key from any device", async () => {
    expect(
      await bio({ device_id: "any", user_id: seeded.demo.userId, key: SEEDED_BIOMETRIC_KEY }),
    ).toMatchObject({
      code: 1000,
      data: { user: { id: seeded.demo.userId } },
    });
  });

  it("a key issued to one device opens nothing from another, nor for another user", async () => {
    const key = issueBiometricKey(api.world, seeded.connected.userId, "device-a");
    // The matching pair is tried first, so the refusals below come from the changed field and not
    // from a dead key.
    expect(await bio({ device_id: "device-a", user_id: seeded.connected.userId, key })).toMatchObject({
      code: 1000,
    });
    // Each body changes one thing only: first the device, then the user.
    for (const body of [
      { device_id: "device-b", user_id: seeded.connected.userId, key },
      { device_id: "device-a", user_id: seeded.demo.userId, key },
    ]) {
      expect(await bio(body)).toMatchObject({ code: SignInCode.biometricRefused });
    }
  });
});

describe("/v1/mobile/google-account/check", () => {
  // id_token is typed unknown so that the refusal rows can send null or a text that is no token.
  const check = (google_id: string, id_token: unknown) =>
    post("/v1/mobile/google-account/check", { google_id, id_token, firebase_token: null });

  it("signs a linked account in", async () => {
    expect(await check(SEEDED_GOOGLE_ID, googleToken(SEEDED_GOOGLE_ID))).toMatchObject({
      code: 1000,
      data: { user: { id: seeded.demo.userId }, token: expect.any(String) },
    });
  });

  it("asks for a phone number for an account not linked yet, and signs it in once linked", async () => {
    const first = await check(UNLINKED_GOOGLE_ID, googleToken(UNLINKED_GOOGLE_ID));
    expect(first).toMatchObject({ code: 1000, data: { status: true, google_id: UNLINKED_GOOGLE_ID } });
    // Code 1000 alone does not mean signed in on this path; the absent user is what marks an
    // account that still needs a phone number.
    expect(first.data.user).toBeUndefined();
    linkGoogleAccount(api.world, UNLINKED_GOOGLE_ID, seeded.connected.userId);
    expect(await check(UNLINKED_GOOGLE_ID, googleToken(UNLINKED_GOOGLE_ID))).toMatchObject({
      data: { user: { id: seeded.connected.userId } },
    });
  });

  // A missing token gets 1001, while a token that is present but unfit gets googleRefused.
  it.each([
    ["a token of another account", googleToken(UNLINKED_GOOGLE_ID), SignInCode.googleRefused],
    [
      "a token from another issuer",
      idToken({ iss: "https://evil.example", sub: SEEDED_GOOGLE_ID }),
      SignInCode.googleRefused,
    ],
    ["a text that is no token", "not-a-token", SignInCode.googleRefused],
    ["no token at all", null, 1001],
  ])("refuses a bare or wrong claim: %s", async (_name, token, code) => {
    expect(await check(SEEDED_GOOGLE_ID, token)).toMatchObject({ success: false, code });
  });
});
