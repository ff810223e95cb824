import { useCallback } from "react";
import { useBloc } from "@/core/bloc";
import { DialogRoute, useNavigator } from "@/core/navigation";
import { QrScanCubit } from "../cubit/QrScanCubit";
import { type QrScanValues, RETRY_SECONDS } from "./qrScanValues";
import { RelationDialog } from "./RelationDialog";

/**
 * The dialog after a profile code: the owner's name, the relation and the alert choice; Confirm asks to follow
 * the profile. Gives the function that opens it for a code. The owner's name may come once the user has left
 * the scanner (back while it slides out, or another page over it): the scanner's navigator then opens no
 * dialog, and the code is let go.
 */
export function useRelationSelection(values: QrScanValues): (text: string) => Promise<void> {
  const cubit = useBloc(QrScanCubit);
  const navigator = useNavigator();
  return useCallback(
    async (text: string) => {
      const ownerName = await cubit.getUserNameAddByQrScan(text);
      let confirmed = false;
      await navigator.push(
        new DialogRoute<void>({
          builder: (dialog) => (
            <RelationDialog
              ownerName={ownerName}
              relationType={values.relationType}
              receiveAlert={values.receiveAlert}
              onConfirm={() => {
                confirmed = true;
                dialog.pop();
                void cubit.qrScan(text, values.receiveAlert.value ? 1 : 0, values.relationType.value);
              }}
            />
          ),
        }),
      );
      values.retrySeconds.value = RETRY_SECONDS;
      // After Confirm the follow request holds the page busy; its answer decides what comes next.
      if (!confirmed) values.isProcessing.value = false;
    },
    [cubit, navigator, values],
  );
}
