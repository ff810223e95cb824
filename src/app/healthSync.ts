/*
 * Gives the health sync its prompts and starts it. The prompts are plugged in when this module is
 * evaluated, so importing it puts them in place before `startHealthSync` can run.
 */
import { HealthIndexRepository } from "@/data/repositories/HealthIndexRepository/HealthIndexRepository";
import { plugInHealthSyncLinks } from "@/data/repositories/HealthIndexRepository/healthSyncLinks";
import { currentLocalizations } from "@/l10n/L10n";
import { withHealthTexts } from "@/l10n/texts/healthScreenTexts";
import { CustomDialog } from "@/widgets/commons/dialogs";
import { FlushBarControl } from "@/widgets/commons/flushbar";

// The Health Connect prompts, shown over whatever screen the sync runs under.
plugInHealthSyncLinks({
  showUpdateNeeded: () =>
    FlushBarControl.showFlushbar(withHealthTexts(currentLocalizations()).health_sync_update_needed, {
      type: "error",
    }),
  askInstall: (install) => {
    // Read at each call, so the texts follow the language in use when the prompt opens.
    const t = withHealthTexts(currentLocalizations());
    void CustomDialog.showNotiDialog(undefined, (dialog) => dialog.pop(), {
      title: t.health_sync_permission_title,
      content: t.health_sync_install_needed,
      contentAlign: "left",
      // Only this path calls `install`; the other callback just closes the dialog.
      onConfirm: (dialog) => {
        dialog.pop();
        install();
      },
    });
  },
});

/** `HealthIndexRepository.initHealthIndex` of the one sync of the process. */
export function startHealthSync(): Promise<unknown> {
  return HealthIndexRepository.instance.initHealthIndex();
}
