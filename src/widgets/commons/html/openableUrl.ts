/** A protocol-relative address is taken as https, the scheme the app's pages are fetched with. */
export function absoluteUrl(value: string): URL | undefined {
  const trimmed = value.trim();
  try {
    return new URL(trimmed.startsWith("//") ? `https:${trimmed}` : trimmed);
  } catch {
    return undefined;
  }
}

/** The address a link may be opened at: an absolute http(s) URL, or none. */
export function openableUrl(href: string | null | undefined): string | undefined {
  const url = href ? absoluteUrl(href) : undefined;
  return url && (url.protocol === "http:" || url.protocol === "https:") ? url.href : undefined;
}
