/*
 * Chooses between device biometrics and the browser's simulated prompt on first use, and
 * re-exports what callers need beside it.
 */
import { defineAdapter } from "../adapter";
import { nativeBiometrics } from "./native";
import type { Biometrics } from "./types";
import { webBiometrics } from "./web";

export {
  type AuthenticateRequest,
  BiometricError,
  type Biometrics,
} from "./types";
export { WebBiometrics } from "./web";

export const biometrics = defineAdapter<Biometrics>({
  native: () => nativeBiometrics,
  web: () => webBiometrics,
});
