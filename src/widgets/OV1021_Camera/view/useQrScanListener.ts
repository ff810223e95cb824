import { useBloc, useBlocListener } from "@/core/bloc";
import { useRoute } from "@/core/navigation";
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
        route.pop();
        qrScanLinks.openAwards({
          awardData: state.data,
          awardId: state.id,
          isDetail: isAwardDetail(),
        });
        values.isProcessing.value = false;
        values.retrySeconds.value = RETRY_SECONDS;
        return;
      case "QrScanInitial":
        return;
    }
  });
}
