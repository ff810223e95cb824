import { logFailure } from "@/base/log";
import { NavigationService } from "@/helpers/NavigationService";
import { withWheelTexts } from "@/l10n/texts/wheelScreenTexts";
import { CustomDialog } from "@/widgets/commons/dialogs/CustomDialog";

/** The wheel's notice on the app's navigator: the text and Close only; a tap outside closes it too. */
export function showWheelNotice(text: string): void {
  CustomDialog.showNotiDialog(null, (notice) => notice.pop(), {
    content: text,
    showConfirmBtn: false,
    cancelText: withWheelTexts(NavigationService.text).wheel_close,
  }).catch((error: unknown) => logFailure("The lucky wheel's notice", error));
}
