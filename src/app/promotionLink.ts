/**
 * The campaign code of a "promotion" link: its path must be exactly two segments, "promotion" and the code
 * ("https://host/promotion/ABC123"). Anything else, or a text that is not a URI, gives undefined.
 */
export function promotionCodeOf(link: string): string | undefined {
  if (link.trim() === "") return undefined;
  let url: URL;
  try {
    // The base lets a bare path ("/promotion/ABC123") parse as well.
    url = new URL(link, "http://link.invalid");
  } catch {
    return undefined;
  }
  // Segments as written: a trailing "/" makes an empty last segment, so ".../promotion/ABC/" has three.
  const segments = url.pathname.replace(/^\//, "").split("/");
  if (segments.length !== 2 || segments[0] !== "promotion") return undefined;
  let code: string;
  try {
    code = decodeURIComponent(segments[1]!);
  } catch {
    return undefined;
  }
  return code === "" ? undefined : code;
}
