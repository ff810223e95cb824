import type { AppLocalizations } from "../AppLocalizations";
import { catalogueOf } from "../defineTexts";
import { appShellTexts } from "../texts/vi/appShell";
import { contentTexts } from "../texts/vi/content";
import { dashboardTexts } from "../texts/vi/dashboard";
import { dialogsTexts } from "../texts/vi/dialogs";
import { imageTexts } from "../texts/vi/image";
import { inputsTexts } from "../texts/vi/inputs";
import { networkTexts } from "../texts/vi/network";
import { notificationTexts } from "../texts/vi/notification";
import { rootTexts } from "../texts/vi/root";
import { splashTexts } from "../texts/vi/splash";
import { visualTexts } from "../texts/vi/visual";

// Every group of texts of the app, one file per area under texts/<language>/. A group added here must be
// added to the other two catalogues; an entry name used by two groups fails when the catalogue is built.
export const viGroups = [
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
] as const;

export const catalogue = catalogueOf<AppLocalizations>("vi", viGroups);
