/*
 * Draws the registration form and turns the states of its `SignupCubit` into what the user sees.
 * Typed texts, the accepted terms, the loading flag and the field messages live in component
 * state, while the error borders live in the holder's notifiers. Confirm encrypts both passwords
 * and calls the holder, which emits loading and then success or an error. The bloc listener
 * answers with the overlay, the OTP route, messages under the inputs, a question about the phone
 * number or a flushbar.
 */
import { useId, useState } from "react";
import { logFailure } from "@/base/log";
import { useBloc, useBlocListener, useFirstLoad } from "@/core/bloc";
import { useNavigator } from "@/core/navigation";
import { Crypto } from "@/helpers/Crypto";
import { useAuthTexts } from "@/l10n/texts/authScreenTexts";
import { AuthAppBar } from "@/widgets/commons/auth/AuthAppBar";
import frame from "@/widgets/commons/auth/AuthScreen.module.css";
import { blurFocus } from "@/widgets/commons/auth/blurFocus";
import { joinedMessages } from "@/widgets/commons/auth/fieldMessages";
import { AccountCircleIcon } from "@/widgets/commons/auth/icons";
import { MRoundedButton } from "@/widgets/commons/buttons";
import { CustomDialog } from "@/widgets/commons/dialogs";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import { MCheckBox, MyInputWidget } from "@/widgets/commons/inputs";
import { LoadingOverlay } from "@/widgets/commons/loading/LoadingOverlay";
import { useNotifier } from "@/widgets/commons/notifier/ValueNotifier";
import type { ConfirmOtpPageArgument } from "@/widgets/OV1013_ConfirmOTP/cubit/ConfirmOtpPageArgument";
import type { SignUpState } from "../cubit/SignUpState";
import { SignupCubit } from "../cubit/SignupCubit";
import { openTermsPage, TermsType } from "./openTermsPage";
import styles from "./SignUpView.module.css";

type Field = "phone" | "password" | "password_confirmation";
/**
 * Typed as plain strings so that `includes` accepts whatever key the server sends; `satisfies`
 * still makes the compiler reject an entry that is not a `Field`.
 */
const FIELDS: readonly string[] = ["phone", "password", "password_confirmation"] satisfies Field[];

export function SignUpView() {
  const t = useAuthTexts();
  const navigator = useNavigator();
  const cubit = useBloc(SignupCubit);
  useFirstLoad(cubit, (holder) => holder.init());
  const acceptId = useId();

  const [phone, setPhone] = useState("");
  const [password, setPassword] = useState("");
  const [confirmPassword, setConfirmPassword] = useState("");
  const [isAccepted, setAccepted] = useState(false);
  const [isLoading, setLoading] = useState(false);
  // Null means no message. The matching border flag is kept apart, in the cubit, so code that
  // clears a field has to reset both.
  const [messages, setMessages] = useState<Record<Field, string | null>>({
    phone: null,
    password: null,
    password_confirmation: null,
  });
  const phoneHasError = useNotifier(cubit.phoneHasError);
  const passwordHasError = useNotifier(cubit.passwordHasError);
  const confirmPasswordHasError = useNotifier(cubit.confirmPasswordHasError);

  // Encryption happens at the call, so component state holds the passwords as typed. Without
  // `isAccept` an empty options object is passed, and the cubit then leaves the flag out of the
  // request instead of sending false.
  const register = (isAccept?: boolean) =>
    cubit.register(
      Crypto.encrypt(password),
      Crypto.encrypt(confirmPassword),
      phone,
      isAccept ? { is_accept: true } : {},
    );

  const askToConfirmPhone = () => {
    CustomDialog.showNotiDialog(navigator, (dialog) => dialog.pop(), {
      showTitle: false,
      content: t.signUp_phone_doubt(phone),
      contentAlign: "center",
      cancelText: t.signUp_skip,
      confirmText: t.signUp_sure,
      onConfirm: (dialog) => {
        // Repeats the registration with `is_accept` set, which tells the server that the user
        // stands by the number. The promise is not awaited because the cubit reports a failed
        // request as a `SignUpError` state, handled by the listener below.
        void register(true);
        dialog.pop();
      },
    }).catch((error: unknown) => logFailure("Opening the phone confirmation", error));
  };

  useBlocListener(cubit, (state: SignUpState) => {
    switch (state.kind) {
      case "SignUpInit":
        return;
      case "SignUpLoading":
        setLoading(true);
        return;
      case "SignUpSuccess": {
        setLoading(false);
        // The cubit sets `userId` before it emits `SignUpSuccess`, so the id can be read here;
        // reversing that order would stop the flow at the next line.
        const userId = cubit.userId;
        if (!userId) return;
        // No Google id or OTP type is given, so the OTP screen confirms this as a plain phone
        // registration.
        const argument: ConfirmOtpPageArgument = { phone, userId };
        navigator
          .pushNamed("confirm_otp", argument)
          .catch((error: unknown) => logFailure("Opening the OTP screen", error));
        return;
      }
      case "SignUpError": {
        setLoading(false);
        // Field errors come first: once the server names fields, neither the phone question nor
        // the flushbar is opened.
        if (state.errors && Object.keys(state.errors).length > 0) {
          // Narrows the server's keys to the three inputs of this form, which is what makes the
          // cast to `Field` below sound.
          const named = Object.entries(state.errors).filter(([key]) => FIELDS.includes(key));
          setMessages((current) => {
            const next = { ...current };
            // Several messages for one field become one line: `["A", "B"]` is shown as "A, B".
            for (const [key, value] of named) next[key as Field] = joinedMessages(value);
            return next;
          });
          return;
        }
        // Set by the cubit for answer code 2026, and only when the answer carried no field errors.
        if (state.confirmPhone) {
          askToConfirmPhone();
          return;
        }
        FlushBarControl.showFlushbar(state.message ?? "", { type: "error" });
        return;
      }
    }
  });

  /** A typed character clears that field's message and border; emptying the field keeps them. */
  const typed = (field: Field, text: string, set: (text: string) => void) => {
    // The text is stored before the empty check; otherwise the last character of an input could
    // not be deleted.
    set(text);
    if (text === "") return;
    // Returning the same object when there is nothing to clear lets React skip a needless state
    // change while the user types.
    setMessages((current) => (current[field] === null ? current : { ...current, [field]: null }));
    if (field === "phone") cubit.phoneHasError.value = false;
    if (field === "password") cubit.passwordHasError.value = false;
    if (field === "password_confirmation") cubit.confirmPasswordHasError.value = false;
  };

  const send = () => {
    blurFocus();
    // Called without an argument, so a press of Confirm never claims that a doubtful number was
    // accepted; only the dialog does that.
    void register();
  };

  // The checkbox alone enables Confirm; the form does not compare the passwords or check the phone
  // itself, and errors come from the server's answer. The phone's clear button calls `setPhone`
  // directly and so, like deleting the text by hand, leaves the message and border in place.
  return (
    <LoadingOverlay isLoading={isLoading} className={frame.page}>
      <div className={frame.page}>
        <AuthAppBar title={t.signUp_title} />
        <main className={frame.scroll}>
          <div className={styles.content}>
            <p className={frame.heading}>{t.signUp_intro}</p>
            <div className={frame.gap30} />
            <MyInputWidget
              controller={phone}
              onChanged={(text) => typed("phone", text, setPhone)}
              hint={t.signUp_phone_hint}
              prefixIcon={<AccountCircleIcon />}
              keyboardType="phone"
              suffixIsClearButton
              onClear={() => setPhone("")}
              isError={phoneHasError}
              errorMsg={messages.phone}
            />
            <div className={frame.gap20} />
            <MyInputWidget
              controller={password}
              onChanged={(text) => typed("password", text, setPassword)}
              hint={t.signUp_password_hint}
              isError={passwordHasError}
              errorMsg={messages.password}
            />
            <div className={frame.gap20} />
            <MyInputWidget
              controller={confirmPassword}
              onChanged={(text) => typed("password_confirmation", text, setConfirmPassword)}
              hint={t.signUp_confirm_password_hint}
              isError={confirmPasswordHasError}
              errorMsg={messages.password_confirmation}
            />
            <div className={frame.gap20} />
            <div className={styles.acceptRow}>
              <MCheckBox value={isAccepted} onChanged={setAccepted} ariaLabelledBy={acceptId} />
              <p className={styles.acceptText} id={acceptId}>
                {t.signUp_accept_prefix}
                <button
                  type="button"
                  className={styles.link}
                  onClick={() => openTermsPage(navigator, TermsType.rulesOfUse)}
                >
                  {t.signUp_rules_of_use}
                </button>
                {` ${t.signUp_and} `}
                <button
                  type="button"
                  className={styles.link}
                  onClick={() => openTermsPage(navigator, TermsType.privacyPolicy)}
                >
                  {t.signUp_privacy_policy}
                </button>
              </p>
            </div>
            <div className={frame.gap30} />
            <MRoundedButton text={t.signUp_confirm} disabled={!isAccepted} onPressed={send} />
          </div>
        </main>
      </div>
    </LoadingOverlay>
  );
}
