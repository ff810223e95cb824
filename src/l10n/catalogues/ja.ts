import type { AppLocalizations } from "../AppLocalizations";
import { catalogueOf } from "../defineTexts";
import { appShellTexts } from "../texts/ja/appShell";
import { basicInfoTexts } from "../texts/ja/basicInfo";
import { cameraTexts } from "../texts/ja/camera";
import { contentTexts } from "../texts/ja/content";
import { dashboardTexts } from "../texts/ja/dashboard";
import { dialogsTexts } from "../texts/ja/dialogs";
import { imageTexts } from "../texts/ja/image";
import { inputsTexts } from "../texts/ja/inputs";
import { networkTexts } from "../texts/ja/network";
import { notificationTexts } from "../texts/ja/notification";
import { otpTexts } from "../texts/ja/otp";
import { passwordTexts } from "../texts/ja/password";
import { qrTexts } from "../texts/ja/qr";
import { rootTexts } from "../texts/ja/root";
import { signInTexts } from "../texts/ja/signIn";
import { signUpTexts } from "../texts/ja/signUp";
import { splashTexts } from "../texts/ja/splash";
import { termsTexts } from "../texts/ja/terms";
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
  cameraTexts,
  qrTexts,
  signUpTexts,
  otpTexts,
  passwordTexts,
  basicInfoTexts,
  signInTexts,
  termsTexts,
  contentTexts,
  dashboardTexts,
];

export const catalogue = catalogueOf<AppLocalizations>("ja", jaGroups);
