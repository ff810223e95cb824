import { logFailure } from "@/base/log";
import { isJsonObject, type JsonObject, type JsonValue, jsonObject } from "@/data/model";
import { decodeWith } from "@/data/model/kinds";
import { storedCodec } from "@/data/model/stored";
import { FlutterSercureStorage, SecureStorageKeys } from "@/helpers/FlutterSercureStorage";
import type { AskedSession } from "@/helpers/sessionWrites";

// The stored sign-in as plain JSON: a rewrite changes the members it names and keeps every other key,
// including those the sign-in record does not know (a later server may add some).
const storedJson = storedCodec<JsonObject>(
  "userInfo",
  (json) => decodeWith(jsonObject, json, "$"),
  (value) => value,
);

/**
 * Rewrites the stored user with what an answer asked in `session` brought: `change` gets the stored `user`
 * object and returns the members to set (an `info` given there is merged into the stored `info` the same
 * way). Resolves once written; false when nothing was stored, it could not be read, it has no user, the
 * session has ended, or the store refused the write.
 */
export async function rewriteStoredUser(
  session: AskedSession,
  change: (user: JsonObject) => Record<string, JsonValue | undefined>,
): Promise<boolean> {
  const read = storedJson.read(await FlutterSercureStorage.get(SecureStorageKeys.userInfo));
  if (read.kind === "unreadable") logFailure("Rewriting the stored sign-in", read.error);
  if (read.kind !== "read") return false;
  const user = read.value.user;
  if (!isJsonObject(user)) return false;
  const members = change(user);
  const next: Record<string, JsonValue> = { ...user };
  for (const [key, value] of Object.entries(members)) {
    if (value === undefined) continue;
    const earlier = next[key];
    next[key] =
      key === "info" && isJsonObject(value) && isJsonObject(earlier) ? { ...earlier, ...value } : value;
  }
  // Asked again after the read: the session may have ended while it ran.
  const written = await session.write(() =>
    FlutterSercureStorage.put(SecureStorageKeys.userInfo, storedJson.write({ ...read.value, user: next })),
  );
  return written === true;
}
