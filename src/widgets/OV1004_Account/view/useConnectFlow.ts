import { useCallback, useRef } from "react";
import { type RouteHandle, useNavigator } from "@/core/navigation";
import { useAccountTexts } from "@/l10n/texts/accountScreenTexts";
import { CustomAlterDialog } from "@/widgets/commons/dialogs";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import { type ConnectQrDialog, QRTicker } from "@/widgets/commons/qr_ticket/QRTicker";
import type { AccountCubit } from "../cubit/AccountCubit";
import type { AccountState } from "../cubit/AccountState";
import { connectQrText } from "../model/AccountConnectInfo";
import { showConnectedDialog, showRegisteredDialog } from "./accountDialogs";
import type { AccountHeader } from "./useAccountHeader";

/** How often the connection status is asked while the connection QR shows. */
const CONNECT_POLL_MS = 5_000;

export interface ConnectPoll {
  readonly start: (ask: () => void) => void;
  readonly stop: () => void;
}

/** The status poll while the connection QR shows; one at a time. */
export function useConnectPoll(): ConnectPoll {
  const poll = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const stop = useCallback(() => {
    if (poll.current !== undefined) clearInterval(poll.current);
    poll.current = undefined;
  }, []);
  const start = (ask: () => void) => {
    stop();
    poll.current = setInterval(ask, CONNECT_POLL_MS);
  };
  return { start, stop };
}

/** The QR a staff member scans to connect, with the status asked while it shows. */
function useConnectQr(cubit: AccountCubit, poll: ConnectPoll) {
  const navigator = useNavigator();
  const dialogRef = useRef<ConnectQrDialog | undefined>(undefined);

  const open = () => {
    const ticker = new QRTicker(
      navigator,
      connectQrText(cubit.connectInfo),
      cubit.connectInfo?.data?.info?.user_name ?? "",
    );
    const dialog = ticker.openConnectQrDialog();
    // Opened over a screen the user has left: no ticket, and so no status to ask.
    if (!dialog.isOpen()) return;
    dialogRef.current = dialog;
    poll.start(() => void cubit.getStatus({ isRoot: false }));
    void dialog.closed.then(() => {
      if (dialogRef.current === dialog) {
        dialogRef.current = undefined;
        poll.stop();
      }
    });
  };

  const close = () => {
    poll.stop();
    const dialog = dialogRef.current;
    dialogRef.current = undefined;
    dialog?.close();
  };

  return { open, close, isOpen: () => dialogRef.current !== undefined };
}

/**
 * The connection to a staff member: the QR to show while none is made, the questions on a registration, and
 * the header read again once the holder stored a change. Takes the holder's states the listener hands on.
 */
export function useConnectFlow(cubit: AccountCubit, poll: ConnectPoll, header: AccountHeader) {
  const t = useAccountTexts();
  const navigator = useNavigator();
  const qr = useConnectQr(cubit, poll);
  const connectedDialog = useRef<RouteHandle | undefined>(undefined);

  const connectOther = () => {
    void new CustomAlterDialog(navigator)
      .showDefault(
        (dialog) => dialog.pop(),
        (dialog) => {
          dialog.pop();
          void cubit.disconnect().then(() => cubit.getStatus({ isRoot: false }));
        },
        t.account_connect_other_question,
      )
      .then(() => connectedDialog.current?.pop());
  };

  const onOption = (state: Extract<AccountState, { kind: "AccountGetOption" }>) => {
    const staffName = state.status?.data?.staff_name ?? "";
    switch (state.option) {
      case "registered":
        qr.close();
        header.setConnected(false);
        void showRegisteredDialog(navigator, staffName, t, (agree) => {
          void (agree ? cubit.confirmConnect() : cubit.cancelConnect());
        });
        return;
      case "connected":
        // The staff member's registration was accepted elsewhere: the QR has done its work.
        qr.close();
        header.setConnected(true);
        void showConnectedDialog(navigator, staffName, t, {
          onHandle: (handle) => {
            connectedDialog.current = handle;
          },
          connectOther,
          disconnect: () => void cubit.disconnect(),
        });
        return;
      case "rejected":
      case "disconnect":
      case "empty":
        header.setConnected(false);
        if (!qr.isOpen()) qr.open();
        return;
    }
  };

  return (state: AccountState) => {
    switch (state.kind) {
      case "AccountGetOption":
        onOption(state);
        return;
      case "ConnectAcceptSuccess":
        // The holder has stored the flag.
        void header.reload();
        return;
      case "ConnectDeniedSuccess":
        void cubit.getStatus({ isRoot: false });
        return;
      case "ConnectDisconnectSuccess": {
        const dialog = connectedDialog.current;
        connectedDialog.current = undefined;
        if (dialog?.isActive()) dialog.pop();
        void header.reload();
        return;
      }
      case "ConnectAcceptFailed":
      case "ConnectDeniedFailed":
      case "ConnectDisconnectFaild":
      case "AcountGetConnectStatusError":
        if (state.message.trim() !== "") FlushBarControl.showFlushbar(state.message, { type: "error" });
        return;
      default:
        return;
    }
  };
}
