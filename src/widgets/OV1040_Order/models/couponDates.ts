const HAS_ZONE = /(Z|[+-]\d{2}(:?\d{2})?)$/i;

/** Vietnam time, in which the server writes the dates it gives without a zone. */
const SERVER_OFFSET = "+07:00";

/**
 * The instant of a coupon date: a text with a zone is that instant; one without ("2025-06-30 23:59:59") is
 * the server's Vietnam time, whatever the phone's zone. None for an absent or unreadable text.
 */
export function couponInstant(text: string | null | undefined): number | undefined {
  if (!text) return undefined;
  let iso = text.trim().replace(" ", "T");
  if (!iso.includes("T")) iso += "T00:00:00";
  const instant = Date.parse(HAS_ZONE.test(iso) ? iso : `${iso}${SERVER_OFFSET}`);
  return Number.isNaN(instant) ? undefined : instant;
}
