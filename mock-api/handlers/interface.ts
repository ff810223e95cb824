import { ok } from "../envelope";
import { type Family, publicRoute } from "../route";

/** The server-driven look: asked for before anyone signs in (splash, sign-in screen) and after. */
export const interfaceHandlers: Family = (mock) => [
  publicRoute(mock, "/v1/mobile/interface/get", ({ world }) => ok(structuredClone(world.interfaceLook))),
];
