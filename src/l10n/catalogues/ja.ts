/*
 * Merges the Japanese groups into one frozen object. Leaving a group out, or swapping two with
 * different entries, breaks the tuple type taken from the Vietnamese list, so the mistake shows
 * when compiling.
 */
import type { AppLocalizations } from "../AppLocalizations";
import { catalogueOf } from "../defineTexts";
import { appShellTexts } from "../texts/ja/appShell";
import { contentTexts } from "../texts/ja/content";
import { dashboardTexts } from "../texts/ja/dashboard";
import { dialogsTexts } from "../texts/ja/dialogs";
import { imageTexts } from "../texts/ja/image";
import { inputsTexts } from "../texts/ja/inputs";
import { networkTexts } from "../texts/ja/network";
import { notificationTexts } from "../texts/ja/notification";
import { rootTexts } from "../texts/ja/root";
import { splashTexts } from "../texts/ja/splash";
import { visualTexts } from "../texts/ja/visual";
import type { viGroups } from "./vi";

// The groups of the Vietnamese catalogue, in its order.
const jaGroups: typeof viGroups = [
  notificationTexts,
  networkTexts,
  inputsTexts,
  visualTexts,
  imageTexts,
  dialogsTexts,
  rootTexts,
  splashTexts,
  appShellTexts,
  contentTexts,
  dashboardTexts,
];

/**
 * "ja" becomes localeName, the key by which screenTexts picks the table to add, so it must match
 * the key used in those tables.
 */
export const catalogue = catalogueOf<AppLocalizations>("ja", jaGroups);
