import { logFailure } from "@/base/log";
import { anyJson, type JsonValue, record } from "@/data/model";
import { storedCodec } from "@/data/model/stored";

/** The secure `bio` entry the account tab's switch writes: whose fingerprint sign-in it is, and its key. */
export type BiometricEntry = {
  readonly user_id?: JsonValue;
  readonly key?: JsonValue;
};

const entryRecord = record<BiometricEntry>("BiometricEntry", { user_id: anyJson, key: anyJson });

const biometricEntryCodec = storedCodec<BiometricEntry>("bio", entryRecord.fromJson, entryRecord.toJson);

/** The entry of a stored text; undefined when absent or unreadable (logged by its reason, never its text). */
export function readBiometricEntry(text: string | undefined): BiometricEntry | undefined {
  const read = biometricEntryCodec.read(text);
  if (read.kind === "unreadable") logFailure("Reading the biometric entry", read.error);
  return read.kind === "read" ? read.value : undefined;
}
