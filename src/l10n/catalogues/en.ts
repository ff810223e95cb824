/*
 * Builds the frozen English catalogue by merging eleven groups of texts into one flat object. The
 * Vietnamese catalogue is imported as a type alone, so it sets the number and order of the groups
 * without being loaded at run time.
 */
import type { AppLocalizations } from "../AppLocalizations";
import { catalogueOf } from "../defineTexts";
import { appShellTexts } from "../texts/en/appShell";
import { contentTexts } from "../texts/en/content";
import { dashboardTexts } from "../texts/en/dashboard";
import { dialogsTexts } from "../texts/en/dialogs";
import { imageTexts } from "../texts/en/image";
import { inputsTexts } from "../texts/en/inputs";
import { networkTexts } from "../texts/en/network";
import { notificationTexts } from "../texts/en/notification";
import { rootTexts } from "../texts/en/root";
import { splashTexts } from "../texts/en/splash";
import { visualTexts } from "../texts/en/visual";
import type { viGroups } from "./vi";

// The groups of the Vietnamese catalogue, in its order.
const enGroups: typeof viGroups = [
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
 * Runs once, when the module loads; an entry name repeated across groups makes the import itself
 * throw.
 */
export const catalogue = catalogueOf<AppLocalizations>("en", enGroups);
