import { DecodeError, type Kind } from "@/data/model";

/** A date, with an optional time ("T" or a blank between) and zone, as the server writes them. */
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}(:?\d{2})?)?)?$/;

/**
 * A date-time text, checked on reading and kept as it came, so that writing it back gives the same text.
 * Text that is no date-time fails the reading.
 */
export const dateTimeText: Kind<string> = Object.freeze({
  expected: "a date-time text",
  omitWhenAbsent: false,
  acceptsNull: false,
  decode(value: unknown, path: string): string {
    if (
      typeof value !== "string" ||
      !ISO_DATE_TIME.test(value) ||
      Number.isNaN(Date.parse(value.replace(" ", "T")))
    ) {
      throw DecodeError.at(path, "a date-time text", value);
    }
    return value;
  },
  encode: (value: string) => value,
});
