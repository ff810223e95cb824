/*
 * Builds the account tab and starts its loading. One effect on mount initialises the cubit and
 * asks for the about-us post, the header, the connection info and the version; only the status
 * request waits for another, the connection info. The cubit's states come back through a single
 * listener, which keeps the about-us post in a ref and passes other states to the connect flow.
 * The row groups below get the cubit and the screen's data as props.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import saleNotiLogo from "@/assets/images/sale_noti_logo.svg";
import { useBloc, useBlocListener, useBlocState } from "@/core/bloc";
import { Constants } from "@/helpers/Constants";
import { useAccountTexts } from "@/l10n/texts/accountScreenTexts";
import { MainCubit } from "@/widgets/commons/cubit/MainCubit";
import { CircleNetworkImageFrame } from "@/widgets/commons/image/CircleNetworkImageFrame";
import { AfterFirstPaint } from "@/widgets/commons/loading/AfterFirstPaint";
import { CustomHeaderClipper } from "@/widgets/commons/visual/clip/CustomHeaderClipper";
import { accountLinks } from "../accountLinks";
import { AccountCubit } from "../cubit/AccountCubit";
import type { AccountState } from "../cubit/AccountState";
import type { AboutUsModel } from "../model/AboutUsModel";
import { type LocaleType, localeTypeOf } from "../model/AccountModel";
import { appVersionName, openRegistrationPage } from "../services/accountDevice";
import { AccountInformation } from "./AccountInformation";
import styles from "./AccountScreen.module.css";
import { AccountSettings } from "./AccountSettings";
import { type Header, useAccountHeader } from "./useAccountHeader";
import { useConnectFlow, useConnectPoll } from "./useConnectFlow";

/**
 * Prefixes of the version line; an environment without an entry gets none, because the footer
 * falls back to an empty text.
 */
const environmentLabels: Record<string, string> = { dev: "Dev", uat: "Uat", staging: "Staging" };

/** Root tab 4: the signed-in user's header, the settings, the information rows and the version. */
export function AccountScreen() {
  const t = useAccountTexts();
  const cubit = useBloc(AccountCubit);
  const main = useBloc(MainCubit);
  const links = accountLinks();
  const languageCode = useBlocState(main, (s) => s.languageCode);
  // Redraws the screen when the award flag, which lives outside React, changes. It has three
  // readings: undefined while not known, which makes the effect below call `getPoint`, and true or
  // false once it is.
  const isAwardAccount = useSyncExternalStore(links.listenAwardAccount, links.isAwardAccount);
  // Turns false on unmount. The promises started below may settle after that and check it before
  // they set state or send another request; a ref lets them read the present value instead of the
  // one from their own render.
  const mounted = useRef(true);
  const header = useAccountHeader(mounted);
  // The choice marked in the language sheet, not the app's active language, which is
  // `languageCode`. It starts as VI and follows the app 100 ms after mount, when "ja" turns it
  // into JP; a tap in the sheet changes it before anything is confirmed.
  const [selectedLocale, setSelectedLocale] = useState<LocaleType>("VI");
  const [version, setVersion] = useState<string | undefined>(undefined);
  const aboutUs = useRef<AboutUsModel | undefined>(undefined);
  // Held by the screen because the cleanup below has to stop the same poll that the connect flow
  // works with.
  const poll = useConnectPoll();

  // biome-ignore lint/correctness/useExhaustiveDependencies: the start of each account tab, once
  useEffect(() => {
    // Set again on each run because the ref outlives the cleanup. When React's Strict Mode runs
    // the effect twice in development, the flag would otherwise stay false and the answers would
    // be dropped.
    mounted.current = true;
    cubit.init();
    void cubit.getAboutUs();
    void header.reload();
    const language = setTimeout(() => setSelectedLocale(localeTypeOf(main.state.languageCode)), 100);
    if (links.isAwardAccount() == null) void links.getPoint();
    // The status is requested only after the connection info has resolved, and not at all when the
    // tab has gone in the meantime.
    void cubit.getConnectInfo().then(() => {
      if (mounted.current) void cubit.getStatus();
    });
    void appVersionName().then((name) => mounted.current && setVersion(name));
    // The timer and the poll are stopped here; the pending promises cannot be cancelled, so the
    // flag makes their callbacks do nothing.
    return () => {
      mounted.current = false;
      clearTimeout(language);
      poll.stop();
    };
  }, []);

  const onConnectState = useConnectFlow(cubit, poll, header);
  useBlocListener(cubit, (state: AccountState) => {
    // A success without a model overwrites an earlier post with undefined, so the next tap on the
    // about-us row requests it again.
    if (state.kind === "AboutUsSuccess") aboutUs.current = state.model;
    else onConnectState(state);
  });

  return (
    <section className={styles.screen} aria-label={t.account_settings}>
      {header.ready && <AccountHeader header={header.header} />}
      <h2 className={styles.heading}>{t.account_settings}</h2>
      {/* The rows follow the frame that shows the header: the tab switch answers with that frame. */}
      <AfterFirstPaint>
        <AccountSettings
          cubit={cubit}
          languageCode={languageCode}
          locale={selectedLocale}
          onLocale={setSelectedLocale}
          connected={header.header.connected}
          isAwardAccount={isAwardAccount}
        />
        <h2 className={styles.heading}>{t.account_information}</h2>
        <AccountInformation cubit={cubit} aboutUs={aboutUs} />
        <AccountFooter version={version} />
      </AfterFirstPaint>
    </section>
  );
}

/**
 * The username gets its own line only beneath a name, so it is not printed twice. An empty avatar
 * is passed on as undefined rather than as an empty url.
 */
function AccountHeader({ header }: { header: Header }) {
  return (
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
  );
}

/**
 * The span stays empty until the version is read, and also when the platform cannot tell it. For
 * environment "uat" and version "2.1.0" it shows "Uat", the translated label and "2.1.0" joined
 * without separators, so any spacing has to come from the label.
 */
function AccountFooter({ version }: { version: string | undefined }) {
  const t = useAccountTexts();
  const environment = environmentLabels[Constants.WHERE_AM_I] ?? "";
  return (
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
  );
}
