/*
 * Draws the switch for biometric sign-in, backed by a cubit created for the mounted screen. On
 * mount the cubit checks the configuration, and a progress bar stands in for the switch while that
 * runs. A tap passes the opposite of the drawn position to the cubit; the states it emits then
 * move the thumb and raise a flush bar on success or error.
 */
import { useEffect, useRef } from "react";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "@/core/bloc";
import { useAccountTexts } from "@/l10n/texts/accountScreenTexts";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import { BioAuthenCubit } from "../../bio_authen/cubit/BioAuthenCubit";
import type { BioAuthenState } from "../../bio_authen/cubit/BioAuthenState";
import { BiometricAuthRepository } from "../../bio_authen/repo/BiometricAuthRepository";
import styles from "./BioAuthenSettingScreen.module.css";

/** The biometric sign-in switch of the account tab's settings row; each has its own holder. */
export function BioAuthenSettingScreen() {
  return (
    <BlocProvider create={() => new BioAuthenCubit(new BiometricAuthRepository())}>
      <BioAuthenSwitch />
    </BlocProvider>
  );
}

function BioAuthenSwitch() {
  const t = useAccountTexts();
  const cubit = useBloc(BioAuthenCubit);
  const state = useBlocState(cubit);
  const busy = useRef(false);

  useEffect(() => {
    void cubit.checkBioConfig();
  }, [cubit]);

  useBlocListener(cubit, (next: BioAuthenState) => {
    if (next.kind === "AuthenError") FlushBarControl.showFlushbar(next.message, { type: "error" });
    if (next.kind === "AuthenSuccess") FlushBarControl.showFlushbar(t.bio_success);
  });

  if (state.kind === "CheckingBioConfig") {
    return <span className={styles.progress} role="progressbar" aria-label={t.signIn_biometric} />;
  }
  // Only SwitchOn draws as on; in any other kind that accepts taps, a tap asks for
  // switchBio(true).
  const on = state.kind === "SwitchOn";
  const ignoresTaps = state.kind === "BioUnavailable" || state.kind === "GettingInfo";
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={t.signIn_biometric}
      className={`${styles.track} ${on ? styles.on : ""}`}
      onClick={() => {
        if (ignoresTaps || busy.current) return;
        // A ref changes at once, without waiting for a render, so a quick second tap is already
        // turned away. The finally below frees it after a failure too.
        busy.current = true;
        void cubit.switchBio(!on).finally(() => {
          busy.current = false;
        });
      }}
    >
      <span className={styles.thumb} />
    </button>
  );
}
