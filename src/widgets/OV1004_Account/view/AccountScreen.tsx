import { type ReactNode, useCallback, useEffect, useRef, useState, useSyncExternalStore } from "react";
import chevronRight from "@/assets/icons/chevron_right.svg";
import saleNotiLogo from "@/assets/images/sale_noti_logo.svg";
import { useBloc, useBlocListener, useBlocRegistry, useBlocState } from "@/core/bloc";
import { type RouteHandle, useNavigator } from "@/core/navigation";
import { readSignIn } from "@/data/storedSignIn";
import { Constants } from "@/helpers/Constants";
import { logFailure } from "@/helpers/log";
import { useAccountTexts } from "@/l10n/texts/accountScreenTexts";
import { MainCubit } from "@/widgets/commons/cubit/MainCubit";
import { CustomAlterDialog } from "@/widgets/commons/dialogs";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import { CircleNetworkImageFrame } from "@/widgets/commons/image/CircleNetworkImageFrame";
import { type ConnectQrDialog, QRTicker } from "@/widgets/commons/qr_ticket/QRTicker";
import { CustomHeaderClipper } from "@/widgets/commons/visual/clip/CustomHeaderClipper";
import { pushNamedIfKnown } from "@/widgets/root/view/rootSeams";
import { accountLinks } from "../accountLinks";
import { changeLanguage, logout, updateConnectStatus } from "../actions/accountActions";
import { AccountCubit } from "../cubit/AccountCubit";
import type { AccountState } from "../cubit/AccountState";
import type { AboutUsModel } from "../model/AboutUsModel";
import { connectQrText } from "../model/AccountConnectInfo";
import { type LocaleType, localeTypeOf } from "../model/AccountModel";
import { appVersionName, openRegistrationPage, shareApp } from "../services/accountDevice";
import styles from "./AccountScreen.module.css";
import {
  showAboutUsDialog,
  showBottomSheetLocale,
  showConnectedDialog,
  showLogoutDialog,
  showRegisteredDialog,
} from "./accountDialogs";
import { BioAuthenSettingScreen } from "./bio_authen/BioAuthenSettingScreen";

/** How often the connection status is asked while the connection QR shows. */
export const CONNECT_POLL_MS = 5_000;

const environmentLabels: Record<string, string> = { dev: "Dev", uat: "Uat", staging: "Staging" };

interface Header {
  readonly name: string;
  readonly username: string;
  readonly avatar: string;
  readonly connected: boolean;
}

const emptyHeader: Header = { name: "", username: "", avatar: "", connected: false };

async function readHeader(): Promise<Header> {
  const user = (await readSignIn())?.user;
  if (!user) return emptyHeader;
  return {
    username: user.username ?? "",
    name: user.info?.name ?? "",
    avatar: user.info?.avatar ?? "",
    connected: user.is_connect_denmora,
  };
}

/** Root tab 4: the signed-in user's header, the settings, the information rows and the version. */
export function AccountScreen() {
  const t = useAccountTexts();
  const navigator = useNavigator();
  const holders = useBlocRegistry();
  const cubit = useBloc(AccountCubit);
  const main = useBloc(MainCubit);
  const links = accountLinks();
  const languageCode = useBlocState(main, (s) => s.languageCode);
  const isAwardAccount = useSyncExternalStore(links.listenAwardAccount, links.isAwardAccount);
  const [header, setHeader] = useState<Header>(emptyHeader);
  const [headerReady, setHeaderReady] = useState(false);
  const [selectedLocale, setSelectedLocale] = useState<LocaleType>("VI");
  const [version, setVersion] = useState<string | undefined>(undefined);
  const [transactionsOpen, setTransactionsOpen] = useState(false);
  const aboutUs = useRef<AboutUsModel | undefined>(undefined);
  const qrDialog = useRef<ConnectQrDialog | undefined>(undefined);
  const poll = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const connectedDialog = useRef<RouteHandle | undefined>(undefined);
  const mounted = useRef(true);

  const getUserInfo = useCallback(async () => {
    try {
      const next = await readHeader();
      if (mounted.current) setHeader(next);
    } catch (error) {
      logFailure("Reading the account header", error);
    } finally {
      if (mounted.current) setHeaderReady(true);
    }
  }, []);

  const stopPoll = useCallback(() => {
    if (poll.current !== undefined) clearInterval(poll.current);
    poll.current = undefined;
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the start of each account tab, once
  useEffect(() => {
    mounted.current = true;
    cubit.init();
    void cubit.getAboutUs();
    void getUserInfo();
    const language = setTimeout(() => setSelectedLocale(localeTypeOf(main.state.languageCode)), 100);
    if (links.isAwardAccount() == null) void links.getPoint();
    void cubit.getConnectInfo().then(() => {
      if (mounted.current) void cubit.getStatus();
    });
    void appVersionName().then((name) => mounted.current && setVersion(name));
    return () => {
      mounted.current = false;
      clearTimeout(language);
      stopPoll();
    };
  }, []);

  const storeConnected = async (flag: boolean) => {
    await updateConnectStatus(flag);
    await getUserInfo();
  };

  const openQr = () => {
    const ticker = new QRTicker(
      navigator,
      connectQrText(cubit.connectInfo),
      cubit.connectInfo?.data?.info?.user_name ?? "",
    );
    const dialog = ticker.openConnectQrDialog();
    qrDialog.current = dialog;
    stopPoll();
    poll.current = setInterval(() => void cubit.getStatus({ isRoot: false }), CONNECT_POLL_MS);
    void dialog.closed.then(() => {
      if (qrDialog.current === dialog) {
        qrDialog.current = undefined;
        stopPoll();
      }
    });
  };

  const closeQr = () => {
    stopPoll();
    const dialog = qrDialog.current;
    qrDialog.current = undefined;
    dialog?.close();
  };

  const connectOther = () => {
    void new CustomAlterDialog(navigator)
      .showDefault(
        (dialog) => dialog.pop(),
        (dialog) => {
          dialog.pop();
          void cubit.disconnect().then(() => cubit.getStatus({ isRoot: false }));
        },
        t.account_connect_other_question,
      )
      .then(() => connectedDialog.current?.pop());
  };

  const onOption = (state: Extract<AccountState, { kind: "AccountGetOption" }>) => {
    const staffName = state.status?.data?.staff_name ?? "";
    switch (state.option) {
      case "registered":
        closeQr();
        setHeader((h) => ({ ...h, connected: false }));
        void showRegisteredDialog(navigator, staffName, t, (agree) => {
          void (agree ? cubit.confirmConnect() : cubit.cancelConnect());
        });
        return;
      case "connected":
        // The staff member's registration was accepted elsewhere: the QR has done its work.
        closeQr();
        setHeader((h) => ({ ...h, connected: true }));
        void showConnectedDialog(navigator, staffName, t, {
          onHandle: (handle) => {
            connectedDialog.current = handle;
          },
          connectOther,
          disconnect: () => void cubit.disconnect(),
        });
        return;
      case "rejected":
      case "disconnect":
      case "empty":
        setHeader((h) => ({ ...h, connected: false }));
        if (!qrDialog.current) openQr();
        return;
    }
  };

  useBlocListener(cubit, (state: AccountState) => {
    switch (state.kind) {
      case "AboutUsSuccess":
        aboutUs.current = state.model;
        return;
      case "AccountGetOption":
        onOption(state);
        return;
      case "ConnectAcceptSuccess":
        void storeConnected(true);
        return;
      case "ConnectDeniedSuccess":
        void cubit.getStatus({ isRoot: false });
        return;
      case "ConnectDisconnectSuccess": {
        const dialog = connectedDialog.current;
        connectedDialog.current = undefined;
        if (dialog?.isActive()) dialog.pop();
        void storeConnected(false);
        return;
      }
      case "ConnectAcceptFailed":
      case "ConnectDeniedFailed":
      case "ConnectDisconnectFaild":
      case "AcountGetConnectStatusError":
        if (state.message.trim() !== "") FlushBarControl.showFlushbar(state.message, { type: "error" });
        return;
      default:
        return;
    }
  });

  const languageName =
    languageCode === "vi"
      ? t.account_vietnamese
      : languageCode === "en"
        ? t.account_english
        : t.account_japanese;

  const onLogout = async () => {
    if (await showLogoutDialog(navigator, t)) await logout(holders, navigator);
  };

  const environment = environmentLabels[Constants.WHERE_AM_I] ?? "";

  return (
    <section className={styles.screen} aria-label={t.account_settings}>
      {headerReady && (
        <header className={styles.header}>
          <CustomHeaderClipper height={200}>
            <div className={styles.headerContent}>
              <div className={styles.headerText}>
                {/* A profile without a name is headed by its phone number. */}
                <h1 className={styles.name}>{header.name || header.username}</h1>
                {header.name !== "" && <p className={styles.username}>{header.username}</p>}
              </div>
              <CircleNetworkImageFrame
                url={header.avatar || undefined}
                size={100}
                errorView={<span className={styles.avatarPlaceholder} />}
              />
            </div>
          </CustomHeaderClipper>
        </header>
      )}
      <h2 className={styles.heading}>{t.account_settings}</h2>
      <div className={styles.group}>
        <MenuRow title={t.account_change_password} onTap={() => void pushNamedIfKnown("change_password")} />
        <MenuRow title={t.signIn_biometric} trailing={<BioAuthenSettingScreen />} />
        <MenuRow
          title={t.account_language}
          secondary={languageName}
          onTap={() =>
            void showBottomSheetLocale(navigator, selectedLocale, setSelectedLocale, (type) =>
              changeLanguage(holders, type),
            )
          }
        />
        <MenuRow
          title={t.account_connect}
          secondary={header.connected ? t.account_connected : t.account_not_connected}
          secondaryClass={header.connected ? styles.connected : undefined}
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
      <h2 className={styles.heading}>{t.account_information}</h2>
      <div className={styles.group}>
        <MenuRow
          title={t.account_about_us}
          onTap={() => {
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
      <footer className={styles.footer}>
        <span>{version === undefined ? "" : `${environment}${t.account_version}${version}`}</span>
        <button
          type="button"
          className={styles.badge}
          onClick={openRegistrationPage}
          aria-label={t.account_registration_badge}
        >
          <img src={saleNotiLogo} alt="" />
        </button>
      </footer>
    </section>
  );
}

function MenuRow(props: {
  title: string;
  secondary?: string;
  secondaryClass?: string | undefined;
  trailing?: ReactNode;
  onTap?: () => void;
  expanded?: boolean;
  noDivider?: boolean;
  /** No arrow on the right. */
  plain?: boolean;
  sub?: boolean;
}) {
  const right = props.trailing ?? (
    <>
      {props.secondary !== undefined && (
        <span className={`${styles.secondary} ${props.secondaryClass ?? ""}`}>{props.secondary}</span>
      )}
      {!props.plain && (
        <img
          src={chevronRight}
          alt=""
          className={
            props.expanded === undefined ? styles.arrow : props.expanded ? styles.arrowUp : styles.arrowDown
          }
        />
      )}
    </>
  );
  const className = `${styles.row} ${props.sub ? styles.subRow : ""} ${props.noDivider ? "" : styles.divider}`;
  if (!props.onTap) {
    return (
      <div className={className}>
        <span className={styles.rowTitle}>{props.title}</span>
        {right}
      </div>
    );
  }
  return (
    <div className={className}>
      <button type="button" className={styles.rowButton} onClick={props.onTap} aria-expanded={props.expanded}>
        <span className={styles.rowTitle}>{props.title}</span>
        {right}
      </button>
    </div>
  );
}
