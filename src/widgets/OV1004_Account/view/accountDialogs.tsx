/*
 * Opens the dialogs and the bottom sheet of the account tab. The opening functions run outside
 * rendering and cannot call hooks, so callers hand them the navigator and, where needed, the
 * texts; the components placed on the route call hooks themselves and reach their own route
 * through `useRoute`. The user's decision comes back as the route's value for the logout, and
 * through callbacks for the language choice and the connection dialogs.
 */
import { type ReactNode, useEffect, useId, useState } from "react";
import americanFlag from "@/assets/images/american_flag.svg";
import japanFlag from "@/assets/images/japan_flag.svg";
import vietnameseFlag from "@/assets/images/vietnamese_flag.svg";
import { useBlocState } from "@/core/bloc";
import { ModalBottomSheetRoute, type Navigator, type RouteHandle, useRoute } from "@/core/navigation";
import { shownMessage } from "@/helpers/shownMessage";
import { useAccountTexts } from "@/l10n/texts/accountScreenTexts";
import { withDialogTexts } from "@/l10n/texts/dialogScreenTexts";
import { CustomAlterDialog, CustomDialog } from "@/widgets/commons/dialogs";
import { FitText } from "@/widgets/commons/dialogs/FitText";
import { HtmlContent } from "@/widgets/commons/html";
import type { AccountCubit } from "../cubit/AccountCubit";
import type { AboutUsModel } from "../model/AboutUsModel";
import { type LocaleType, localeTypes } from "../model/AccountModel";
import styles from "./AccountScreen.module.css";

/** Logout confirmation; resolves true when the user accepted. */
export async function showLogoutDialog(
  navigator: Navigator,
  t: ReturnType<typeof useAccountTexts>,
): Promise<boolean> {
  const accepted = await CustomDialog.showNotiDialog<boolean>(navigator, (dialog) => dialog.pop(false), {
    title: t.account_logout,
    content: t.account_logout_confirm,
    contentAlign: "center",
    onConfirm: (dialog) => dialog.pop(true),
  });
  // An undefined result counts as a refusal, so only an explicit true lets the caller sign out.
  return accepted === true;
}

/**
 * Picks the content in a fixed order: dots while loading, even over a stored post; then the post;
 * then the failure text; nothing after a success without data; dots for any other state. The post
 * ranks above the failure, so a failed reload does not hide it. The cubit also serves the
 * connection requests, so its state may have nothing to do with the post: at
 * "GetConnectInfoSuccess" a stored post is shown, and without one the dots.
 */
function AboutUsBody({ cubit, stored }: { cubit: AccountCubit; stored: () => AboutUsModel | undefined }) {
  const t = withDialogTexts(useAccountTexts());
  const state = useBlocState(cubit);
  // Reading `stored` does not subscribe to anything; the redraw comes from the cubit's state
  // above. The model inside that state is the fallback for a render in which the opener's store is
  // not filled yet.
  const data = stored()?.data ?? (state.kind === "AboutUsSuccess" ? state.model?.data : undefined);
  let body: ReactNode;
  if (state.kind === "AboutUsLoading") body = <BouncingDots />;
  else if (data) {
    // Only a missing `content` gives the no-data text; an empty string still goes to
    // `HtmlContent`.
    body = data.content === undefined ? <p>{t.inputs_no_data}</p> : <HtmlContent html={data.content} />;
  } else if (state.kind === "AboutUsFailed")
    body = <p>{shownMessage(state.message) || t.app_error_occurred}</p>;
  else if (state.kind === "AboutUsSuccess") body = null;
  else body = <BouncingDots />;
  return <div className={styles.aboutBody}>{body}</div>;
}

function BouncingDots() {
  const t = withDialogTexts(useAccountTexts());
  return (
    <div className={styles.dots} role="progressbar" aria-label={t.dialog_loading}>
      <span />
      <span />
      <span />
    </div>
  );
}

/**
 * Takes the handle of the route it is drawn in, so it closes that dialog without a callback from
 * the opener. It must therefore be rendered inside a route.
 */
function CloseButton({ label }: { label: string }) {
  const dialog = useRoute();
  return (
    <button type="button" className={styles.wideButton} onClick={() => dialog.pop()}>
      {label}
    </button>
  );
}

/**
 * The about-us card is a dialog of its own, named by its title: the post's HTML brings headings of its
 * own, and the first of them would otherwise name it.
 */
function AboutUsCard(props: {
  cubit: AccountCubit;
  /**
   * A getter, because the card's props are fixed when the dialog opens and the post may arrive
   * later.
   */
  stored: () => AboutUsModel | undefined;
  /**
   * The texts as they were at the opening; the body and its dots read theirs through the hook
   * instead.
   */
  t: ReturnType<typeof useAccountTexts>;
}) {
  const titleId = useId();
  return (
    <div className={styles.aboutCard} role="dialog" aria-modal="true" aria-labelledby={titleId}>
      <FitText
        as="h2"
        id={titleId}
        className={styles.aboutTitle}
        text={props.t.account_about_us}
        fontSize={15}
        maxLines={10}
      />
      <AboutUsBody cubit={props.cubit} stored={props.stored} />
      <CloseButton label={props.t.app_popup_close} />
    </div>
  );
}

/**
 * Sends no request itself. The caller asks for the post when there is none; this shows whatever
 * `stored` and the cubit's state offer.
 */
export function showAboutUsDialog(
  navigator: Navigator,
  cubit: AccountCubit,
  stored: () => AboutUsModel | undefined,
  t: ReturnType<typeof useAccountTexts>,
): Promise<void> {
  return new CustomAlterDialog(navigator).showCustom(<AboutUsCard cubit={cubit} stored={stored} t={t} />);
}

/**
 * Keyed by `LocaleType`, so a new choice does not compile until it has a flag here and a name in
 * the sheet.
 */
const flags: Record<LocaleType, string> = { VI: vietnameseFlag, JP: japanFlag, EN: americanFlag };

/**
 * Reports each tap through `onSelect` at once, but calls `onConfirm` only from the button. Opened
 * with VI, tapped on JP and then dismissed, it has run `onSelect("JP")` and no `onConfirm`: the
 * app's language is unchanged, yet the opener already holds JP as its choice.
 */
function LanguageSheet(props: {
  initial: LocaleType;
  onSelect: (type: LocaleType) => void;
  onConfirm: (type: LocaleType) => Promise<void>;
}) {
  const t = withDialogTexts(useAccountTexts());
  // Popped with true only after `onConfirm` has resolved, so the sheet stays open while the
  // language is being applied.
  const sheet = useRoute<boolean>();
  // A local copy is needed because `initial` is the value captured when the sheet was opened and
  // does not follow the taps.
  const [selected, setSelected] = useState(props.initial);
  const names: Record<LocaleType, string> = {
    VI: t.account_vietnamese,
    JP: t.account_japanese,
    EN: t.account_english,
  };
  return (
    <section className={styles.sheet} aria-label={t.account_select_language}>
      <h2 className={styles.sheetTitle}>{t.account_select_language}</h2>
      {localeTypes.map((type) => (
        <button
          key={type}
          type="button"
          aria-pressed={selected === type}
          className={`${styles.languageRow} ${selected === type ? styles.languageSelected : ""}`}
          onClick={() => {
            // The first call moves the mark in this sheet, the second keeps the opener's choice in
            // step for the next opening.
            setSelected(type);
            props.onSelect(type);
          }}
        >
          <img src={flags[type]} alt="" className={styles.flag} />
          {names[type]}
        </button>
      ))}
      <button
        type="button"
        className={styles.confirmButton}
        onClick={() => void props.onConfirm(selected).then(() => sheet.pop(true))}
      >
        {t.account_confirm}
      </button>
    </section>
  );
}

/** The language sheet: a tap only selects; Confirm applies the selection and closes the sheet. */
export function showBottomSheetLocale(
  navigator: Navigator,
  initial: LocaleType,
  onSelect: (type: LocaleType) => void,
  onConfirm: (type: LocaleType) => Promise<void>,
): Promise<boolean | undefined> {
  return navigator.push(
    new ModalBottomSheetRoute<boolean>({
      builder: () => <LanguageSheet initial={initial} onSelect={onSelect} onConfirm={onConfirm} />,
    }),
  );
}

/** The registered dialog: agree or disagree to the staff member's connection. */
export function showRegisteredDialog(
  navigator: Navigator,
  staffName: string,
  t: ReturnType<typeof useAccountTexts>,
  answer: (agree: boolean) => void,
): Promise<void> {
  // The staff name always stands between the two translated parts, so a translation has to split
  // its sentence around it.
  const text = `${t.account_connect_question} ${staffName} ${t.account_connect_question_tail}`;
  // The order of the callbacks matters: the first is the refusal, the second the agreement, and
  // exchanging them would reverse the answer. With `barrierDismissible` false a tap beside the
  // dialog does not close it, so the question is not skipped by accident.
  return new CustomAlterDialog(navigator).showDefault(
    (dialog) => {
      // The dialog is closed before the answer is passed on, in both callbacks, so the work that
      // `answer` starts does not run behind an open question.
      dialog.pop();
      answer(false);
    },
    (dialog) => {
      dialog.pop();
      answer(true);
    },
    text,
    { barrierDismissible: false },
  );
}

/** Hands the dialog's own handle to its opener, so that the opener can close it while it is open. */
function HandleOf({ onHandle, children }: { onHandle: (handle: RouteHandle) => void; children: ReactNode }) {
  const handle = useRoute();
  // Runs after the content is mounted, not during render, and again if `onHandle` changes
  // identity, so the opener should pass a stable function. The arrow returns what `onHandle`
  // returns, and React would take a returned function as cleanup; the callback should return
  // nothing.
  useEffect(() => onHandle(handle), [handle, onHandle]);
  return <>{children}</>;
}

/** The connected dialog; `onHandle` gets its handle once it shows. */
export function showConnectedDialog(
  navigator: Navigator,
  staffName: string,
  t: ReturnType<typeof useAccountTexts>,
  actions: { onHandle: (handle: RouteHandle) => void; connectOther: () => void; disconnect: () => void },
): Promise<void> {
  // Neither button pops the dialog. They only call the opener's actions, and the opener closes the
  // dialog through the handle it got from `onHandle`.
  return new CustomAlterDialog(navigator).showCustom(
    <HandleOf onHandle={actions.onHandle}>
      <p className={styles.centred}>{t.account_person_in_charge}</p>
      <p className={`${styles.centred} ${styles.bold}`}>{staffName}</p>
    </HandleOf>,
    {
      title: t.account_connected_title,
      acion: (
        <div className={styles.dialogActions}>
          <button type="button" className={styles.textBlue} onClick={actions.connectOther}>
            {t.account_connect_other}
          </button>
          <button type="button" className={styles.textRed} onClick={actions.disconnect}>
            {t.account_disconnect}
          </button>
        </div>
      ),
    },
  );
}
