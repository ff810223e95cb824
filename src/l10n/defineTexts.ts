/** A text entry: a fixed text, or a function of the values each language places where its sentence needs them. */
type TextEntry = string | ((...args: string[]) => string);

export type TextTable = Record<string, TextEntry>;

/**
 * One language's catalogue from its groups of texts (one per area under texts/<language>/). The Japanese and
 * English groups are typed as the Vietnamese ones, so a missing translation is a type error, never a fallback.
 */
export function catalogueOf<C>(language: string, groups: readonly TextTable[]): C {
  const catalogue: Record<string, unknown> = { localeName: language };
  for (const group of groups) {
    for (const [name, entry] of Object.entries(group)) {
      if (name in catalogue) throw new Error(`The text "${name}" is defined twice`);
      catalogue[name] = entry;
    }
  }
  return Object.freeze(catalogue) as C;
}

/**
 * A small table of texts kept outside the catalogues, in the three languages side by side. The Japanese and
 * English tables must have exactly the entries of the Vietnamese one, with the same shapes.
 */
export function defineTexts<T extends TextTable>(texts: { vi: T; ja: NoInfer<T>; en: NoInfer<T> }) {
  return texts;
}
