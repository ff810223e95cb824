import { useState } from "react";
import { applyFormatters, type InputFormatter } from "./formatters";

/**
 * The text of a field: the caller's `value` when it gives one, else the field's own. Every edit passes the
 * formatters first; `onChanged` hears only real changes (an edit the formatters reject is undone in place).
 */
export function useFieldText(
  value: string | undefined,
  onChanged: ((text: string) => void) | undefined,
  formatters: readonly InputFormatter[] | undefined,
): readonly [string, (raw: string) => void] {
  const [own, setOwn] = useState("");
  const text = value ?? own;
  const change = (raw: string) => {
    const next = applyFormatters(formatters, raw, text);
    if (next === text) return;
    if (value === undefined) setOwn(next);
    onChanged?.(next);
  };
  return [text, change] as const;
}
