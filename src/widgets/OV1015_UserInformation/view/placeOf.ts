import { noPlace, type Place } from "@/widgets/commons/address/useAddressPickers";

/** A stored place (its id as a decimal text, or a number) with its name; none without an id. */
export function placeOf(id: unknown, name: string | undefined): Place {
  const value = typeof id === "number" ? id : typeof id === "string" && /^\d+$/.test(id) ? Number(id) : null;
  return value === null || !Number.isInteger(value) ? noPlace : { id: value, text: name ?? "" };
}
