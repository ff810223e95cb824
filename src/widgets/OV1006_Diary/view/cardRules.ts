import { Helpers } from "@/helpers/Helpers";

/** The local day of a text's leading "yyyy-MM-dd"; none when it does not start with a real day. */
function leadingDay(value: unknown): Date | undefined {
  if (typeof value !== "string") return undefined;
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  if (!match) return undefined;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const day = new Date(y, m - 1, d);
  return day.getFullYear() === y && day.getMonth() === m - 1 && day.getDate() === d ? day : undefined;
}

/** The moment of a text's leading "yyyy-MM-dd HH:mm" (or "T" between); none when it does not start so. */
function leadingMinute(value: unknown): Date | undefined {
  if (typeof value !== "string") return undefined;
  const day = leadingDay(value);
  const match = /^\d{4}-\d{2}-\d{2}[ T](\d{2}):(\d{2})/.exec(value);
  if (!day || !match) return undefined;
  const [h, min] = [Number(match[1]), Number(match[2])];
  if (h > 23 || min > 59) return undefined;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), h, min);
}

export type Countdown = { readonly kind: "days"; readonly days: number } | { readonly kind: "today" };

/**
 * The injection countdown, from the reminder's day until the injection day; none before the reminder's day,
 * after the injection, or without both dates.
 */
export function getRemainsDay(
  remindBefore: unknown,
  date: unknown,
  now: Date = new Date(),
): Countdown | undefined {
  const day = leadingDay(date);
  const reminder = leadingMinute(remindBefore);
  if (!day || !reminder) return undefined;
  if (now.getTime() >= day.getTime() && !Helpers.isSameDate(day, now)) return undefined;
  const left = Helpers.daysBetween(now, day);
  const fromReminder = Helpers.daysBetween(reminder, day);
  if (fromReminder < left) return undefined;
  return left === 0 ? { kind: "today" } : { kind: "days", days: left };
}

export interface StripSlot {
  readonly day: Date;
  readonly active: boolean;
  readonly today: boolean;
  /** Day and month with two digits, on the first and the last slot only. */
  readonly label?: readonly [string, string];
}

const addDays = (day: Date, days: number) =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);

/** The period days from the start: `length` of them, at least the start itself. */
function periodDays(start: Date, length: number): Date[] {
  return Array.from({ length: Math.max(1, length) }, (_, index) => addDays(start, index));
}

/** The nine slots of the menstrual strip: yesterday, today and the next seven days. */
export function getMschedule(start: unknown, averageDays: unknown, now: Date = new Date()): StripSlot[] {
  const first = leadingDay(start);
  const length = typeof averageDays === "number" && Number.isInteger(averageDays) ? averageDays : 0;
  const period = first ? periodDays(first, length) : [];
  return Array.from({ length: 9 }, (_, index) => {
    const day = new Date(now.getTime() + (index - 1) * 86_400_000);
    const slot: StripSlot = {
      day,
      active: period.some((p) => Helpers.isSameDate(p, day)),
      today: index === 1,
    };
    return index === 0 || index === 8
      ? { ...slot, label: [Helpers.twoDigits(day.getDate()), Helpers.twoDigits(day.getMonth() + 1)] }
      : slot;
  });
}

/** Which day of the period today is (1 for the first); empty when today is not one of its days. */
export function getMscheduleTitle(start: unknown, averageDays: unknown, now: Date = new Date()): string {
  const first = leadingDay(start);
  if (!first || typeof averageDays !== "number" || !Number.isInteger(averageDays)) return "";
  for (let a = 0; a < averageDays; a++) {
    if (Helpers.isSameDate(addDays(first, a), now)) return String(a + 1);
  }
  return "";
}

export interface IndexLabels {
  readonly heartbeat: string;
  readonly blood_pressure: string;
  readonly weight: string;
  readonly height: string;
  readonly temperature: string;
  readonly oxygen: string;
  readonly cholesterol: string;
  readonly blood_sugar: string;
  readonly sleep: string;
  readonly minutes: string;
}

/** The rows of a daily-indices card, in card order: label, separator, the stored value as it is, unit. */
export function dailyIndexRows(fields: Readonly<Record<string, unknown>>, labels: IndexLabels): string[] {
  const rows: [keyof IndexLabels, string, string][] = [
    ["heartbeat", ":  ", "  bpm"],
    ["blood_pressure", ":  ", " mmHg"],
    ["weight", ": ", " kg"],
    ["height", ": ", " cm"],
    ["temperature", ":  ", "℃"],
    ["oxygen", ":  ", "%"],
    ["cholesterol", ":  ", "%"],
    ["blood_sugar", ":  ", " mg/DL"],
    ["sleep", ":  ", ` ${labels.minutes}`],
  ];
  return rows
    .filter(([key]) => fields[key] !== undefined && fields[key] !== null)
    .map(([key, separator, unit]) => `${labels[key]}${separator}${String(fields[key])}${unit}`);
}

/** The card's date as "dd/MM/yyyy"; empty when there is none or it cannot be read. */
export function cardDate(value: unknown): string {
  if (typeof value !== "string" || value === "") return "";
  try {
    return Helpers.formatDate(value.replace(" ", "T"), "dd/MM/yyyy");
  } catch {
    return "";
  }
}
