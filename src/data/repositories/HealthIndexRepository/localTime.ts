const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The local calendar date of a moment, "yyyy-MM-dd". */
export function localDate(time: number): string {
  const d = new Date(time);
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

/** A moment in local time, "yyyy-MM-dd HH:mm:ss". */
export function localDateTime(time: number): string {
  const d = new Date(time);
  return `${localDate(time)} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
}

/** Local midnight of the day a moment falls on. */
export function localMidnight(time: number): number {
  const d = new Date(time);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/** Local midnight of the next day (a day may last 23 or 25 hours). */
export function nextLocalMidnight(time: number): number {
  const d = new Date(time);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime();
}

/** Whether two moments fall on the same local calendar date. */
export function sameLocalDate(a: number, b: number): boolean {
  return localMidnight(a) === localMidnight(b);
}

/** "yyyy-MM-dd HH:mm:ss" read as local time; undefined when it is not in that form. */
export function parseLocalDateTime(text: string): number | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.\d+)?$/.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s] = match.map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const time = new Date(y, mo - 1, d, h, mi, s).getTime();
  return Number.isNaN(time) ? undefined : time;
}
