/*
 * Renders the lower group of account rows and connects each tap to its effect: a dialog, a tab
 * change, a named route, the share sheet or the sign-out. The about-us post comes in as a ref
 * owned by the parent, so a newly arrived post does not redraw these rows.
 */
import type { RefObject } from "react";
import { useBlocRegistry } from "@/core/bloc";
import { useNavigator } from "@/core/navigation";
import { useAccountTexts } from "@/l10n/texts/accountScreenTexts";
import { pushNamedIfKnown } from "@/widgets/root/view/rootSeams";
import { accountLinks } from "../accountLinks";
import { logout } from "../actions/accountActions";
import type { AccountCubit } from "../cubit/AccountCubit";
import type { AboutUsModel } from "../model/AboutUsModel";
import { shareApp } from "../services/accountDevice";
import styles from "./AccountScreen.module.css";
import { showAboutUsDialog, showLogoutDialog } from "./accountDialogs";
import { MenuRow } from "./MenuRow";

export interface AccountInformationProps {
  readonly cubit: AccountCubit;
  /** The about-us post as last answered; asked again on the tap while there is none. */
  readonly aboutUs: RefObject<AboutUsModel | undefined>;
}

/** The information rows: about us, purchase support, questions, sharing the app, and signing out. */
export function AccountInformation({ cubit, aboutUs }: AccountInformationProps) {
  const t = useAccountTexts();
  const navigator = useNavigator();
  const holders = useBlocRegistry();
  const links = accountLinks();

  // Signs out only after the dialog resolved true; any other end of the dialog leaves the user
  // signed in.
  const onLogout = async () => {
    if (await showLogoutDialog(navigator, t)) await logout(holders, navigator);
  };

  return (
    <div className={styles.group}>
      <MenuRow
        title={t.account_about_us}
        onTap={() => {
          // The request is started but not awaited, so the dialog opens at once and can show its
          // loading dots. The dialog gets a getter because the ref may still be empty at the tap:
          // passing `aboutUs.current` itself would pin undefined for as long as the dialog is
          // open.
          if (!aboutUs.current?.data) void cubit.getAboutUs();
          void showAboutUsDialog(navigator, cubit, () => aboutUs.current, t);
        }}
      />
      <MenuRow
        title={t.account_purchase_support}
        onTap={() =>
          links.onTabChanged(6, {
            subIndex: 6,
            category_id: -111,
            listLayout: true,
            title: t.account_purchase_support,
          })
        }
      />
      <MenuRow title={t.account_qa} onTap={() => void pushNamedIfKnown("system_question")} plain />
      <MenuRow title={t.account_share_app} onTap={() => shareApp(t.dashboard_app_shared)} plain />
      <MenuRow title={t.account_logout} onTap={() => void onLogout()} plain noDivider />
    </div>
  );
}
