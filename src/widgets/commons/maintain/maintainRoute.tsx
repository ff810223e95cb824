import { lazy, Suspense } from "react";
import { type NamedRouteSettings, PageRoute, useWillPop } from "@/core/navigation";

// Shown only while the server is under maintenance: its code is fetched then, not with the app.
const MaintainingScreen = lazy(() =>
  import("./MaintainingScreen").then((m) => ({ default: m.MaintainingScreen })),
);

const refuse = () => false;

/** Refuses every back request already while the page's code is on its way. */
function MaintainPage({ message, onRetry }: { message: string | undefined; onRetry: () => void }) {
  useWillPop(refuse);
  return (
    <Suspense fallback={null}>
      <MaintainingScreen message={message} onRetry={onRetry} />
    </Suspense>
  );
}

/** The route Retry opens, removing every route beneath it, so the app starts over with the version check. */
export const MAINTAIN_RETRY_ROUTE = "plash";

/** The message carried by the route argument of "maintain"; anything but a text counts as none. */
export function maintainMessageFromArgument(argument: unknown): string | undefined {
  return typeof argument === "string" ? argument : undefined;
}

/**
 * The route-table entry of "maintain": a plain page (built without the settings, so it carries no name and
 * leaves the last route name alone) holding the page with the message of the route argument.
 * `onRetry` is the restart: `NavigationService.pushNamedAndRemoveUntil(MAINTAIN_RETRY_ROUTE)`.
 */
export function maintainRoute(settings: NamedRouteSettings, onRetry: () => void): PageRoute {
  const message = maintainMessageFromArgument(settings.arguments);
  return new PageRoute({ builder: () => <MaintainPage message={message} onRetry={onRetry} /> });
}
