import { Navigator, type NavigatorKey, type RouteHandle } from "@/core/navigation";
import { appNavigator } from "@/core/navigation/NavigatorKey";

/**
 * Where a dialog opens: a navigator (a component's `useNavigator()`), a navigator key, or nothing for the
 * app's navigator, which is how code without a component shows its dialogs.
 */
export type DialogContext = Navigator | NavigatorKey | null | undefined;

/**
 * A dialog button's action. It is handed the dialog's own route, so that it can close the dialog with the
 * value of its choice (`dialog.pop(value)`); the buttons never close a dialog themselves.
 */
export type DialogAction<T = unknown> = (dialog: RouteHandle<T>) => void;

class NoNavigatorError extends Error {
  constructor() {
    super("No navigator is shown yet to open the dialog on");
    this.name = "NoNavigatorError";
  }
}

export function navigatorOf(context: DialogContext): Navigator {
  const navigator = context instanceof Navigator ? context : (context ?? appNavigator).current;
  if (!navigator) throw new NoNavigatorError();
  return navigator;
}
