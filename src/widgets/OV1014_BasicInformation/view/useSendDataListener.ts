/*
 * Turns the states of `BasicInformationCubit` into effects on the screen and returns the busy flag
 * for the caller to show. Loading raises the flag, and both failure and success lower it.
 */
import { useState } from "react";
import { logFailure } from "@/base/log";
import { useBlocListener } from "@/core/bloc";
import { useNavigator } from "@/core/navigation";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import { registerSuccessRoute } from "@/widgets/OV1016_RegisterSuccess/registerSuccessRoute";
import { useMarkSignedIn } from "@/widgets/root/markSignedInSeam";
import type { BasicInformationCubit } from "../cubit/BasicInformationCubit";
import type { BasicInformationState } from "../cubit/BasicInformationState";

/** The answer to the form: busy while it is sent, a message on failure, signed in and onwards on success. */
export function useSendDataListener(cubit: BasicInformationCubit): boolean {
  const navigator = useNavigator();
  const markSignedIn = useMarkSignedIn();
  const [isLoading, setLoading] = useState(false);
  useBlocListener(cubit, (state: BasicInformationState) => {
    switch (state.kind) {
      case "SendDataLoading":
        setLoading(true);
        return;
      case "SendDataFailed":
        setLoading(false);
        // A failure without a message still shows the error bar, with an empty text.
        FlushBarControl.showFlushbar(state.message ?? "", { type: "error" });
        return;
      case "SendDataSuccess":
        setLoading(false);
        // Marked before the push, so the success screen opens with the sign-in already recorded.
        markSignedIn();
        // The push isn't awaited; a rejection is logged here, as nothing else handles it.
        navigator
          .push(registerSuccessRoute())
          .catch((error: unknown) => logFailure("Opening the success screen", error));
        return;
      // Other state kinds leave the busy flag as it is.
      default:
        return;
    }
  });
  return isLoading;
}
