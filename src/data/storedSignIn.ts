import { logFailure } from "@/base/log";
import { type Data, storedSignInCodec as signInRecordCodec } from "@/data/model/common/SignInRecord";
import { FlutterSercureStorage, SecureStorageKeys } from "@/helpers/FlutterSercureStorage";

/** The sign-in record the secure `userInfo` keeps: the account and its bearer token. */
export type SignInRecord = Data;

/** The account status of a user who finished the registration. */
export const SIGNED_IN_STATUS = 3;

export { storedSignInCodec as signInRecordCodec } from "@/data/model/common/SignInRecord";

/** What is stored under `userInfo`: its text (to tell later whether it changed) and the record read from it. */
export interface LoadedSignIn {
  /** Undefined when nothing is stored. */
  readonly text: string | undefined;
  /** Undefined when nothing is stored or the text cannot be read. */
  readonly record: SignInRecord | undefined;
  /** Something is stored that is not a sign-in record. */
  readonly unreadable: boolean;
}

/** Reads the stored record. Never throws; an unreadable one is logged by its reason, never its text. */
export async function loadSignIn(): Promise<LoadedSignIn> {
  const text = await FlutterSercureStorage.get(SecureStorageKeys.userInfo);
  const read = signInRecordCodec.read(text);
  if (read.kind === "unreadable") logFailure("Reading the stored sign-in", read.error);
  return {
    text,
    record: read.kind === "read" ? read.value : undefined,
    unreadable: read.kind === "unreadable",
  };
}

/** The stored record; undefined when none is stored or it cannot be read (a signed-out state). */
export async function readSignIn(): Promise<SignInRecord | undefined> {
  return (await loadSignIn()).record;
}

/** Stores `record` as the sign-in; false when the store refused it. */
export function writeSignIn(record: SignInRecord): Promise<boolean> {
  return FlutterSercureStorage.put(SecureStorageKeys.userInfo, signInRecordCodec.write(record));
}

/** The user finished the registration. */
export function isFullySignedIn(record: SignInRecord | undefined): boolean {
  return record?.user?.status === SIGNED_IN_STATUS;
}

/** The own profile's id (`user.info.id`); undefined when missing or empty. */
export function ownProfileIdOf(record: SignInRecord | undefined): string | undefined {
  const id = record?.user?.info?.id;
  return id === undefined || id === "" ? undefined : id;
}
