import { type Navigator, PageRoute, type RouteBuilder, type RouteTransition } from "@/core/navigation";

/** A shortcut that opens one often-used screen on `navigator` and completes when that screen closes. */
export type RouteShortcut = (navigator: Navigator, ...args: never[]) => Promise<void>;

/**
 * Pushes a page built in place, without the route table: it carries no name, so the last route name stays
 * what it was. Completes, with no value, when the page is popped.
 */
export async function pushPage(
  navigator: Navigator,
  builder: RouteBuilder<unknown>,
  transition: RouteTransition,
): Promise<void> {
  await navigator.push(new PageRoute({ builder, transition }));
}

/**
 * Shortcuts to screens that many places open directly, each added with the screen it opens. None checks
 * anything first (whether the user is signed in, for one): callers decide.
 */
export const RouteExt = {} as const satisfies Readonly<Record<string, RouteShortcut>>;
