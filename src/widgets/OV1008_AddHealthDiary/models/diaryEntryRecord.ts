import type { DiaryPayload } from "../repository/AddDiaryRepository";

/** The form's values, as its fields show them (dates "dd-MM-yyyy", the reminder "dd-MM-yyyy HH:mm"). */
export interface DiaryFormValues {
  readonly date: string;
  readonly content: string;
  readonly location: string;
  readonly note: string;
  readonly remindBefore: string;
  readonly injectionNextSchedule: string;
  readonly medicationType: string;
  readonly heartRate: string;
  readonly bloodGlucose: string;
  readonly sleep: string;
  readonly bodyTemp: string;
  readonly oxygen: string;
  readonly fat: string;
  readonly prescription: string;
  readonly examinationContent: string;
  readonly symptom: string;
  readonly updateResult: string;
  readonly bloodPressure: string;
  readonly height: number;
  readonly weight: number;
  /** Height and weight count only once moved or read from the entry; until then neither is sent. */
  readonly heightChosen: boolean;
  readonly weightChosen: boolean;
  readonly averagePeriod: number;
  readonly averageDays: number;
}

export const emptyFormValues: DiaryFormValues = Object.freeze({
  date: "",
  content: "",
  location: "",
  note: "",
  remindBefore: "",
  injectionNextSchedule: "",
  medicationType: "",
  heartRate: "",
  bloodGlucose: "",
  sleep: "",
  bodyTemp: "",
  oxygen: "",
  fat: "",
  prescription: "",
  examinationContent: "",
  symptom: "",
  updateResult: "",
  bloodPressure: "",
  height: 150,
  weight: 50,
  heightChosen: false,
  weightChosen: false,
  averagePeriod: 28,
  averageDays: 5,
});

/** What a change of kind empties; the conclusion, height and weight stay. */
export function clearedInput(values: DiaryFormValues): DiaryFormValues {
  return {
    ...emptyFormValues,
    updateResult: values.updateResult,
    height: values.height,
    weight: values.weight,
    heightChosen: values.heightChosen,
    weightChosen: values.weightChosen,
  };
}

/** A photo of the form: a new one on the device, or one the entry already has on the server. */
export interface DiaryPhoto {
  readonly isLocal: boolean;
  /** The file path, or the photo's full address on the server. */
  readonly image: string;
  /** Server photos: the path under the server's storage. */
  readonly path?: string;
}

const pad = (n: number) => String(n).padStart(2, "0");

/** "dd-MM-yyyy" as "yyyy-MM-dd"; none when the field is blank or no such day. */
function toRecordDate(shown: string): string | null {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(shown.trim());
  if (!match) return null;
  const [d, m, y] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const day = new Date(y, m - 1, d);
  if (day.getFullYear() !== y || day.getMonth() !== m - 1 || day.getDate() !== d) return null;
  return `${y}-${pad(m)}-${pad(d)}`;
}

/** "dd-MM-yyyy HH:mm" as "yyyy-MM-dd HH:mm"; none when blank or unreadable. */
function toRecordMinute(shown: string): string | null {
  const match = /^(\d{2}-\d{2}-\d{4}) (\d{2}):(\d{2})$/.exec(shown.trim());
  const day = match ? toRecordDate(match[1] as string) : null;
  if (!match || !day || Number(match[2]) > 23 || Number(match[3]) > 59) return null;
  return `${day} ${match[2]}:${match[3]}`;
}

/** A record's leading "yyyy-MM-dd" as "dd-MM-yyyy"; empty when it has none. */
function toShownDate(value: unknown): string {
  const match = typeof value === "string" ? /^(\d{4})-(\d{2})-(\d{2})/.exec(value) : null;
  return match ? `${match[3]}-${match[2]}-${match[1]}` : "";
}

/** An ISO date and time as "dd-MM-yyyy HH:mm"; empty when it cannot be read. */
function toShownMinute(value: unknown): string {
  const match = typeof value === "string" ? /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/.exec(value) : null;
  return match ? `${match[3]}-${match[2]}-${match[1]} ${match[4]}:${match[5]}` : "";
}

/** The day of a shown "dd-MM-yyyy", at local midnight. */
export function shownDay(shown: string): Date | undefined {
  const record = toRecordDate(shown);
  if (!record) return undefined;
  const [y, m, d] = record.split("-").map(Number) as [number, number, number];
  return new Date(y, m - 1, d);
}

/** Whether the injection's results part shows: its day is today or earlier. */
function showsInjectionResults(date: string, now: Date = new Date()): boolean {
  const day = shownDay(date);
  if (!day) return false;
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime() + 86_400_000;
  return tomorrow > day.getTime();
}

/**
 * The blood-pressure mask by the length of the text: under 4 characters with a "/" two digits and no slash;
 * up to 5 "00/00", 6 "000/00", 7 "000/000"; longer keeps "000/000". Digits only, cut to the mask.
 */
export function maskBloodPressure(text: string): string {
  const digits = text.replace(/\D/g, "");
  const mask =
    text.length < 4 && text.includes("/")
      ? "00"
      : text.length <= 5
        ? "00/00"
        : text.length === 6
          ? "000/00"
          : "000/000";
  let out = "";
  let at = 0;
  for (const slot of mask) {
    if (at >= digits.length) break;
    if (slot === "/") out += "/";
    else out += digits[at++];
  }
  return out;
}

export type BloodPressure = { readonly ok: true; readonly value: string } | { readonly ok: false };

/** The blood pressure as sent: both parts around one "/", or empty; anything else stops the submit. */
export function checkBloodPressure(text: string): BloodPressure {
  const parts = text.split("/");
  if (parts.length === 2) return { ok: true, value: `${parts[0]}/${parts[1]}` };
  if (text.trim() !== "") return { ok: false };
  return { ok: true, value: "" };
}

export interface RecordContext {
  readonly profileId: string;
  /** The injection's results part is shown (its day is today or earlier). */
  readonly showInjectionResults: boolean;
  /** The moment of the form's first send: kind 13 sends its time of day. */
  readonly now: Date;
}

export type BuiltRecord =
  | { readonly ok: true; readonly payload: DiaryPayload }
  | { readonly ok: false; readonly field: "blood_pressure" };

/** The entry of a kind from the form's values, keys in the order the server reads them. */
export function buildRecord(type: number, values: DiaryFormValues, context: RecordContext): BuiltRecord {
  const profile = { profile_id: context.profileId };
  const date = toRecordDate(values.date);
  switch (type) {
    case 11:
      return {
        ok: true,
        payload: context.showInjectionResults
          ? {
              ...profile,
              description: values.content,
              location: values.location,
              note: values.note,
              vaccine_id: null,
              remind_before_days: toRecordMinute(values.remindBefore),
              medicine_type: values.medicationType,
              next_schedule_at: toRecordDate(values.injectionNextSchedule),
              date,
            }
          : {
              ...profile,
              description: values.content,
              location: values.location,
              vaccine_id: null,
              remind_before_days: toRecordMinute(values.remindBefore),
              date,
            },
      };
    case 12:
      return {
        ok: true,
        payload: {
          ...profile,
          note: values.note,
          average_period: values.averagePeriod,
          average_days: values.averageDays,
          date,
        },
      };
    case 13: {
      const pressure = checkBloodPressure(values.bloodPressure);
      if (!pressure.ok) return { ok: false, field: "blood_pressure" };
      const { now } = context;
      return {
        ok: true,
        payload: {
          ...profile,
          heartbeat: values.heartRate,
          blood_sugar: values.bloodGlucose,
          sleep: values.sleep,
          blood_pressure: pressure.value,
          temperature: values.bodyTemp,
          oxygen: values.oxygen,
          cholesterol: values.fat,
          weight: values.weightChosen ? values.weight : null,
          height: values.heightChosen ? values.height : null,
          date: date === null ? null : `${date} ${now.getHours()}:${now.getMinutes()}:${now.getSeconds()}`,
        },
      };
    }
    case 14:
      return {
        ok: true,
        payload: {
          ...profile,
          content: values.content,
          location: values.location,
          result_conclusion: values.updateResult,
          result_note: values.note,
          date,
        },
      };
    case 16:
      return {
        ok: true,
        payload: {
          ...profile,
          symptom: values.symptom,
          content: values.examinationContent,
          medical_location: values.location,
          prescription: values.prescription,
          date,
        },
      };
    default:
      // 15 and 17: a dated note with photos.
      return { ok: true, payload: { ...profile, content: values.content, date } };
  }
}

/** An opened entry: the fields it fills, its server photos, and the injection's results part and status. */
export interface ReadEntry {
  readonly values: DiaryFormValues;
  readonly currentImages: readonly DiaryPhoto[] | undefined;
  readonly showInjectionResults: boolean;
  readonly statusInjection: number | undefined;
}

const textIn = (entry: Readonly<Record<string, unknown>>, key: string): string => {
  const value = entry[key];
  return typeof value === "string" ? value : typeof value === "number" ? String(value) : "";
};
const intIn = (entry: Readonly<Record<string, unknown>>, key: string): number | undefined => {
  const value = entry[key];
  return typeof value === "number" && Number.isInteger(value) ? value : undefined;
};

function photosIn(entry: Readonly<Record<string, unknown>>): DiaryPhoto[] | undefined {
  const image = entry.image;
  if (!Array.isArray(image)) return undefined;
  return image.flatMap((each) => {
    if (typeof each !== "object" || each === null) return [];
    const { full_path, path } = each as Record<string, unknown>;
    if (typeof full_path !== "string") return [];
    return [{ isLocal: false, image: full_path, ...(typeof path === "string" ? { path } : {}) }];
  });
}

/** The form's fields from an opened entry (its `diary_type` keys with `type`, `diary_id`, `custom_type`). */
export function readEntry(entry: Readonly<Record<string, unknown>>, now: Date = new Date()): ReadEntry {
  const base = { ...emptyFormValues, date: toShownDate(entry.date) };
  const currentImages = photosIn(entry);
  const plain = { currentImages, showInjectionResults: false, statusInjection: undefined };
  switch (intIn(entry, "type")) {
    case 13:
      return {
        ...plain,
        values: {
          ...base,
          bloodPressure: textIn(entry, "blood_pressure"),
          heartRate: textIn(entry, "heartbeat"),
          bloodGlucose: textIn(entry, "blood_sugar"),
          sleep: textIn(entry, "sleep"),
          bodyTemp: textIn(entry, "temperature"),
          oxygen: textIn(entry, "oxygen"),
          fat: textIn(entry, "cholesterol"),
          weight: intIn(entry, "weight") ?? base.weight,
          height: intIn(entry, "height") ?? base.height,
          weightChosen: intIn(entry, "weight") !== undefined,
          heightChosen: intIn(entry, "height") !== undefined,
        },
      };
    case 12:
      return {
        ...plain,
        values: {
          ...base,
          note: textIn(entry, "note"),
          averagePeriod: intIn(entry, "average_period") ?? base.averagePeriod,
          averageDays: intIn(entry, "average_days") ?? base.averageDays,
        },
      };
    case 11: {
      const results = base.date !== "" && showsInjectionResults(base.date, now);
      const values = {
        ...base,
        location: textIn(entry, "location"),
        content: textIn(entry, "description"),
        remindBefore: toShownMinute(entry.remind_before_days),
      };
      return {
        currentImages,
        showInjectionResults: results,
        statusInjection: results ? intIn(entry, "status") : undefined,
        values: results
          ? {
              ...values,
              note: textIn(entry, "note"),
              medicationType: textIn(entry, "medicine_type"),
              injectionNextSchedule: toShownDate(entry.next_schedule_at),
            }
          : values,
      };
    }
    case 14:
      return {
        ...plain,
        values: {
          ...base,
          content: textIn(entry, "content"),
          location: textIn(entry, "location"),
          updateResult: textIn(entry, "result_conclusion"),
          note: textIn(entry, "result_note"),
        },
      };
    case 15:
    case 17:
      return { ...plain, values: { ...base, content: textIn(entry, "content") } };
    case 16:
      return {
        ...plain,
        values: {
          ...base,
          prescription: textIn(entry, "prescription"),
          symptom: textIn(entry, "symptom"),
          location: textIn(entry, "medical_location"),
          examinationContent: textIn(entry, "content"),
        },
      };
    default:
      return { ...plain, values: base };
  }
}
