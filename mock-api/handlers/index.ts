/*
 * Assembles the mock API's handlers into one flat list. A family is a function from the mock
 * context to its handlers; createHandlers calls them with one shared context and joins the
 * results. The families run only when createHandlers is called, so two contexts give two separate
 * lists.
 */
import type { HttpHandler } from "msw";
import type { MockContext } from "../context";
import { type Family, faultsOnUnservedPaths } from "../route";
import { accountHandlers } from "./account";
import { addressHandlers } from "./addresses";
import { authHandlers } from "./auth";
import { awardHandlers } from "./awards";
import { campaignHandlers } from "./campaigns";
import { couponHandlers } from "./coupons";
import { debugHandlers } from "./debug";
import { diaryHandlers } from "./diary";
import { giftHandlers } from "./gifts";
import { healthHandlers } from "./health";
import { healthIndexHandlers } from "./healthIndex";
import { homeHandlers } from "./home";
import { injectionHandlers } from "./injections";
import { interfaceHandlers } from "./interface";
import { loyaltyHandlers } from "./loyalty";
import { notificationHandlers } from "./notifications";
import { orderHandlers } from "./orders";
import { pointHandlers } from "./points";
import { postHandlers } from "./posts";
import { profileHandlers } from "./profiles";

import { questionHandlers } from "./questions";
import { settingsHandlers } from "./settings";
import { signInHandlers } from "./signIn";
import { storageHandlers } from "./storage";
import { systemQuestionHandlers } from "./systemQuestions";
import { trafficHandlers } from "./traffic";
import { transactionHandlers } from "./transactions";
import { vaccineHandlers } from "./vaccines";
import { videoHandlers } from "./videos";
import { wheelHandlers } from "./wheel";

/** Every family of paths; a new family is one file in handlers/ and one entry here. */
const families: readonly Family[] = [
  debugHandlers,
  settingsHandlers,
  interfaceHandlers,
  healthIndexHandlers,
  healthHandlers,
  pointHandlers,
  giftHandlers,
  addressHandlers,
  profileHandlers,
  awardHandlers,
  authHandlers,
  signInHandlers,
  postHandlers,
  homeHandlers,
  questionHandlers,
  systemQuestionHandlers,
  videoHandlers,
  storageHandlers,
  trafficHandlers,
  notificationHandlers,
  orderHandlers,
  couponHandlers,
  accountHandlers,
  loyaltyHandlers,
  campaignHandlers,
  wheelHandlers,
  transactionHandlers,
  injectionHandlers,
  diaryHandlers,
  vaccineHandlers,
];

/** The handlers of the app's paths, shared by the unit tests (msw/node) and the HTTP server. */
export function createHandlers(mock: MockContext): HttpHandler[] {
  // Order matters, since msw takes the first matching handler that returns a response. The
  // fallback for unserved paths stands last: placed earlier, it could answer for a path that a
  // family serves. flatMap keeps the order of the array and of the routes inside each family, so
  // families of 3 and 2 handlers fill places 1 to 5 and the fallback becomes the 6th.
  return [...families.flatMap((family) => family(mock)), faultsOnUnservedPaths(mock)];
}
