import { useEffect, useRef } from "react";
import { type BlocRegistry, BlocRegistryProvider } from "@/core/bloc";
import { forcedSignOutHooks } from "@/helpers/signOut";
import { pushSignInAfterSignOut } from "@/widgets/OV1011_SignIn/view/openSignIn";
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
  // The root page beneath the sign-in screen is never shown again: its back and a sign-in start the app on a
  // fresh root page, whose holders the sign-out has already replaced.
  useEffect(() => forcedSignOutHooks.onSignedOut((navigator) => void pushSignInAfterSignOut(navigator)), []);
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
