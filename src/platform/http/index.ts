import { defineAdapter } from "../adapter";
import { nativeHttpTransport } from "./native";
import type { HttpTransport } from "./types";
import { webHttpTransport } from "./web";

export { asciiFileName } from "./native";
export type { HttpRequest, HttpResponse, HttpTransport } from "./types";
export { HttpTransportError } from "./types";

export const httpTransport = defineAdapter<HttpTransport>({
  native: () => nativeHttpTransport,
  web: () => webHttpTransport,
});
