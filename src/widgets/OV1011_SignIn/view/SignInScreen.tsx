/*
 * Runs the sign-in page: it holds the form's state, starts the password, Google and biometric
 * sign-ins and decides where the user goes next. The handlers do not read an answer themselves;
 * they call `SigninCubit`, whose states come back through one listener that ends the loading and
 * passes a success to `goOn` and a refusal to `onFailed`. The biometric hook is given the same
 * cubit, so its sign-ins end in that listener too. Drawing is left to `SignInView`.
 */
import { useEffect, useRef, useState } from "react";
import { inIdleTime } from "@/base/idleWork";
import { logFailure } from "@/base/log";
import { afterNextPaint } from "@/base/nextTask";
import { useBloc, useBlocListener, useBuildState } from "@/core/bloc";
import { useNavigator, useRoute, useWillPop } from "@/core/navigation";
import { SIGNED_IN_STATUS } from "@/data/storedSignIn";
import { Crypto } from "@/helpers/Crypto";
import { NavigationService } from "@/helpers/NavigationService";
import { useAuthTexts } from "@/l10n/texts/authScreenTexts";
import { AppCacheCubit } from "@/widgets/commons/cubit/AppCacheCubit";
import type { AppCacheState } from "@/widgets/commons/cubit/AppCacheState";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import type { PhoneNumberConfirmationArguments } from "@/widgets/confirm_phone/models/PhoneNumberConfirmationArguments";
import type { ConfirmOtpPageArgument } from "@/widgets/OV1013_ConfirmOTP/cubit/ConfirmOtpPageArgument";
import { rootSeams } from "@/widgets/root/view/rootSeams";
import { SigninCubit } from "../cubit/SigninCubit";
import type { SignInFailed } from "../cubit/SigninCubitState";
import type { SignInModel } from "../models/SignInModel";
import { chooseGoogleAccount, openingSteps, signOutGoogle } from "../services/signInActions";
import { useBiometricSignIn } from "./SignInScreenExtension";
import { type FieldErrorState, SignInView } from "./SignInView";
import { signInLookOf } from "./signInLook";

/** What the page is closed with after a fully registered user signed in from a login prompt. */
export const SIGN_IN_SUCCESS = 1000;

/** The user still has to give the basic information. */
const BASIC_INFORMATION_STATUS = 2;

export const SignInRoutes = {
  root: "root",
  basicInformation: "basic_information",
  confirmOtp: "confirm_otp",
  phoneConfirmation: "phone_confirmation",
  signUp: "sign_up",
  forgotPassword: "forgot-password",
} as const;

/** The phone error codes and the password error codes of a refused sign-in. */
const PHONE_CODES: ReadonlySet<number> = new Set([1018, 1024]);
const PASSWORD_CODES: ReadonlySet<number> = new Set([1019, 1025]);

/**
 * One shared object, so clearing a field that is already clear sets the same reference and React
 * has nothing to redraw. `flag` is separate from `text` because a refusal may come without a
 * message.
 */
const NO_ERROR: FieldErrorState = { text: null, flag: false };

export interface SignInScreenProps {
  /** Pushed right after a sign-out: back and a successful sign-in both restart the app on "root". */
  readonly afterSignOut?: boolean;
}

/**
 * Starts a navigation without waiting for it, so callers can stay synchronous; a rejection ends in
 * the log under the route's name.
 */
function go(open: () => Promise<unknown>, where: string): void {
  open().catch((error: unknown) => logFailure(`sign-in page: opening ${where}`, error));
}

/** Only a new look with its pictures ready is drawn; the look held when the page opens is drawn at once. */
const lookReady = (_: AppCacheState, current: AppCacheState) => current.kind === "CachedSuccess";

/** The page of the route "sign_in", and the page shown after a sign-out. */
export function SignInScreen({ afterSignOut = false }: SignInScreenProps) {
  const t = useAuthTexts();
  const navigator = useNavigator();
  const route = useRoute<number>();
  const signinCubit = useBloc(SigninCubit);
  const appCache = useBloc(AppCacheCubit);
  const look = signInLookOf(useBuildState(appCache, lookReady).login);

  const [phone, setPhone] = useState("");
  const [password, setPassword] = useState("");
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [loading, setLoading] = useState(false);
  const [phoneError, setPhoneError] = useState<FieldErrorState>(NO_ERROR);
  const [passwordError, setPasswordError] = useState<FieldErrorState>(NO_ERROR);
  const initDone = useRef(false);
  const biometric = useBiometricSignIn(navigator, signinCubit, t);

  useEffect(() => {
    void appCache.getConfig();
  }, [appCache]);

  useEffect(() => {
    // React's Strict Mode runs mount effects twice in development; the ref keeps the sign-outs and
    // host calls to one round per page.
    if (initDone.current) return;
    initDone.current = true;
    void openingSteps();
  }, []);

  // The system back gesture stays on this page; its own back button decides where to go.
  useWillPop(() => false);

  // Picks the next page from the answer, and the order of the tests matters: Google account to
  // confirm, fully signed in, basic information missing, and the code page for whatever is left.
  const goOn = (model: SignInModel) => {
    const data = model.data;
    // Tested before `user` is looked at. This route is pushed on top, so the sign-in page stays
    // below it, whereas the later branches clear the stack or close the page.
    if (data?.google_id !== undefined && data.status !== undefined) {
      const argument: PhoneNumberConfirmationArguments = { googleId: data.google_id };
      go(
        () => NavigationService.pushNamedWithArguments(SignInRoutes.phoneConfirmation, argument),
        SignInRoutes.phoneConfirmation,
      );
      return;
    }
    const user = data?.user;
    if (user?.status === SIGNED_IN_STATUS) {
      if (!afterSignOut) {
        // The home's answers and renders come first: the sync shows nothing, and starts in idle time.
        inIdleTime(() => {
          // Runs later, when `goOn` has long returned, so errors have to be caught here. Without a
          // registered starter the call is skipped.
          try {
            rootSeams.startHealthSync?.();
          } catch (error) {
            logFailure("sign-in page: starting the health sync", error);
          }
        });
        // Opened from a login prompt, the page closes with 1000 and the page below carries on.
        // With nothing below, or when the pop is not accepted, control falls through to the
        // restart on "root".
        if (navigator.canPop() && route.pop(SIGN_IN_SUCCESS)) return;
      }
      go(() => NavigationService.pushNamedAndRemoveUntil(SignInRoutes.root), SignInRoutes.root);
      return;
    }
    if (user?.status === BASIC_INFORMATION_STATUS) {
      go(
        () => NavigationService.pushNamedAndRemoveUntil(SignInRoutes.basicInformation),
        SignInRoutes.basicInformation,
      );
      return;
    }
    // Reached with any other status and also without a user, in which case the phone is "" and the
    // id null.
    const argument: ConfirmOtpPageArgument = {
      phone: user?.username ?? "",
      userId: user?.id ?? null,
      googleId: null,
      otpType: null,
    };
    go(
      () => NavigationService.pushNamedAndRemoveUntilWithArguments(SignInRoutes.confirmOtp, argument),
      SignInRoutes.confirmOtp,
    );
  };

  // Puts a refusal next to the field it concerns: 1018 marks the phone and clears the password's
  // error, 1019 does the reverse. Any other code, or none, shows a flush bar and leaves both field
  // errors as they were.
  const onFailed = ({ message, code }: SignInFailed) => {
    if (code !== undefined && PHONE_CODES.has(code)) {
      setPhoneError({ text: message ?? null, flag: true });
      setPasswordError(NO_ERROR);
    } else if (code !== undefined && PASSWORD_CODES.has(code)) {
      setPasswordError({ text: message ?? null, flag: true });
      setPhoneError(NO_ERROR);
    } else {
      FlushBarControl.showFlushbar(message ?? "", { type: "error" });
    }
  };

  useBlocListener(signinCubit, (state) => {
    switch (state.kind) {
      case "SignInLoading":
        setLoading(true);
        break;
      case "SignInSuccess":
        // Turned off before moving on, because the page can stay mounted below the phone
        // confirmation and be seen again.
        setLoading(false);
        goOn(state.model);
        break;
      case "SignInFailed":
        setLoading(false);
        onFailed(state);
        break;
      case "NoSignInLoading":
        // Leaves `loading` as it is, unlike the other states.
        break;
    }
  });

  const onBack = () => {
    // Pops without a result, so whoever opened the page can tell going back from
    // `SIGN_IN_SUCCESS`. After a sign-out the stack is replaced even if there is a page below.
    if (!afterSignOut && navigator.canPop()) {
      route.pop();
      return;
    }
    go(() => NavigationService.pushNamedAndRemoveUntil(SignInRoutes.root), SignInRoutes.root);
  };

  const onConfirm = async () => {
    // `signOutGoogle` resolves to true even when it fails, so a Google problem shows its own
    // message and does not stop the password sign-in.
    if (!(await signOutGoogle())) return;
    // Both fields are tested before returning, so two empty fields show both errors after one tap.
    let complete = true;
    if (phone === "") {
      setPhoneError({ text: t.signIn_phone_required, flag: true });
      complete = false;
    }
    if (password === "") {
      setPasswordError({ text: t.signIn_password_required, flag: true });
      complete = false;
    }
    if (!complete) return;
    // The tap's frame shows the loading; the password's encryption and the request come after it.
    setLoading(true);
    await afterNextPaint();
    // The phone number travels as `username`, and the password is encrypted before it reaches the
    // cubit.
    await signinCubit.signIn({ username: phone, password: Crypto.encrypt(password) });
  };

  const onGoogle = async () => {
    if (!(await signOutGoogle())) return;
    const account = await chooseGoogleAccount();
    // Undefined stands for a closed prompt as well as a failed one; either way no request is sent
    // and the page stays as it was.
    if (account)
      await signinCubit.signInWithGoogle({ google_id: account.google_id, id_token: account.id_token });
  };

  return (
    <SignInView
      look={look}
      phone={phone}
      password={password}
      passwordHidden={passwordHidden}
      loading={loading}
      phoneError={phoneError}
      passwordError={passwordError}
      showBiometric={biometric.supported}
      onBack={onBack}
      onPhoneChange={(value) => {
        // Typing clears this field's own error only. The clear button goes through `onPhoneClear`,
        // which empties the text and keeps the error.
        setPhone(value);
        setPhoneError(NO_ERROR);
      }}
      onPhoneClear={() => setPhone("")}
      onPasswordChange={(value) => {
        setPassword(value);
        setPasswordError(NO_ERROR);
      }}
      onTogglePassword={() => setPasswordHidden((hidden) => !hidden)}
      onConfirm={() => void onConfirm()}
      onGoogle={() => void onGoogle()}
      onBiometric={biometric.onTap}
      onSignUp={() => go(() => NavigationService.pushNamed(SignInRoutes.signUp), SignInRoutes.signUp)}
      onForgotPassword={() =>
        go(() => NavigationService.pushNamed(SignInRoutes.forgotPassword), SignInRoutes.forgotPassword)
      }
    />
  );
}
