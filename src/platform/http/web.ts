import type { HttpTransport } from "./types";

/**
 * The browser sends forms itself, boundary and file names included. Fetch rather than XHR: it can refuse
 * redirects, and every header value a server accepts passes it (the signature holds two spaces in a row).
 */
export const webHttpTransport = {
  axiosAdapter: "fetch",
  prepareFormData: (form) => form,
} satisfies HttpTransport;
