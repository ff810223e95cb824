import { debugLog } from "@/base/log";
import type { BlocRegistry } from "@/core/bloc";
import { afterStart } from "@/helpers/afterStart";
import { MainCubit } from "@/widgets/commons/cubit/MainCubit";
import { appSeams } from "./appSeams";
import type { AppLocale } from "./storedLocale";

/**
 * Reports the language stored at the start to the server once the start has settled. A language chosen in the
 * meantime made its own report: the stored one is stale then, and sending it would undo that choice.
 */
export function reportStartLocale(holders: BlocRegistry, stored: AppLocale): void {
  afterStart(() => {
    if (holders.get(MainCubit).state.languageCode !== stored.languageCode) return;
    if (appSeams.reportLocale) appSeams.reportLocale(holders, { locale: stored.languageCode });
    else debugLog("AppRoot: no account holder yet to report the language to");
  });
}
