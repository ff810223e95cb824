import { useBloc, useBlocListener } from "@/core/bloc";
import { useNavigator, useRoute } from "@/core/navigation";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import { QrScanCubit } from "../cubit/QrScanCubit";
import type { QrScanState } from "../cubit/QrScanState";
import { qrScanLinks } from "../qrScanLinks";
import { type QrScanValues, RETRY_SECONDS } from "./qrScanValues";

/** What the page does on the holder's answers: a message, a pause, or leaving for the next screen. */
export function useQrScanListener(
  values: QrScanValues,
  pause: () => void,
  isAwardDetail: () => boolean,
): void {
  const cubit = useBloc(QrScanCubit);
  const route = useRoute();
  const navigator = useNavigator();
  useBlocListener(cubit, (state: QrScanState) => {
    switch (state.kind) {
      case "QrScanLoading":
      case "QrCheckSuccess":
        values.isProcessing.value = true;
        return;
      case "QrScanError":
        FlushBarControl.showFlushbar(state.message, { type: "error" });
        pause();
        return;
      case "QrScanSuccess":
        route.pop();
        FlushBarControl.showFlushbar(state.message, { type: "success" });
        qrScanLinks.onProfileFollowed();
        return;
      case "AwardListQrCheckSuccess":
        // Answered under a page that covers the scanner: the pop is refused and the hand-over opens
        // nowhere; shown again, the scanner reads the code again.
        route.pop();
        qrScanLinks.openAwards(
          { awardData: state.data, awardId: state.id, isDetail: isAwardDetail() },
          navigator,
        );
        values.isProcessing.value = false;
        values.retrySeconds.value = RETRY_SECONDS;
        return;
      case "QrScanInitial":
        return;
    }
  });
}
