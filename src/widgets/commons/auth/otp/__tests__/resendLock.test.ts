/*
 * Exercises the resend lock in both directions: turning a server refusal into a stored record, and
 * judging stored records when an OTP screen opens. The table cases call the pure functions with a
 * fixed `now`, so they depend on neither the clock nor storage. The remaining cases go through
 * `PreferenceService`, first storing a list and then reading it back to see what was added,
 * removed or left alone.
 */
import { describe, expect, it } from "vitest";
import { PreferenceKeys, PreferenceService } from "@/helpers/PreferenceService";
import {
  checkLocks,
  checkResendLock,
  FIVE_MINUTE_LOCK_TEXT,
  lockRecordFor,
  NEXT_DAY_LOCK_TEXT,
  recordResendLock,
} from "../resendLock";

const P = "0912345678";
/**
 * Builds the time from local parts, as the lock code does when it writes and parses, so the
 * expected texts don't depend on the machine's time zone. The month is shifted by one because
 * `Date` counts months from 0.
 */
const at = (text: string) => {
  const [date, time] = text.split(" ") as [string, string];
  const [y, m, d] = date.split("-").map(Number) as [number, number, number];
  const [hh, mm, ss] = time.split(":").map(Number) as [number, number, number];
  return new Date(y, m - 1, d, hh, mm, ss);
};
/**
 * Spells out the unused keys as null in the order the codec writes them, because one case below
 * compares the stored text itself and not the parsed record.
 */
const timeLock = (phone: string, nextResend: string) =>
  JSON.stringify({
    user_id: null,
    phone,
    next_resend: nextResend,
    disabled: null,
    times: null,
    blockToNewDate: null,
  });
/**
 * With `blockToNewDate` true, the check compares calendar days instead of exact moments.
 */
const dayLock = (phone: string, nextResend: string) =>
  JSON.stringify({
    user_id: null,
    phone,
    next_resend: nextResend,
    disabled: null,
    times: null,
    blockToNewDate: true,
  });

describe("recording a lock from a refused resend", () => {
  // The boundary dates test the rollover: 31 January plus one day is passed to `Date` as 32
  // January and comes out as 1 February, and 23:58:30 plus five minutes crosses into the next
  // year.
  it.each([
    [
      "the 5-minute refusal",
      `Lỗi: ${FIVE_MINUTE_LOCK_TEXT}.`,
      "2026-03-10 10:00:00",
      "2026-03-10 10:05:00",
      undefined,
    ],
    [
      "the 5-minute refusal across midnight",
      FIVE_MINUTE_LOCK_TEXT,
      "2026-12-31 23:58:30",
      "2027-01-01 00:03:30",
      undefined,
    ],
    [
      "the next-day refusal mid-month",
      NEXT_DAY_LOCK_TEXT,
      "2026-03-10 15:20:00",
      "2026-03-11 00:00:00",
      true,
    ],
    [
      "the next-day refusal on the last day of a month",
      NEXT_DAY_LOCK_TEXT,
      "2026-01-31 08:00:00",
      "2026-02-01 00:00:00",
      true,
    ],
    [
      "the next-day refusal on 28 February",
      NEXT_DAY_LOCK_TEXT,
      "2027-02-28 21:00:00",
      "2027-03-01 00:00:00",
      true,
    ],
    [
      "the next-day refusal at the year end",
      NEXT_DAY_LOCK_TEXT,
      "2026-12-31 23:59:59",
      "2027-01-01 00:00:00",
      true,
    ],
  ])("%s", (_, message, now, nextResend, blockToNewDate) => {
    // A 5-minute record carries no `blockToNewDate` key at all, so the key is expected only for
    // the next-day cases.
    expect(lockRecordFor(message, P, at(now))).toEqual({
      phone: P,
      next_resend: nextResend,
      ...(blockToNewDate ? { blockToNewDate } : {}),
    });
  });

  it.each([
    ["another refusal", "Vui lòng chờ trước khi gửi lại mã."],
    ["no message", undefined],
    ["an empty one", ""],
  ])("%s records nothing", (_, message) =>
    expect(lockRecordFor(message, P, at("2026-03-10 10:00:00"))).toBeUndefined(),
  );

  it("adds the record after the stored ones, all keys written, and leaves other phones' records", async () => {
    const other = dayLock("0900000001", "2026-03-11 00:00:00");
    await PreferenceService.putStringList(PreferenceKeys.listPhoneLockResendOTP, [other]);

    expect(await recordResendLock(FIVE_MINUTE_LOCK_TEXT, P, at("2026-03-10 10:00:00"))).toBe(true);
    // An unrelated refusal returns false before the list is read, which is why no time is passed
    // here and the list below gains just one record.
    expect(await recordResendLock("Vui lòng chờ", P)).toBe(false);

    const list = await PreferenceService.getStringList(PreferenceKeys.listPhoneLockResendOTP);
    expect(list).toEqual([other, timeLock(P, "2026-03-10 10:05:00")]);
  });
});

describe("checking the stored locks when a screen opens", () => {
  // Each row gives the stored list, the current time, the expected signals and the expected
  // `locked`. A next-day lock has already ended at exactly 00:00:00 of its day. In the row with
  // two records, 10:30 is still ahead of 10:00 and gives false, while 09:00 is past and gives
  // true; `locked` stays true because a later ended record doesn't reset it.
  it.each([
    [
      "a 5-minute lock a second before it ends",
      [timeLock(P, "2026-03-10 10:05:00")],
      "2026-03-10 10:04:59",
      [false],
      true,
    ],
    [
      "a 5-minute lock a second after it ended",
      [timeLock(P, "2026-03-10 10:05:00")],
      "2026-03-10 10:05:01",
      [true],
      false,
    ],
    [
      "a next-day lock on the evening it was written",
      [dayLock(P, "2026-02-01 00:00:00")],
      "2026-01-31 23:59:59",
      [false],
      true,
    ],
    [
      "a next-day lock from the last day of a month, on the 1st",
      [dayLock(P, "2026-02-01 00:00:00")],
      "2026-02-01 00:00:00",
      [true],
      false,
    ],
    [
      "a next-day lock from the year end, on New Year's day",
      [dayLock(P, "2027-01-01 00:00:00")],
      "2027-01-01 08:00:00",
      [true],
      false,
    ],
    [
      "a next-day lock left from an earlier month",
      [dayLock(P, "2026-01-16 00:00:00")],
      "2026-03-02 09:00:00",
      [true],
      false,
    ],
    [
      "several records of the phone: each signals in order, the last decides the link",
      [timeLock(P, "2026-03-10 10:30:00"), timeLock(P, "2026-03-10 09:00:00")],
      "2026-03-10 10:00:00",
      [false, true],
      true,
    ],
    [
      "a phone written otherwise never matches",
      [timeLock("+84912345678", "2026-03-10 11:00:00")],
      "2026-03-10 10:00:00",
      [],
      false,
    ],
  ])("%s", (_, list, now, signals, locked) => {
    const check = checkLocks(list, P, at(now));
    expect(check?.signals).toEqual(signals);
    expect(check?.locked).toBe(locked);
  });

  it("removes only the ended records of the phone and writes the rest back", async () => {
    const ended = timeLock(P, "2026-03-10 09:00:00");
    const inForce = dayLock(P, "2026-03-11 00:00:00");
    // Long past, yet it must survive: ended records are dropped only for the phone being checked.
    const other = timeLock("0900000001", "2000-01-01 00:00:00");
    await PreferenceService.putStringList(PreferenceKeys.listPhoneLockResendOTP, [ended, other, inForce]);

    const check = await checkResendLock(P, at("2026-03-10 10:00:00"));

    expect(check).toMatchObject({ signals: [true, false], locked: true });
    // The kept records hold their stored order, with `ended` simply missing from the front.
    expect(await PreferenceService.getStringList(PreferenceKeys.listPhoneLockResendOTP)).toEqual([
      other,
      inForce,
    ]);
  });

  // The first text fails the pattern. The second fits it, but `Date` turns 30 February into 2
  // March, so comparing the fields rejects it.
  it.each([
    ["a time that cannot be read", timeLock(P, "10/03/2026 10:05")],
    ["an impossible date", timeLock(P, "2026-02-30 10:05:00")],
    ["a record that is not JSON", "{phone"],
  ])("%s ends the check early and writes nothing back", async (_, bad) => {
    // The ended record comes first, so the check has already passed over it when it meets the bad
    // one. The unchanged list shows that such partial work is discarded.
    const list = [timeLock(P, "2026-03-10 09:00:00"), bad];
    await PreferenceService.putStringList(PreferenceKeys.listPhoneLockResendOTP, list);

    expect(await checkResendLock(P, at("2026-03-10 10:00:00"))).toBeUndefined();
    expect(await PreferenceService.getStringList(PreferenceKeys.listPhoneLockResendOTP)).toEqual(list);
  });

  it("logs an unreadable record without its phone number", async () => {
    const lines: string[] = [];
    vi.spyOn(console, "debug").mockImplementation((line: string) => void lines.push(line));
    // The JSON breaks off after the phone number, so an error message that quoted its input would
    // reveal the number.
    const list = [`{"phone":"${P}","next_resend":`, timeLock(P, "2026-03-10 09:00:00")];
    await PreferenceService.putStringList(PreferenceKeys.listPhoneLockResendOTP, list);

    expect(await checkResendLock(P, at("2026-03-10 10:00:00"))).toBeUndefined();
    // Comparing the whole array also proves that the check stopped there: a completed one would
    // have logged its own line after writing the list back.
    expect(lines).toEqual([
      "Reading the resend locks failed: UnreadableStoredValue: The stored resend lock cannot be read: is not JSON",
    ]);
    expect(lines.join("\n")).not.toContain(P);
  });
});
