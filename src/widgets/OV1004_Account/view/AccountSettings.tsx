/*
 * Lays out the settings rows and turns taps into route pushes, the language sheet or a connection
 * status request. Apart from the fold of the transactions row it keeps no state: language,
 * connection and award flag arrive as props, and the choice tapped in the sheet goes back up
 * through `onLocale`. The connection row merely triggers the request; its outcome is not handled
 * here.
 */
import { useState } from "react";
import { useBlocRegistry } from "@/core/bloc";
import { useNavigator } from "@/core/navigation";
import { useAccountTexts } from "@/l10n/texts/accountScreenTexts";
import { pushNamedIfKnown } from "@/widgets/root/view/rootSeams";
import { changeLanguage } from "../actions/accountActions";
import type { AccountCubit } from "../cubit/AccountCubit";
import type { LocaleType } from "../model/AccountModel";
import styles from "./AccountScreen.module.css";
import { showBottomSheetLocale } from "./accountDialogs";
import { BioAuthenSettingScreen } from "./bio_authen/BioAuthenSettingScreen";
import { MenuRow } from "./MenuRow";

export interface AccountSettingsProps {
  readonly cubit: AccountCubit;
  /**
   * Names the active language in the row, while `locale` is the choice marked in the sheet. The
   * two can differ after a tap that was not confirmed.
   */
  readonly languageCode: string;
  readonly locale: LocaleType;
  readonly onLocale: (locale: LocaleType) => void;
  readonly connected: boolean;
  /**
   * The awards row needs exactly true, so it stays hidden both for false and while the flag is
   * undefined, and appears once the flag turns true.
   */
  readonly isAwardAccount: boolean | undefined;
}

/** The settings rows: password, biometrics, language, connection, transactions, block list and awards. */
export function AccountSettings({
  cubit,
  languageCode,
  locale,
  onLocale,
  connected,
  isAwardAccount,
}: AccountSettingsProps) {
  const t = useAccountTexts();
  const navigator = useNavigator();
  // Fetched during render because `changeLanguage` runs later, from the sheet's Confirm, where a
  // hook cannot be called.
  const holders = useBlocRegistry();
  // Kept in this component alone, so the two history rows are folded away again after a remount.
  const [transactionsOpen, setTransactionsOpen] = useState(false);

  // Japanese is the last branch: "ja" and any code other than "vi" or "en" end there. A further
  // language needs a test of its own before it.
  const languageName =
    languageCode === "vi"
      ? t.account_vietnamese
      : languageCode === "en"
        ? t.account_english
        : t.account_japanese;

  return (
    <div className={styles.group}>
      <MenuRow title={t.account_change_password} onTap={() => void pushNamedIfKnown("change_password")} />
      <MenuRow title={t.signIn_biometric} trailing={<BioAuthenSettingScreen />} />
      <MenuRow
        title={t.account_language}
        secondary={languageName}
        onTap={() =>
          void showBottomSheetLocale(navigator, locale, onLocale, (type) => changeLanguage(holders, type))
        }
      />
      <MenuRow
        title={t.account_connect}
        secondary={connected ? t.account_connected : t.account_not_connected}
        secondaryClass={connected ? styles.connected : undefined}
        onTap={() => void cubit.getStatus({ isRoot: false })}
      />
      <MenuRow
        title={t.account_transactions}
        expanded={transactionsOpen}
        onTap={() => setTransactionsOpen((open) => !open)}
        noDivider
      />
      {transactionsOpen && (
        <>
          <MenuRow
            sub
            title={t.account_orders_history}
            onTap={() => void pushNamedIfKnown("order_history")}
          />
          <MenuRow
            sub
            title={t.account_gift_orders}
            onTap={() => void pushNamedIfKnown("gift_exchange_history")}
          />
        </>
      )}
      <MenuRow title={t.account_block_list} onTap={() => void pushNamedIfKnown("block_list")} />
      {isAwardAccount === true && (
        <MenuRow title={t.account_award} onTap={() => void pushNamedIfKnown("awards_lists")} noDivider />
      )}
    </div>
  );
}
