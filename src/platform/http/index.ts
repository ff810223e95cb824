import { defineAdapter } from "../adapter";
import type { HttpTransport } from "./types";
import { webHttpTransport } from "./web";

export type { HttpResponse, HttpTransport } from "./types";
export { HttpTransportError } from "./types";

export const httpTransport = defineAdapter<HttpTransport>({
  // Fetched on Android only: a browser never sends through it.
  native: () => ({ send: (request) => import("./native").then((m) => m.nativeHttpTransport.send(request)) }),
  web: () => webHttpTransport,
});
