import { logFailure } from "@/base/log";
import type { Navigator } from "@/core/navigation";
import { NavigationService } from "@/helpers/NavigationService";
import { withWheelTexts } from "@/l10n/texts/wheelScreenTexts";
import { CustomDialog } from "@/widgets/commons/dialogs/CustomDialog";

/**
 * The wheel's notice, the text and Close only (a tap outside closes it too), through the wheel's navigator:
 * over the screen the wheel closed over, while that one is shown.
 */
export function showWheelNotice(text: string, wheel: Navigator): void {
  CustomDialog.showNotiDialog(wheel, (notice) => notice.pop(), {
    content: text,
    showConfirmBtn: false,
    cancelText: withWheelTexts(NavigationService.text).wheel_close,
  }).catch((error: unknown) => logFailure("The lucky wheel's notice", error));
}
