import { debugLog, logFailure } from "@/base/log";
import type { BlocRegistry } from "@/core/bloc";
import type { Navigator } from "@/core/navigation";
import { TrafficProvider } from "@/data/providers/TrafficProvider";
import type { SignInLinks } from "@/widgets/OV1011_SignIn/signInLinks";
import { RootCubit } from "@/widgets/root/cubit/RootCubit";

/** Seam for the lucky wheel, which is not built yet: its work plugs its operations in here. */
export const luckyWheelSeam: {
  resetWheelState?: () => void;
  /** The campaign check of the home tab; its dialog opens through `opener`; completes once it has closed. */
  getFortuneCampaign?: (opener: Navigator) => Promise<unknown>;
} = {};

/** The links through the app-wide holders of `holders`. */
export function signInLinksOf(holders: BlocRegistry): SignInLinks {
  return {
    resetWheelState() {
      if (luckyWheelSeam.resetWheelState) luckyWheelSeam.resetWheelState();
      else debugLog("sign-in: no lucky wheel yet to reset");
    },
    onSignedIn() {
      TrafficProvider.instance
        .updateTraffic()
        .catch((error: unknown) => logFailure("The traffic ping after a sign-in", error));
      holders.get(RootCubit).onLoginChanged();
    },
    getThresholdInfo() {
      void holders.get(RootCubit).getThresholdInfo();
    },
  };
}
