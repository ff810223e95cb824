import { defineAdapter } from "../adapter";
import { startNative } from "../startNatives";
import type { GoogleSignIn } from "./types";
import { webGoogleSignIn } from "./web";

export {
  type GoogleAccount,
  type GoogleAuthentication,
  type GoogleSignIn,
  GoogleSignInNotConfiguredError,
  type GoogleSignInOptions,
  type GoogleSignInResult,
} from "./types";
export { type AccountChooser, SEEDED_GOOGLE_ACCOUNT, WebGoogleSignIn } from "./web";

export const googleSignIn = defineAdapter<GoogleSignIn>({
  native: () => startNative("googleSignIn"),
  web: () => webGoogleSignIn,
});
