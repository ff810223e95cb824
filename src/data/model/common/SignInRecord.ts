import { dequal } from "dequal";
import { bool, int, type JsonObject, type Kind, mapRecord, optional, text } from "../index";
import { storedCodec, UnreadableStoredValue } from "../stored";
import { type Info as SignedInProfile, signedInProfileRecord } from "./SignedInProfile";

// The sign-in record: what the sign-in paths answer with and the secure key `userInfo` keeps. Records are
// frozen; a changed record (a new connection flag, an edited profile) is a new one built with `copyWith` or
// a spread. Equality is by value over the members each record names.

export interface Codec<T> {
  fromMap(map: unknown): T;
  toMap(value: T): JsonObject;
  /** The JSON text of `toMap`. */
  toJson(value: T): string;
  equals(a: T | undefined, b: T | undefined): boolean;
  /** The class name and its members as "name: value", for a debugger; never for the log (it holds tokens). */
  describe(value: T | undefined): string;
}

function show(value: unknown): string {
  if (value === undefined || value === null) return "null";
  return typeof value === "string" ? value : JSON.stringify(value);
}

export function describer<T>(
  name: string,
  members: readonly (keyof T & string)[],
  nested: Partial<Record<keyof T, (v: never) => string>> = {},
) {
  return (value: T | undefined): string => {
    if (value === undefined) return "null";
    const parts = members.map((member) => {
      const item = (value as Record<string, unknown>)[member];
      const inner = nested[member] as ((v: unknown) => string) | undefined;
      return `${member}: ${inner ? inner(item) : show(item)}`;
    });
    return `${name}(${parts.join(", ")})`;
  };
}

export function equalWhenBoth<T>(
  a: T | undefined,
  b: T | undefined,
  equal: (a: T, b: T) => boolean,
): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a === b || equal(a, b);
}

function asKind<T>(base: Kind<T>, decode: (value: unknown, path: string) => T): Kind<T> {
  return Object.freeze({ ...base, decode });
}

// ---------------------------------------------------------------------------------------------------------
// Info

/** The user's own health profile. */
type Info = SignedInProfile;

const infoRecord = signedInProfileRecord;
const infoMembers = infoRecord.members;

const Info: Codec<Info> = Object.freeze({
  fromMap: infoRecord.fromMap,
  toMap: infoRecord.toMap,
  toJson: infoRecord.toJson,
  equals: (a: Info | undefined, b: Info | undefined) =>
    equalWhenBoth(a, b, (x, y) => infoMembers.every((m) => dequal(x[m], y[m]))),
  describe: describer<Info>("Info", infoMembers),
});

// ---------------------------------------------------------------------------------------------------------
// User

/** The account. `status` 3: fully registered; 2: basic information missing; anything else: phone unconfirmed. */
export interface User {
  readonly id?: string;
  readonly type?: number;
  /** The phone number. */
  readonly username?: string;
  readonly status?: number;
  readonly last_accessed_at?: string;
  readonly name?: string;
  readonly email?: string;
  readonly role?: string;
  readonly info?: Info;
  /** Connected to the firm's own customer account; false when the answer leaves it out. */
  readonly is_connect_denmora: boolean;
}

type StoredUser = Omit<User, "is_connect_denmora"> & { readonly is_connect_denmora?: boolean };

const userRecord = mapRecord<StoredUser>("User", {
  id: text,
  type: int,
  username: text,
  status: int,
  last_accessed_at: text,
  name: text,
  email: text,
  role: text,
  info: optional(infoRecord, { write: "always" }),
  is_connect_denmora: bool,
});

const userKind: Kind<User> = asKind(userRecord as unknown as Kind<User>, (value, path) => {
  const read = userRecord.decode(value, path);
  return Object.freeze({ ...read, is_connect_denmora: read.is_connect_denmora ?? false });
});

/** Every member but the connection flag, which the account tab changes on a record still "the same user". */
const userCompared = [
  "id",
  "type",
  "username",
  "status",
  "last_accessed_at",
  "name",
  "email",
  "role",
] as const;

export const User: Codec<User> & {
  /** A copy with another connection flag, every other member kept. */
  copyWith(user: User, is_connect_denmora: boolean): User;
} = Object.freeze({
  fromMap: (map: unknown) => userKind.decode(map, "$"),
  toMap: (user: User) => userRecord.toMap(user),
  toJson: (user: User) => userRecord.toJson(user),
  equals: (a: User | undefined, b: User | undefined) =>
    equalWhenBoth(a, b, (x, y) => userCompared.every((m) => x[m] === y[m]) && Info.equals(x.info, y.info)),
  describe: describer<User>("User", [...userCompared, "info"], {
    info: (info: Info | undefined) => Info.describe(info),
  }),
  copyWith: (user: User, is_connect_denmora: boolean): User => Object.freeze({ ...user, is_connect_denmora }),
});

// ---------------------------------------------------------------------------------------------------------
// Data

/** The sign-in record. Only `user` and `token` are ever stored; `status` and `google_id` belong to the answer. */
export interface Data {
  readonly user?: User;
  /** The bearer token of every later request. */
  readonly token?: string;
  /** With `google_id`: the Google account still has to give a phone number. */
  readonly status?: boolean;
  readonly google_id?: string;
}

export const dataRecord = mapRecord<Data>(
  "Data",
  {
    user: optional(userKind, { write: "always" }),
    token: text,
    google_id: optional(text, { write: "never" }),
    status: optional(bool, { write: "never" }),
  },
  { writeOrder: ["user", "token"] },
);

/** The record as the secure `userInfo` keeps it: the one reader and writer of that text. */
export const storedSignInCodec = storedCodec<Data>("userInfo", dataRecord.fromMap, dataRecord.toMap);

export const Data: Codec<Data> & {
  /** Reads the JSON text of a stored `userInfo`; throws, without quoting it, on a text that is not such a record. */
  fromJson(json: string): Data;
  /** A copy with another user (the same one when none is given); token, status and Google id carried over. */
  copyWith(data: Data, user?: User): Data;
} = Object.freeze({
  fromMap: dataRecord.fromMap,
  fromJson: (json: string) => {
    const read = storedSignInCodec.read(json);
    if (read.kind === "read") return read.value;
    throw read.kind === "unreadable" ? read.error : new UnreadableStoredValue("userInfo", "is absent");
  },
  toMap: dataRecord.toMap,
  toJson: dataRecord.toJson,
  equals: (a: Data | undefined, b: Data | undefined) =>
    equalWhenBoth(
      a,
      b,
      (x, y) =>
        User.equals(x.user, y.user) &&
        x.token === y.token &&
        x.google_id === y.google_id &&
        x.status === y.status,
    ),
  describe: describer<Data>("Data", ["user", "token"], {
    user: (user: User | undefined) => User.describe(user),
  }),
  copyWith: (data: Data, user?: User): Data =>
    Object.freeze(user === undefined ? { ...data } : { ...data, user }),
});
