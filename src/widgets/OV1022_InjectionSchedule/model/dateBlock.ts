import { isValid, parse } from "date-fns";

/** A "yyyy-MM-dd" day at the start of a text (anything after it is ignored), as a local calendar day. */
function dayOf(text: string | null | undefined): Date | undefined {
  const head = /^\d{4}-\d{2}-\d{2}/.exec(text ?? "")?.[0];
  if (!head) return undefined;
  const day = parse(head, "yyyy-MM-dd", new Date(0));
  return isValid(day) ? day : undefined;
}

/** What a card's date block shows: "M yyyy" over "d", without leading zeros; none without a readable date. */
export function dateBlockOf(text: string | null | undefined): { monthYear: string; day: string } | undefined {
  const day = dayOf(text);
  if (!day) return undefined;
  return { monthYear: `${day.getMonth() + 1} ${day.getFullYear()}`, day: String(day.getDate()) };
}
