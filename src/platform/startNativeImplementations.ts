import { nativeAppInfo } from "./appInfo/native";
import { nativeAppLifecycle } from "./appLifecycle/native";
import { createNativeBackButton } from "./backButton/native";
import { nativeCrashReporter } from "./crashReporter/native";
import { nativeDeepLinks } from "./deepLinks/native";
import { nativeDevice } from "./device/native";
import { nativeGoogleSignIn } from "./googleSignIn/native";
import { nativeHostChannel } from "./hostChannel/native";
import { nativeHttpTransport } from "./http/native";
import { nativeLocalNotifications } from "./localNotifications/native";
import { nativeNetwork } from "./network/native";
import { nativeOrientation } from "./orientation/native";
import { createNativePersistedStateStore } from "./persistedState/native";
import { nativePreferences } from "./preferences/native";
import { nativePushMessaging } from "./pushMessaging/native";
import { nativeSecureStorage } from "./secureStorage/native";
import { nativeSystemBars } from "./systemBars/native";

/** The Capacitor implementations of the adapters the start uses; on a device they load before it. */
export const startNativeImplementations = {
  appInfo: nativeAppInfo,
  appLifecycle: nativeAppLifecycle,
  backButton: createNativeBackButton,
  crashReporter: nativeCrashReporter,
  deepLinks: nativeDeepLinks,
  device: nativeDevice,
  googleSignIn: nativeGoogleSignIn,
  hostChannel: nativeHostChannel,
  http: nativeHttpTransport,
  localNotifications: nativeLocalNotifications,
  network: nativeNetwork,
  orientation: nativeOrientation,
  persistedState: createNativePersistedStateStore,
  preferences: nativePreferences,
  pushMessaging: nativePushMessaging,
  secureStorage: nativeSecureStorage,
  systemBars: nativeSystemBars,
};
