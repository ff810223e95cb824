import { useEffect, useRef } from "react";
import { type BlocRegistry, BlocRegistryProvider } from "@/core/bloc";
import { forcedSignOutHooks } from "@/helpers/signOut";
import { pushSignInAfterSignOut } from "@/widgets/OV1011_SignIn/view/openSignIn";
import { RootCubit } from "@/widgets/root/cubit/RootCubit";
import { RootTab } from "@/widgets/root/cubit/RootState";
import styles from "./App.module.css";
import { AppErrorBoundary } from "./AppErrorBoundary";
import { AppRoot } from "./AppRoot";
import { appHolders } from "./appHolders";
import { dismissKeyboardOnTap } from "./dismissKeyboard";

export interface AppProps {
  /** The app-wide holders; the process's own unless a test gives a fresh set. */
  readonly holders?: BlocRegistry;
}

/** The top of the UI: the app-wide holders above the app root, and the tap that closes the keyboard. */
export function App({ holders = appHolders }: AppProps) {
  const area = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = area.current;
    if (!element) return;
    const onClick = (event: MouseEvent) => dismissKeyboardOnTap(event.target, element.ownerDocument);
    element.addEventListener("click", onClick);
    return () => element.removeEventListener("click", onClick);
  }, []);
  // After the server signed the user out, the root page is back on its home tab beneath the sign-in screen.
  useEffect(() => {
    const stopHome = forcedSignOutHooks.onSignedOut(() => holders.get(RootCubit).onTabChanged(RootTab.home));
    const stopSignIn = forcedSignOutHooks.onSignedOut((navigator) => void pushSignInAfterSignOut(navigator));
    return () => {
      stopHome();
      stopSignIn();
    };
  }, [holders]);
  return (
    <BlocRegistryProvider registry={holders}>
      <div ref={area} className={styles.app}>
        <AppErrorBoundary where="the app root">
          <AppRoot />
        </AppErrorBoundary>
      </div>
    </BlocRegistryProvider>
  );
}
