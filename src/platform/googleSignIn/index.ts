/*
 * Picks the sign-in by platform: the native one is started by name, the browser's simulated one is
 * imported directly. The simulated class is exported too.
 */
import { defineAdapter } from "../adapter";
import { startNative } from "../startNatives";
import type { GoogleSignIn } from "./types";
import { webGoogleSignIn } from "./web";

export {
  type GoogleSignIn,
  GoogleSignInNotConfiguredError,
} from "./types";
export { WebGoogleSignIn } from "./web";

export const googleSignIn = defineAdapter<GoogleSignIn>({
  native: () => startNative("googleSignIn"),
  web: () => webGoogleSignIn,
});
