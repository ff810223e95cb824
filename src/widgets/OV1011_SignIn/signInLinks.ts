import type { BlocRegistry } from "@/core/bloc";
import { debugLog } from "@/helpers/log";
import { RootCubit } from "@/widgets/root/cubit/RootCubit";

/** What a successful sign-in sets off in other app-wide holders; `SigninCubit` reaches them only through this. */
export interface SignInLinks {
  /** `FortuneWheelCubit.resetWheelState`: the lucky wheel forgets the previous user's spin. */
  resetWheelState(): void;
  /** `RootCubit.getThresholdInfo`, started without waiting. */
  getThresholdInfo(): void;
}

/** Seam for the lucky wheel, which is not built yet: its work plugs its operations in here. */
export const luckyWheelSeam: {
  resetWheelState?: () => void;
  /** The campaign check of the home tab; completes once a wheel dialog it opened has closed. */
  getFortuneCampaign?: (requestId: string) => Promise<unknown>;
} = {};

/** The links through the app-wide holders of `holders`. */
export function signInLinksOf(holders: BlocRegistry): SignInLinks {
  return {
    resetWheelState() {
      if (luckyWheelSeam.resetWheelState) luckyWheelSeam.resetWheelState();
      else debugLog("sign-in: no lucky wheel yet to reset");
    },
    getThresholdInfo() {
      void holders.get(RootCubit).getThresholdInfo();
    },
  };
}
