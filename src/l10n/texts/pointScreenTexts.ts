import { screenTexts } from "../screenTexts";
import { loyaltyTexts as loyaltyEn } from "./en/loyalty";
import { pointsTexts as pointsEn } from "./en/points";
import { loyaltyTexts as loyaltyJa } from "./ja/loyalty";
import { pointsTexts as pointsJa } from "./ja/points";
import { loyaltyTexts as loyaltyVi } from "./vi/loyalty";
import { pointsTexts as pointsVi } from "./vi/points";

/** The point history, its filter and the loyalty programme. */
export const { useTexts: usePointTexts } = screenTexts({
  vi: { ...pointsVi, ...loyaltyVi },
  ja: { ...pointsJa, ...loyaltyJa },
  en: { ...pointsEn, ...loyaltyEn },
});
