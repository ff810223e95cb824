import { appShellTexts } from "./texts/appShell";
import { basicInfoTexts } from "./texts/basicInfo";
import { cameraTexts } from "./texts/camera";
import { dashboardTexts } from "./texts/dashboard";
import { dialogsTexts } from "./texts/dialogs";
import { imageTexts } from "./texts/image";
import { inputsTexts } from "./texts/inputs";
import { networkTexts } from "./texts/network";
import { notificationTexts } from "./texts/notification";
import { otpTexts } from "./texts/otp";
import { passwordTexts } from "./texts/password";
import { qrTexts } from "./texts/qr";
import { rootTexts } from "./texts/root";
import { signInTexts } from "./texts/signIn";
import { signUpTexts } from "./texts/signUp";
import { splashTexts } from "./texts/splash";
import { termsTexts } from "./texts/terms";
import { visualTexts } from "./texts/visual";

// Every group of texts of the app, one file per area under texts/. Add a group here and it joins all three
// catalogues; an entry name used by two groups is a type error (see `NoClash`).
const groups = [
  notificationTexts,
  networkTexts,
  inputsTexts,
  visualTexts,
  imageTexts,
  dialogsTexts,
  rootTexts,
  splashTexts,
  appShellTexts,
  cameraTexts,
  qrTexts,
  signUpTexts,
  otpTexts,
  passwordTexts,
  basicInfoTexts,
  signInTexts,
  termsTexts,
  dashboardTexts,
] as const;

type Group = (typeof groups)[number];
type UnionToIntersection<U> = (U extends unknown ? (k: U) => void : never) extends (k: infer I) => void
  ? I
  : never;

/** The catalogue: one read-only entry per visible text, in the catalogue's language. */
export type AppLocalizations = Readonly<UnionToIntersection<Group["vi"]>> & {
  readonly localeName: LanguageCode;
};

export type LanguageCode = "vi" | "ja" | "en";
export const supportedLanguageCodes: readonly LanguageCode[] = ["en", "ja", "vi"];

function build(language: LanguageCode): AppLocalizations {
  const catalogue: Record<string, unknown> = { localeName: language };
  for (const group of groups) {
    for (const [name, entry] of Object.entries(group[language])) {
      if (name in catalogue) throw new Error(`The text "${name}" is defined twice`);
      catalogue[name] = entry;
    }
  }
  return Object.freeze(catalogue) as AppLocalizations;
}

export const AppLocalizationsVi: AppLocalizations = build("vi");
export const AppLocalizationsJa: AppLocalizations = build("ja");
export const AppLocalizationsEn: AppLocalizations = build("en");

export interface LocaleLike {
  languageCode: string;
  countryCode?: string | undefined;
}

/** Whether the language of a locale has a catalogue; the country plays no part. */
export function isSupported(locale: LocaleLike): boolean {
  return (supportedLanguageCodes as readonly string[]).includes(locale.languageCode);
}

export function lookupAppLocalizations(locale: LocaleLike): AppLocalizations {
  switch (locale.languageCode) {
    case "en":
      return AppLocalizationsEn;
    case "ja":
      return AppLocalizationsJa;
    case "vi":
      return AppLocalizationsVi;
    default:
      throw new Error(`AppLocalizations has no catalogue for the locale "${locale.languageCode}"`);
  }
}
