/*
 * Gives a screen one function that puts a text into a notice dialog under the current navigator.
 */
import { logFailure } from "@/base/log";
import { useNavigator } from "@/core/navigation";
import { useGiftTexts } from "@/l10n/texts/giftScreenTexts";
import { CustomDialog } from "@/widgets/commons/dialogs";

/** Shows a text in a dialog whose only button closes it. */
export function useExchangeNotice(): (content: string) => void {
  const t = useGiftTexts();
  const navigator = useNavigator();
  // Callers get no promise to await, so a failed dialog is caught and logged here.
  return (content: string) =>
    void CustomDialog.showNotiDialog(navigator, (dialog) => dialog.pop(), {
      content,
      showConfirmBtn: false,
      cancelText: t.gift_close,
    }).catch((error: unknown) => logFailure("Showing a notice", error));
}
