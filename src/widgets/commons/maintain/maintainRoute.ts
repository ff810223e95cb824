/**
 * How the route table hosts the maintenance page:
 * - `name`: the route the request layer opens (replacing the whole stack) on a maintenance answer;
 * - `refusesBack`: every back request on it is refused, only Retry leaves it;
 * - `setsLastRouteName`: pushing it leaves the last route name unchanged;
 * - `retryRoute`: Retry opens this route and removes every route beneath it
 *   (`NavigationService.pushNamedAndRemoveUntil("plash")`), so the app starts over with the version check.
 * The route's argument is the message: pass it through `maintainMessageFromArgument`.
 */
export const maintainRouteOptions = {
  name: "maintain",
  refusesBack: true,
  setsLastRouteName: false,
  retryRoute: "plash",
} as const;

/** The message carried by the route argument of "maintain"; anything but a text counts as none. */
export function maintainMessageFromArgument(argument: unknown): string | undefined {
  return typeof argument === "string" ? argument : undefined;
}
