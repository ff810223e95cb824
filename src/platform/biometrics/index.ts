import { defineAdapter } from "../adapter";
import { nativeBiometrics } from "./native";
import type { Biometrics } from "./types";
import { webBiometrics } from "./web";

export {
  type AndroidPromptTexts,
  type AuthenticateRequest,
  BiometricError,
  type BiometricErrorCode,
  type BiometricKind,
  type Biometrics,
  type IosPromptTexts,
} from "./types";
export { type BiometricSimulation, type PromptAnswerer, WebBiometrics } from "./web";

export const biometrics = defineAdapter<Biometrics>({
  native: () => nativeBiometrics,
  web: () => webBiometrics,
});
