import { debugLog, logFailure } from "@/base/log";
import { ResendOtpData } from "@/data/model/response/ResendOtpResponse";
import { storedCodec } from "@/data/model/stored";
import { PreferenceKeys, PreferenceService } from "@/helpers/PreferenceService";

/*
 * The resend lock list: after the server refused further resends, both OTP screens keep the number blocked
 * on the device, for 5 minutes or until the next day. Each element of the stored list is the JSON text of a
 * `ResendOtpData`; records of every phone and of both screens share the list.
 */

/** The server's refusal that blocks resending for 5 minutes. */
export const FIVE_MINUTE_LOCK_TEXT = "Chỉ được gửi lại mã OTP tối đa thêm 3 lần sau 5 phút nữa";
/** The server's refusal that blocks resending until tomorrow. */
export const NEXT_DAY_LOCK_TEXT = "Bạn đã sử dụng quá số lần gửi lại OTP, vui lòng thử lại vào ngày mai";

const FIVE_MINUTES_MS = 300_000;

const pad = (value: number, width = 2) => String(value).padStart(width, "0");

/** Local time as "yyyy-MM-dd HH:mm:ss". */
export function formatLockTime(time: Date): string {
  const date = `${pad(time.getFullYear(), 4)}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}`;
  return `${date} ${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}`;
}

const LOCK_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** Reads "yyyy-MM-dd HH:mm:ss" as local time; undefined for anything else, an impossible date included. */
function parseLockTime(text: string | undefined): Date | undefined {
  const m = text === undefined ? null : LOCK_TIME.exec(text);
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = m.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const time = new Date(year, month - 1, day, hour, minute, second);
  const sameFields =
    time.getFullYear() === year &&
    time.getMonth() === month - 1 &&
    time.getDate() === day &&
    time.getHours() === hour &&
    time.getMinutes() === minute &&
    time.getSeconds() === second;
  return sameFields ? time : undefined;
}

/** The lock a refused resend with `message` starts for `phone`, or none for any other refusal. */
export function lockRecordFor(
  message: string | undefined,
  phone: string,
  now: Date,
): ResendOtpData | undefined {
  if (!message) return undefined;
  if (message.includes(FIVE_MINUTE_LOCK_TEXT)) {
    return { phone, next_resend: formatLockTime(new Date(now.getTime() + FIVE_MINUTES_MS)) };
  }
  if (message.includes(NEXT_DAY_LOCK_TEXT)) {
    // The Date constructor rolls the 32nd of a month and the 13th month over into the next ones.
    const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 0, 0, 0);
    return { phone, next_resend: formatLockTime(midnight), blockToNewDate: true };
  }
  return undefined;
}

/** Whether the lock of `record` has ended at `now`; undefined when its time cannot be read. */
function lockHasEnded(record: ResendOtpData, now: Date): boolean | undefined {
  const until = parseLockTime(record.next_resend);
  if (!until) return undefined;
  if (record.blockToNewDate !== true) return until.getTime() < now.getTime();
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const lockDay = new Date(until.getFullYear(), until.getMonth(), until.getDate());
  return today.getTime() >= lockDay.getTime();
}

export interface LockCheck {
  /** The list to write back: every record but the ended ones of this phone. */
  readonly kept: readonly string[];
  /** One value per record of this phone, in list order: true = its lock has ended, false = in force. */
  readonly signals: readonly boolean[];
  /** A record of this phone is still in force. */
  readonly locked: boolean;
}

/** One element of the stored list; an unreadable one is reported without its text, which holds a phone. */
const lockRecord = storedCodec<ResendOtpData>("resend lock", ResendOtpData.fromJson, ResendOtpData.toJson);

/**
 * Applies the stored list to `phone` (matched letter for letter). Undefined when a record cannot be read:
 * the check then ends early and nothing is written back.
 */
export function checkLocks(list: readonly string[], phone: string, now: Date): LockCheck | undefined {
  const kept: string[] = [];
  const signals: boolean[] = [];
  let locked = false;
  for (const text of list) {
    const read = lockRecord.read(text);
    if (read.kind !== "read") {
      if (read.kind === "unreadable") logFailure("Reading the resend locks", read.error);
      return undefined;
    }
    const record = read.value;
    if (record.phone !== phone) {
      kept.push(text);
      continue;
    }
    const ended = lockHasEnded(record, now);
    if (ended === undefined) return undefined;
    signals.push(ended);
    if (ended) continue;
    locked = true;
    kept.push(text);
  }
  return { kept, signals, locked };
}

/**
 * The check an OTP screen makes when it opens: reads the list, writes back what remains, and tells the screen
 * what to do with its resend control. Undefined when there is nothing stored or a record is unreadable.
 */
export async function checkResendLock(phone: string, now: Date = new Date()): Promise<LockCheck | undefined> {
  const list = await PreferenceService.getStringList(PreferenceKeys.listPhoneLockResendOTP);
  if (!list || list.length === 0) return undefined;
  const result = checkLocks(list, phone, now);
  if (!result) return undefined;
  await PreferenceService.putStringList(PreferenceKeys.listPhoneLockResendOTP, result.kept);
  debugLog("update list lock resend");
  return result;
}

/**
 * Records the lock a refused resend starts, after the records already stored. True when `message` was one of
 * the two lock refusals (the screen then blocks its resend control for good).
 */
export async function recordResendLock(
  message: string | undefined,
  phone: string,
  now: Date = new Date(),
): Promise<boolean> {
  const record = lockRecordFor(message, phone, now);
  if (!record) return false;
  const stored = (await PreferenceService.getStringList(PreferenceKeys.listPhoneLockResendOTP)) ?? [];
  const text = lockRecord.write(record);
  await PreferenceService.putStringList(PreferenceKeys.listPhoneLockResendOTP, [...stored, text]);
  return true;
}
