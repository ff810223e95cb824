import { logFailure } from "@/base/log";
import { AppUtil } from "@/helpers/AppUtil";

// The order screen hides the status bar; the pages it opens show it again.

export const hideStatusBar = () =>
  AppUtil.hideStatusBar().catch((error: unknown) => logFailure("Hiding the status bar", error));

export const showStatusBar = () =>
  AppUtil.showStatusBar().catch((error: unknown) => logFailure("Showing the status bar", error));

/** Shows the status bar while the page `open` pushes is up. */
export function withStatusBar(open: () => Promise<unknown>): void {
  void showStatusBar();
  void open().finally(() => hideStatusBar());
}
