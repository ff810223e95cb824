/*
 * Pins down how the diary form's values become the entry that is sent, and how a stored entry
 * becomes form values again. The first group feeds one row per kind through `buildRecord` and
 * compares the whole payload, while the later groups cover the blood pressure text, reading with
 * `readEntry`, and what a change of kind leaves in the form. The cases share fixed clocks instead
 * of the real time, so results that depend on today or on the time of day stay the same on every
 * run.
 */
import { describe, expect, it } from "vitest";
import {
  buildRecord,
  checkBloodPressure,
  clearedInput,
  type DiaryFormValues,
  emptyFormValues,
  maskBloodPressure,
  readEntry,
} from "../models/diaryEntryRecord";

/**
 * Fields a case does not name keep their `emptyFormValues` default, which is where expected values
 * such as 28, 5, 150 and 50 come from.
 */
const values = (change: Partial<DiaryFormValues>): DiaryFormValues => ({ ...emptyFormValues, ...change });
/**
 * Months count from zero, so this is 7 May 2024, 09:05:30. The one-digit hour and minute matter:
 * they show that the time is sent unpadded, as `9:5:30`.
 */
const context = { profileId: "p1", showInjectionResults: false, now: new Date(2024, 4, 7, 9, 5, 30) };
const payload = (type: number, change: Partial<DiaryFormValues>, results = false) => {
  const built = buildRecord(type, values(change), { ...context, showInjectionResults: results });
  // Throwing narrows the result to the accepted case, so `payload` can be read. A case that
  // expects a refusal has to call `buildRecord` itself.
  if (!built.ok) throw new Error("refused");
  return built.payload;
};

// Dates turn from day-first to year-first: `08-05-2024` is sent as `2024-05-08`, and a reminder
// keeps its `06:00`. The payload carries neither the kind nor the chosen vaccine; `AddDiaryCubit`
// adds `type` and replaces the null `vaccine_id` just before sending.
describe("the entry of each kind", () => {
  it.each([
    [
      "an injection ahead: only the basic keys",
      11,
      { content: "Mũi 2", location: "VNVC", remindBefore: "04-05-2024 06:00", date: "08-05-2024" },
      false,
      {
        profile_id: "p1",
        description: "Mũi 2",
        location: "VNVC",
        vaccine_id: null,
        remind_before_days: "2024-05-04 06:00",
        date: "2024-05-08",
      },
    ],
    [
      "an injection with its results",
      11,
      { note: "ổn", medicationType: "Vaxigrip", injectionNextSchedule: "07-05-2025", date: "07-05-2024" },
      true,
      {
        profile_id: "p1",
        description: "",
        location: "",
        note: "ổn",
        vaccine_id: null,
        remind_before_days: null,
        medicine_type: "Vaxigrip",
        next_schedule_at: "2025-05-07",
        date: "2024-05-07",
      },
    ],
    [
      "a period with its lengths",
      12,
      { note: " n ", date: "01-05-2024" },
      false,
      { profile_id: "p1", note: " n ", average_period: 28, average_days: 5, date: "2024-05-01" },
    ],
    [
      "daily indices, dated with the time of the submit",
      13,
      {
        heartRate: "72",
        bloodPressure: "120/80",
        date: "07-05-2024",
        heightChosen: true,
        weightChosen: true,
      },
      false,
      {
        profile_id: "p1",
        heartbeat: "72",
        blood_sugar: "",
        sleep: "",
        blood_pressure: "120/80",
        temperature: "",
        oxygen: "",
        cholesterol: "",
        weight: 50,
        height: 150,
        date: "2024-05-07 9:5:30",
      },
    ],
    [
      "a health check",
      14,
      { content: "Tổng quát", location: "Chợ Rẫy", updateResult: "Loại I", note: "Tái khám", date: "" },
      false,
      {
        profile_id: "p1",
        content: "Tổng quát",
        location: "Chợ Rẫy",
        result_conclusion: "Loại I",
        result_note: "Tái khám",
        date: null,
      },
    ],
    [
      "souvenir photos",
      15,
      { content: "Đà Lạt", date: "07-05-2024" },
      false,
      { profile_id: "p1", content: "Đà Lạt", date: "2024-05-07" },
    ],
    [
      "a medical diary",
      16,
      {
        symptom: "Sốt",
        examinationContent: "Viêm họng",
        location: "PK",
        prescription: "Para",
        date: "07-05-2024",
      },
      false,
      {
        profile_id: "p1",
        symptom: "Sốt",
        content: "Viêm họng",
        medical_location: "PK",
        prescription: "Para",
        date: "2024-05-07",
      },
    ],
    [
      "a user kind",
      17,
      { content: "Yoga", date: "07-05-2024" },
      false,
      { profile_id: "p1", content: "Yoga", date: "2024-05-07" },
    ],
  ])("%s", (_, type, change, results, expected) => {
    const sent = payload(type, change, results);
    expect(sent).toEqual(expected);
    // `toEqual` ignores key order and keys holding undefined, so this second check is what fixes
    // the exact key list and its order.
    expect(Object.keys(sent)).toEqual(Object.keys(expected));
  });

  // The date here is a single space, so blank text counts as empty. This kind appends the time of
  // day to its date, and null shows that no time goes out without a day.
  it("an empty daily-indices date is sent as null", () => {
    expect(payload(13, { date: " " }).date).toBeNull();
  });
});

// Checking and masking differ: the check accepts an empty text and an unfinished `12/`, but
// refuses `12` and `1/2/3`.
describe("the blood pressure", () => {
  it.each([
    ["120/80", { ok: true, value: "120/80" }],
    ["12/0", { ok: true, value: "12/0" }],
    ["12/", { ok: true, value: "12/" }],
    ["", { ok: true, value: "" }],
    ["12", { ok: false }],
    ["1/2/3", { ok: false }],
  ])("%j is %j", (text, outcome) => expect(checkBloodPressure(text)).toEqual(outcome));

  // A refusal is returned, not thrown. `AddDiaryCubit.submitEntry` then stops before sending and
  // files its message under the same `blood_pressure` key.
  it("stops the submit when it is not two numbers around one slash", () => {
    expect(buildRecord(13, values({ bloodPressure: "12" }), context)).toEqual({
      ok: false,
      field: "blood_pressure",
    });
  });

  // Without a slash, the third digit brings one in after the second: `120` shows `12/0`. A slash
  // with nothing after it is dropped, and a fourth digit after it is cut.
  it.each([
    ["1", "1"],
    ["12", "12"],
    ["120", "12/0"],
    ["12/0", "12/0"],
    ["1/", "1"],
    ["12/80", "12/80"],
    ["120/80", "120/80"],
    ["120/800", "120/800"],
    ["120/8000", "120/800"],
  ])("typing %j shows %j", (typed, shown) => expect(maskBloodPressure(typed)).toBe(shown));
});

describe("an entry read back into the form", () => {
  // Noon on 7 May: an entry stamped midnight that day is already past, yet must still count as
  // today.
  const now = new Date(2024, 4, 7, 12, 0);

  it("a menstrual entry without its lengths keeps 28 and 5", () => {
    const read = readEntry({ type: 12, date: "2024-05-01 00:00:00", note: "x" }, now);
    expect(read.values).toMatchObject({ date: "01-05-2024", note: "x", averagePeriod: 28, averageDays: 5 });
  });

  it("an injection of today shows its results with its status; one ahead shows neither", () => {
    const entry = {
      type: 11,
      date: "2024-05-07 00:00:00",
      description: "Mũi 1",
      remind_before_days: "2024-05-06T06:00:00.000000Z",
      status: 0,
      note: "ổn",
      medicine_type: "Vaxigrip",
      next_schedule_at: "2025-05-07",
    };
    const today = readEntry(entry, now);
    // Status 0 is a real value and must not be mistaken for a missing one.
    expect(today).toMatchObject({ showInjectionResults: true, statusInjection: 0 });
    // The reminder keeps the clock time as written: `06:00` with a `Z` shows as `06:00`, so
    // shifting it to a local zone other than UTC would break this.
    expect(today.values).toMatchObject({
      content: "Mũi 1",
      remindBefore: "06-05-2024 06:00",
      note: "ổn",
      medicationType: "Vaxigrip",
      injectionNextSchedule: "07-05-2025",
    });
    // Only the date moves, one day ahead. The entry still carries its note, medicine and status,
    // so the blanks below come from the date alone.
    const ahead = readEntry({ ...entry, date: "2024-05-08 00:00:00" }, now);
    expect(ahead).toMatchObject({ showInjectionResults: false, statusInjection: undefined });
    expect(ahead.values).toMatchObject({ note: "", medicationType: "", injectionNextSchedule: "" });
  });

  it("daily indices read numbers as texts and keep the picker defaults when missing", () => {
    const read = readEntry({ type: 13, date: "2024-05-07 9:05:00", heartbeat: 72, weight: 61 }, now);
    expect(read.values).toMatchObject({ heartRate: "72", weight: 61, height: 150, bloodPressure: "" });
  });

  // The second image has no `full_path` and is left out. The kept `path` matters on an update,
  // where `keptPath` prefers it to cutting the address.
  it("the entry's photos become server photos with their storage paths", () => {
    const read = readEntry(
      {
        type: 15,
        image: [{ full_path: "https://a.vn/storage/diary/x.jpg", path: "diary/x.jpg" }, { path: "y" }],
      },
      now,
    );
    expect(read.currentImages).toEqual([
      { isLocal: false, image: "https://a.vn/storage/diary/x.jpg", path: "diary/x.jpg" },
    ]);
  });
});

it("a change of kind empties the typed fields but keeps the conclusion, height and weight", () => {
  const typed = values({
    content: "c",
    date: "07-05-2024",
    averageDays: 7,
    updateResult: "Loại I",
    height: 170,
    weight: 65,
  });
  // Comparing with a fresh set of values also proves the resets: `averageDays` goes from 7 back to
  // its default, and the content and date become empty.
  expect(clearedInput(typed)).toEqual(values({ updateResult: "Loại I", height: 170, weight: 65 }));
});
