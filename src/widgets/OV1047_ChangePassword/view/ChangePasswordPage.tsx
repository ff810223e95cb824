/*
 * Shows the change-password form and turns the cubit's states into what the user sees. Typed texts
 * and messages live in the view, while the red-border flags live in the cubit's notifiers, which
 * both sides write. Submitting hands the three texts to the cubit; the listener then switches the
 * loading overlay, closes the page or spreads the errors over the fields. Typing into a field
 * clears that field's error again.
 */
import { useState } from "react";
import { BlocProvider, useBloc, useBlocListener } from "@/core/bloc";
import { useRoute } from "@/core/navigation";
import { useAuthTexts } from "@/l10n/texts/authScreenTexts";
import { AuthAppBar } from "@/widgets/commons/auth/AuthAppBar";
import frame from "@/widgets/commons/auth/AuthScreen.module.css";
import { blurFocus } from "@/widgets/commons/auth/blurFocus";
import { joinedMessages } from "@/widgets/commons/auth/fieldMessages";
import { failureNotice } from "@/widgets/commons/auth/passwordFailure";
import { MRoundedButton } from "@/widgets/commons/buttons";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import { MyInputWidget } from "@/widgets/commons/inputs";
import { LoadingOverlay } from "@/widgets/commons/loading/LoadingOverlay";
import { useNotifier } from "@/widgets/commons/notifier/ValueNotifier";
import { ChangePasswordCubit, WRONG_OLD_PASSWORD } from "../cubit/ChangePasswordCubit";
import type { ChangePasswordState } from "../cubit/ChangePasswordState";
import styles from "./ChangePasswordPage.module.css";

/** Route "change_password": a fresh holder for each visit. */
export function ChangePasswordPage() {
  // The view is a component of its own because `useBloc` looks the cubit up from a provider above
  // the component that calls it.
  return (
    <BlocProvider create={() => new ChangePasswordCubit()}>
      <ChangePasswordView />
    </BlocProvider>
  );
}

/**
 * These names are also the keys of the server's `errors`, so an error key can index the records
 * below directly.
 */
type Field = "current_password" | "password" | "password_confirmation";
type Messages = Record<Field, string | null>;
/**
 * `null` means no message. The object can be shared because every update copies it instead of
 * changing it.
 */
const noMessages: Messages = { current_password: null, password: null, password_confirmation: null };

export function ChangePasswordView() {
  const t = useAuthTexts();
  const route = useRoute();
  const cubit = useBloc(ChangePasswordCubit);
  // One id for every attempt until one succeeds, so that a retry is known as the same request.
  const [isLoading, setLoading] = useState(false);
  const [texts, setTexts] = useState<Record<Field, string>>({
    current_password: "",
    password: "",
    password_confirmation: "",
  });
  const [messages, setMessages] = useState<Messages>(noMessages);
  // The notifiers themselves, for writing a flag by field name; `hasError` below holds their
  // current values for rendering.
  const flags: Record<Field, typeof cubit.passwordHasError> = {
    current_password: cubit.currentPasswordHasError,
    password: cubit.passwordHasError,
    password_confirmation: cubit.confirmPasswordHasError,
  };
  // Written out rather than looped: these are hooks and must run in the same order on every
  // render.
  const hasError: Record<Field, boolean> = {
    current_password: useNotifier(cubit.currentPasswordHasError),
    password: useNotifier(cubit.passwordHasError),
    password_confirmation: useNotifier(cubit.confirmPasswordHasError),
  };

  useBlocListener(cubit, (state: ChangePasswordState) => {
    switch (state.kind) {
      case "ChangePasswordInitial":
        return;
      case "ChangePasswordLoading":
        setLoading(true);
        return;
      case "ChangePasswordSuccess":
        setLoading(false);
        // The page closes first and the bar follows with the page's own text; the message carried
        // by the state is not used.
        route.pop();
        FlushBarControl.showFlushbar(t.password_changed);
        return;
      case "ChangePasswordError": {
        setLoading(false);
        // Recognised by its exact text. Only the message is set here, because the cubit raises the
        // red border itself right after emitting this state.
        if (state.message === WRONG_OLD_PASSWORD) {
          setMessages((m) => ({ ...m, current_password: WRONG_OLD_PASSWORD }));
        }
        let fieldShown = false;
        // With `{ password: ["A", "B"] }` the new-password input gets "A, B" and `fieldShown`
        // turns true. With `{ user: [...] }` no input matches, `fieldShown` stays false and the
        // text is left to the notice below. Absent `errors` skip the loop.
        for (const [key, value] of Object.entries(state.errors ?? {})) {
          // Besides skipping foreign keys, this narrows `key` to `Field`, which the lookups below
          // need.
          if (key !== "current_password" && key !== "password" && key !== "password_confirmation") continue;
          flags[key].value = true;
          // The updater form matters when several fields fail: each step builds on the one before,
          // where a copy of `messages` would keep only the last field's text.
          setMessages((m) => ({ ...m, [key]: joinedMessages(value) }));
          fieldShown = true;
        }
        // Errors of fields this form does not show still reach the user.
        const notice = failureNotice(state, fieldShown, t.app_error_occurred);
        if (notice) FlushBarControl.showFlushbar(notice, { type: "error" });
        return;
      }
    }
  });

  const typed = (field: Field, text: string) => {
    setTexts((current) => ({ ...current, [field]: text }));
    // Emptying an input keeps its error; only new text clears it.
    if (text === "") return;
    // Returning the same object when there is nothing to clear spares a needless state change on
    // each keystroke.
    setMessages((m) => (m[field] === null ? m : { ...m, [field]: null }));
    flags[field].value = false;
  };

  const input = (field: Field, hint: string) => (
    <MyInputWidget
      controller={texts[field]}
      onChanged={(text) => typed(field, text)}
      hint={hint}
      isError={hasError[field]}
      errorMsg={messages[field]}
    />
  );

  return (
    <LoadingOverlay isLoading={isLoading} className={frame.page}>
      <div className={frame.page}>
        <AuthAppBar title={t.password_change_title} />
        <main className={frame.scroll}>
          <div className={styles.content}>
            {input("current_password", t.password_old_hint)}
            <div className={frame.gap15} />
            {input("password", t.password_new_hint)}
            <div className={frame.gap15} />
            {input("password_confirmation", t.password_retype_hint)}
            <div className={frame.gap15} />
            <div className={styles.button}>
              <MRoundedButton
                text={t.password_confirm}
                radius={25}
                onPressed={() => {
                  blurFocus();
                  // The promise can be dropped: `changePassword` catches a failed request itself
                  // and reports it as a `ChangePasswordError` state.
                  void cubit.changePassword(
                    texts.current_password,
                    texts.password,
                    texts.password_confirmation,
                  );
                }}
              />
            </div>
          </div>
        </main>
      </div>
    </LoadingOverlay>
  );
}
