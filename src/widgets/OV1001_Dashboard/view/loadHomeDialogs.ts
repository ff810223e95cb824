import { logFailure } from "@/base/log";

/** The home tab's dialogs and what its taps open: their code loads with the first use. */
export const loadHomeDialogs = () => import("./homeDialogs");

/** Opens what a tap asks for once that code is there. */
export function openWithHomeDialogs(
  what: string,
  open: (dialogs: typeof import("./homeDialogs")) => unknown,
): void {
  loadHomeDialogs()
    .then(open)
    .catch((error: unknown) => logFailure(what, error));
}
