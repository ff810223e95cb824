/*
 * English failure messages; the overload message carries its code as fixed text, not as an
 * argument.
 */
import type { networkTexts as vi } from "../vi/network";

export const networkTexts: typeof vi = {
  server_overloaded: "The system is overloaded, please try again in a few minutes (code: E2063)",
  connection_error: "Connection Error. Please check your network connectivity and try again.",
};
