import { type ComponentType, lazy, type ReactElement } from "react";
import type { NamedRouteSettings, PageRoute, Route, RouteTable } from "@/core/navigation";

/** The gallery of the common UI kit. */
export const DEV_KIT_ROUTE = "dev_kit";

/** How the app's route table builds a named page (its error boundary, its name). */
export type NamedPage = (settings: NamedRouteSettings, page: () => ReactElement) => PageRoute;

// Created on first use rather than at load, so that a build which never calls into this module drops it whole.
let kitPage: ComponentType | undefined;
function KitPage() {
  kitPage ??= lazy(() => import("./DevKitPage").then((m) => ({ default: m.DevKitPage })));
  const Page = kitPage;
  return <Page />;
}

/** The pages of development and test builds, to spread into the app's route table. */
export function devRoutes(named: NamedPage): RouteTable {
  return { [DEV_KIT_ROUTE]: (settings) => named(settings, () => <KitPage />) };
}

/** Values of `?dev=` in the address and the page each opens. */
const startPages: Readonly<Record<string, string>> = { kit: DEV_KIT_ROUTE };

/**
 * The page the address asks for with `?dev=kit`, opened in place of the splash so that nothing of the start-up
 * (version check, root page, pop-ups) runs over it; undefined for any other address.
 */
export function devStartRoute(
  named: NamedPage,
  search: string = window.location.search,
): Route<unknown> | undefined {
  const wanted = new URLSearchParams(search).get("dev");
  const name = wanted !== null && Object.hasOwn(startPages, wanted) ? startPages[wanted] : undefined;
  const factory = name === undefined ? undefined : devRoutes(named)[name];
  return factory && name !== undefined ? factory({ name }) : undefined;
}
