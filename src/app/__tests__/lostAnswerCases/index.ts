/*
 * Joins the cases of seven areas into one list, keeping each area's own order, so a single loop
 * can run through them from account to wheel.
 */
import { accountCases } from "./account";
import { campaignsCases } from "./campaigns";
import { healthCases } from "./health";
import { ordersCases } from "./orders";
import { profilesCases } from "./profiles";
import { questionsCases } from "./questions";
import type { LostAnswerCase } from "./types";
import { wheelCases } from "./wheel";

export const lostAnswerCases: LostAnswerCase[] = [
  ...accountCases,
  ...campaignsCases,
  ...healthCases,
  ...ordersCases,
  ...profilesCases,
  ...questionsCases,
  ...wheelCases,
];
