/*
 * Pins down how the sign-in answer and the record inside it are parsed, written, compared and
 * described. Two full fixtures, `info` nested in `user`, go through the codecs and back, and
 * single fields are then changed to show which ones matter. The stored text has to survive a round
 * trip unchanged, while a value of the wrong type must fail the parse.
 */
import { describe, expect, it } from "vitest";
import { DecodeError } from "@/data/model";
import { Data, SignInModel, User } from "../SignInModel";

/**
 * Mixes nulls, numbers, numeric strings, an object and a list on purpose: `weight` is 68.5 but
 * `height` is "172", and each must come back in the form it had.
 */
const info = {
  id: "p1",
  name: "Nguyễn Minh Anh",
  date_of_birth: "1990-04-12",
  email: null,
  gender: 2,
  district_id: "760",
  province_id: 79,
  ward_id: null,
  address: { line: "12 Nguyễn Huệ" },
  weight: 68.5,
  height: "172",
  blood_group: 1,
  heartbeat: null,
  sleeping: null,
  blood_pressure: [120, 80],
  footsteps: null,
  avatar: null,
  point: 1250,
  status: 1,
  last_accessed_at: null,
  created_at: "2024-11-03 10:21:00",
  relation_type: null,
};
const user = {
  id: "u1",
  type: 1,
  username: "0900000001",
  status: 3,
  last_accessed_at: null,
  name: "Nguyễn Minh Anh",
  email: null,
  role: "user",
  info,
  is_connect_denmora: true,
};

describe("the sign-in answer and the stored record", () => {
  it.each([
    ["without data", { success: true, code: 1000, message: "ok" }],
    ["with data null", { success: true, code: 1000, message: "ok", data: null }],
  ])("an answer %s has no record", (_name, body) => {
    expect(SignInModel.fromMap(body).data).toBeUndefined();
  });

  it("a stored record written back keeps user and token, every key in place, and drops status and Google id", () => {
    const data = Data.fromMap({ user, token: "1|t", status: true, google_id: "g1" });
    expect(data).toMatchObject({ status: true, google_id: "g1" });
    const stored = Data.toJson(data);
    expect(JSON.parse(stored)).toEqual({ user, token: "1|t" });
    // `toEqual` on objects ignores key order, so the key lists are compared as arrays, for the
    // user and for `info`.
    expect(Object.keys(JSON.parse(stored).user)).toEqual(Object.keys(user));
    expect(Object.keys(JSON.parse(stored).user.info)).toEqual(Object.keys(info));
    // Reading the stored text and writing it again must give the identical string.
    expect(Data.toJson(Data.fromJson(stored))).toBe(stored);
  });

  it("a missing or null connection flag reads as false and is written as false", () => {
    for (const flag of [undefined, null]) {
      const read = User.fromMap({ ...user, is_connect_denmora: flag });
      expect(read.is_connect_denmora).toBe(false);
      // The flag is written out as false, not left out, so a stored user has the key even when the
      // server sent none.
      expect(User.toMap(read).is_connect_denmora).toBe(false);
    }
  });

  it("users that differ only in the connection flag are equal; records compare the user that way too", () => {
    const connected = User.fromMap(user);
    const disconnected = User.copyWith(connected, false);
    expect(User.equals(connected, disconnected)).toBe(true);
    expect(Data.equals({ user: connected, token: "t" }, { user: disconnected, token: "t" })).toBe(true);
    // Equality reaches into `info`: a weight of 69 instead of 68.5 is enough to make two users
    // differ.
    expect(User.equals(connected, User.fromMap({ ...user, info: { ...info, weight: 69 } }))).toBe(false);
    expect(Data.equals(Data.copyWith({ user: connected, token: "t" }), { user: connected, token: "u" })).toBe(
      false,
    );
  });

  it.each([
    ["a user id as a number", { user: { ...user, id: 5 } }],
    ["a status as text", { user: { ...user, status: "3" } }],
    ["info as a list", { user: { ...user, info: [] } }],
    ["a Google status as text", { status: "true", google_id: "g1" }],
  ])("%s fails the parse", (_name, data) => {
    // Nothing is coerced: 5 does not become "5", nor "3" become 3. One bad field deep in `data`
    // fails the whole answer.
    expect(() => SignInModel.fromMap({ success: true, code: 1000, data })).toThrow(DecodeError);
  });

  it("describes a record by its user and token only", () => {
    const text = Data.describe(
      Data.fromMap({ user: { id: "u1", is_connect_denmora: true }, token: "t", google_id: "g" }),
    );
    // A missing `info` is printed as null, and the closing part of the pattern leaves no room for
    // the Google id after the token.
    expect(text).toMatch(/^Data\(user: User\(id: u1, .*info: null\), token: t\)$/);
    expect(text).not.toContain("is_connect_denmora");
  });
});
