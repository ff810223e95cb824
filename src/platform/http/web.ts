import type { HttpTransport } from "./types";

/** The browser sends forms itself, boundary and file names included. */
export const webHttpTransport = {
  prepareFormData: (form) => form,
} satisfies HttpTransport;
