import type { AppLocalizations } from "../AppLocalizations";
import { defineTexts } from "../defineTexts";
import { useL10n } from "../L10n";
import { orderTexts as en } from "./en/order";
import { orderTexts as ja } from "./ja/order";
import { orderTexts as vi } from "./vi/order";

// The order screens' texts travel with those screens instead of the app's first download.
const tables = defineTexts({ vi, ja, en });

export type OrderTexts = AppLocalizations & typeof vi;

const merged = new WeakMap<AppLocalizations, OrderTexts>();

/** The catalogue of a language together with the order screens' texts in that language. */
export function withOrderTexts(l10n: AppLocalizations): OrderTexts {
  let texts = merged.get(l10n);
  if (!texts) {
    texts = Object.freeze({ ...l10n, ...tables[l10n.localeName] });
    merged.set(l10n, texts);
  }
  return texts;
}

/** `useL10n` for the order screens: the catalogue and their own texts. */
export function useOrderTexts(): OrderTexts {
  return withOrderTexts(useL10n());
}
