import { isJsonObject } from "@/data/model/kinds";
import type { PushMessage } from "./types";

const textOf = (value: unknown): string | undefined =>
  typeof value === "string" ? value : value === undefined || value === null ? undefined : String(value);

/**
 * A push message from what a plugin or a test hands over: every data value becomes text, as the push service
 * delivers it; values that are not there (null) are left out.
 */
export function pushMessageOf(raw: {
  data?: unknown;
  id?: unknown;
  title?: unknown;
  body?: unknown;
}): PushMessage {
  const data: Record<string, string> = {};
  if (isJsonObject(raw.data)) {
    for (const [key, value] of Object.entries(raw.data)) {
      if (value === undefined || value === null) continue;
      data[key] = typeof value === "object" ? JSON.stringify(value) : String(value);
    }
  }
  const title = textOf(raw.title);
  const body = textOf(raw.body);
  const messageId = textOf(raw.id);
  return {
    data,
    ...(messageId ? { messageId } : {}),
    ...(title !== undefined || body !== undefined ? { notification: { title, body } } : {}),
  };
}
