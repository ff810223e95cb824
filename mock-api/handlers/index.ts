import type { HttpHandler } from "msw";
import type { MockContext } from "../context";
import { type Family, faultsOnUnservedPaths } from "../route";
import { debugHandlers } from "./debug";
import { healthIndexHandlers } from "./healthIndex";
import { settingsHandlers } from "./settings";

/** Every family of paths; a new family is one file in handlers/ and one entry here. */
export const families: readonly Family[] = [debugHandlers, settingsHandlers, healthIndexHandlers];

/** The handlers of the app's paths, shared by the unit tests (msw/node) and the HTTP server. */
export function createHandlers(mock: MockContext): HttpHandler[] {
  return [...families.flatMap((family) => family(mock)), faultsOnUnservedPaths(mock)];
}
