/** Reading request values the way the server does: JSON numbers, or their decimal text in form bodies. */

export function intOf(value: unknown): number | null {
  if (typeof value === "number") return Number.isInteger(value) ? value : null;
  if (typeof value === "string" && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}

/** A non-blank text, trimmed; null otherwise. */
export function textOf(value: unknown): string | null {
  if (typeof value === "number") return String(value);
  return typeof value === "string" && value.trim() !== "" ? value.trim() : null;
}

/** "dd/MM/yyyy" or "yyyy-MM-dd" (a time after it is ignored) as "yyyy-MM-dd"; null when neither. */
export function dateOf(value: unknown): string | null {
  const text = textOf(value);
  if (!text) return null;
  const iso = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (iso) return `${iso[1]}-${iso[2]}-${iso[3]}`;
  const vn = /^(\d{2})\/(\d{2})\/(\d{4})/.exec(text);
  return vn ? `${vn[3]}-${vn[2]}-${vn[1]}` : null;
}

export const isPhone = (value: unknown): value is string =>
  typeof value === "string" && /^0\d{9}$/.test(value);

export const isEmail = (value: unknown): boolean =>
  typeof value === "string" && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value);
