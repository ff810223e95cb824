import { isJsonObject, type JsonObject, type JsonValue } from "@/data/model";

/** The secure `userInfo` record, read only as far as the helpers and the root holder need it. */
export interface StoredUserInfo {
  /** The user record; none when it is missing or not an object. */
  readonly user: JsonObject | undefined;
  readonly token: JsonValue | undefined;
}

/**
 * Reads the text of the secure `userInfo`. Throws when it is not a JSON object; the error names no part of
 * the text, which holds the token.
 */
export function readUserInfo(text: string): StoredUserInfo {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new Error("The stored userInfo is not JSON");
  }
  if (!isJsonObject(parsed)) throw new Error("The stored userInfo is not a JSON object");
  const user = parsed.user;
  return { user: isJsonObject(user) ? user : undefined, token: parsed.token };
}

/** `user.status`; throws when it is not an integer. */
export function userStatusOf(info: StoredUserInfo): number {
  const status = info.user?.status;
  if (typeof status !== "number" || !Number.isInteger(status)) {
    throw new Error("The stored userInfo has no integer user.status");
  }
  return status;
}

/** `user.info`, the user's own health profile; none when missing. */
export function profileInfoOf(info: StoredUserInfo): JsonObject | undefined {
  const profile = info.user?.info;
  return isJsonObject(profile) ? profile : undefined;
}

/** The profile id `user.info.id` as stored (a text); none when missing, null or empty. */
export function profileIdOf(info: StoredUserInfo): Exclude<JsonValue, null> | undefined {
  const id = profileInfoOf(info)?.id;
  return id === undefined || id === null || id === "" ? undefined : id;
}

/** The status of a user who finished the registration: signed in. */
export const SIGNED_IN_STATUS = 3;
