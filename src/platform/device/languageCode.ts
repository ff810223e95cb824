/** The language subtag of a locale tag: "en-GB" and "en_US" give "en". */
export function languageCodeOf(tag: string): string | undefined {
  const code = tag.trim().split(/[-_]/)[0]?.toLowerCase();
  return code ? code : undefined;
}
