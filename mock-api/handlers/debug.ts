import { userJson } from "../data/accounts";
import { ok } from "../envelope";
import { type Family, publicRoute, route } from "../route";

const echoedHeaders = ["content-type", "request-id", "locale", "platform", "app-version"] as const;

/** Paths that prove the frame: reachability, the bearer check and what a request carried. */
export const debugHandlers: Family = (mock) => [
  publicRoute(mock, "/v1/debug/ping", () => ok({ pong: true })),

  route(mock, "/v1/debug/me", ({ world, user }) => ok({ user: userJson(world, user) })),

  // Never echoes the authorization header: it carries the token.
  publicRoute(mock, "/v1/debug/echo", ({ request, body, files }) =>
    ok({
      body,
      files: Object.fromEntries(
        Object.entries(files).map(([key, list]) => [key, list.map((file) => file.name)]),
      ),
      headers: Object.fromEntries(echoedHeaders.map((name) => [name, request.headers.get(name)])),
    }),
  ),
];
