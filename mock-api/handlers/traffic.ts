import { bearerToken, checkBearer } from "../auth";
import { ok } from "../envelope";
import { type Family, publicRoute } from "../route";

/**
 * The traffic ping of every start, return to the foreground and sign-in. Signed-out visitors count too
 * ("Bearer " alone); a token that is given must still be valid, as on every other path.
 */
export const trafficHandlers: Family = (mock) => [
  publicRoute(mock, "/v1/mobile/traffic/update", ({ request, world }) => {
    if (bearerToken(request) !== "") {
      const auth = checkBearer(world, request);
      if (!auth.ok) return auth.response;
    }
    return ok();
  }),
];
