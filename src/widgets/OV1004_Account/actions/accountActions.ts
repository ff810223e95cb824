import { logFailure } from "@/base/log";
import type { BlocRegistry } from "@/core/bloc";
import type { Navigator } from "@/core/navigation";
import { FlutterSercureStorage, SecureStorageKeys } from "@/helpers/FlutterSercureStorage";
import { NavigationService } from "@/helpers/NavigationService";
import { clearLocalSession, forcedSignOutHooks, platformErrorText } from "@/helpers/signOut";
import { withAccountTexts } from "@/l10n/texts/accountScreenTexts";
import { crashReporter } from "@/platform/crashReporter";
import { MainCubit } from "@/widgets/commons/cubit/MainCubit";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import { accountLinks } from "../accountLinks";
import { AccountCubit } from "../cubit/AccountCubit";
import { type LocaleType, localeCodes } from "../model/AccountModel";

/**
 * The account tab's logout, after the user confirmed it: the server first; only when it agreed, the session
 * on this device and what the app holds of the user, then the sign-in page. `locale`, `bio`, `firebaseToken`
 * and the biometrics preference stay.
 */
export async function logout(holders: BlocRegistry, navigator: Navigator): Promise<void> {
  const links = accountLinks();
  const endProgress = links.showLogoutProgress();
  let outcome: Awaited<ReturnType<AccountCubit["logout"]>>;
  try {
    outcome = await holders.get(AccountCubit).logout();
  } finally {
    endProgress();
  }
  if (!outcome.ok) {
    // No message: the request layer already signed the user out and opened the sign-in page.
    if (outcome.message !== undefined) {
      FlushBarControl.showFlushbar(
        outcome.message || withAccountTexts(NavigationService.text).app_error_occurred,
        {
          type: "error",
        },
      );
    }
    return;
  }
  try {
    // Cleared even while Google still reports an account: no token may stay behind a finished logout.
    await clearLocalSession({ includePendingPopup: true });
    // As after any sign-out: the sign-in page over the stack.
    forcedSignOutHooks.run(navigator);
  } catch (error) {
    logFailure("logout", platformErrorText(error));
    FlushBarControl.showFlushbar(withAccountTexts(NavigationService.text).dashboard_error, { type: "error" });
  } finally {
    await crashReporter()
      .setUserIdentifier("")
      .catch((error: unknown) => logFailure("Clearing the crash reporter's user", error));
  }
}

/** Applies the language chosen on the account tab: stored, shown at once, then told to the server. */
export async function changeLanguage(holders: BlocRegistry, type: LocaleType): Promise<void> {
  const { languageCode, countryCode } = localeCodes[type];
  await FlutterSercureStorage.put(SecureStorageKeys.locale, languageCode);
  holders.get(MainCubit).setLocale(languageCode, countryCode);
  void holders.get(AccountCubit).setLocale({ locale: languageCode });
}
