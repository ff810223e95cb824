import type { JsonValue } from "@/data/model";

/**
 * A real number as the other readers of these records write and expect it: a whole real keeps ".0"
 * (120 is "120.0"), others print as JSON numbers.
 */
export function realText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${value}.0` : JSON.stringify(value);
}

/**
 * JSON text of `value` in which the numbers under `realKeys` are written as reals ("120.0"). JSON.stringify
 * would write 120: the same number for a JavaScript reader, but not the stored text the health sync and
 * the host code were written against.
 */
export function jsonWithReals(value: JsonValue, realKeys: ReadonlySet<string>): string {
  const write = (item: JsonValue, key: string | undefined): string => {
    if (typeof item === "number") {
      return key !== undefined && realKeys.has(key) && Number.isFinite(item)
        ? realText(item)
        : JSON.stringify(item);
    }
    if (item === null || typeof item !== "object") return JSON.stringify(item);
    if (Array.isArray(item)) return `[${item.map((element) => write(element, undefined)).join(",")}]`;
    const members = Object.entries(item).map(
      ([name, member]) => `${JSON.stringify(name)}:${write(member, name)}`,
    );
    return `{${members.join(",")}}`;
  };
  return write(value, undefined);
}
