import { isJsonObject } from "@/data/model";

export type FieldErrorMap = Readonly<Record<string, readonly string[]>>;

/** The server's field errors as lists of texts; anything else is dropped. */
export function fieldErrorMapOf(errors: unknown): FieldErrorMap | undefined {
  if (!isJsonObject(errors)) return undefined;
  const map: Record<string, string[]> = {};
  for (const [key, value] of Object.entries(errors)) {
    if (Array.isArray(value)) map[key] = value.filter((v): v is string => typeof v === "string");
    else if (typeof value === "string") map[key] = [value];
  }
  return map;
}

const scrollMap: Readonly<Record<string, number>> = { title: 0, content: 1 };

/** The first form field ("title" or "content") the server's errors name, in the order of its keys. */
export function firstErrorField(errors: FieldErrorMap | undefined): "title" | "content" | undefined {
  return Object.keys(errors ?? {}).find((key) => key in scrollMap) as "title" | "content" | undefined;
}
