/** A text entry: a fixed text, or a function of the values each language places where its sentence needs them. */
export type TextEntry = string | ((...args: string[]) => string);

export type TextTable = Record<string, TextEntry>;

/**
 * One group of texts in the three languages. The Japanese and English tables must have exactly the entries of
 * the Vietnamese one, with the same shapes, so a missing translation is a type error and never a fallback.
 */
export function defineTexts<T extends TextTable>(texts: { vi: T; ja: NoInfer<T>; en: NoInfer<T> }) {
  return texts;
}
