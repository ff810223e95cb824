import type { JsonObject, JsonValue } from "@/data/model";

function itemText(value: JsonValue): string {
  if (Array.isArray(value)) return `[${value.map(itemText).join(", ")}]`;
  if (value !== null && typeof value === "object") return JSON.stringify(value);
  return String(value);
}

/**
 * The messages the server gave for one field as one line: the list's text form ("[a, b]") with every square
 * bracket taken out, so two messages read "a, b".
 */
export function joinedMessages(value: JsonValue | undefined): string {
  if (value === undefined) return "";
  return itemText(value).replace(/[[\]]/g, "");
}

/** The `errors` map of a failed answer without the keys that name nothing. */
export function fieldErrorsOf(errors: JsonObject | undefined): JsonObject | undefined {
  return errors && Object.keys(errors).length > 0 ? errors : undefined;
}

/** The first text of the first field the answer names, in the answer's order. */
export function firstFieldMessage(errors: JsonObject | undefined): string | undefined {
  for (const value of Object.values(errors ?? {})) {
    const first = Array.isArray(value) ? value[0] : value;
    if (typeof first === "string" && first !== "") return first;
  }
  return undefined;
}
