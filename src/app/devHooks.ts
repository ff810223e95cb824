import { NavigationService } from "@/helpers/NavigationService";
import { type AppLifecycleState, appLifecycle } from "@/platform/appLifecycle";
import { backButton } from "@/platform/backButton";
import { deepLinks } from "@/platform/deepLinks";
import { RootCubit, type TabChangeValues } from "@/widgets/root/cubit/RootCubit";
import { appHolders } from "./appHolders";

/** What development and test builds offer the console and browser tests as `window.__orvane`. */
export interface OrvaneDevHooks {
  /** Delivers a link as if the system had opened the app with it. */
  openLink(link: string): void;
  /** One press of the system back button; settles when the app has answered it. */
  pressBack(): Promise<void>;
  /** How often the app has asked to leave (back with nothing left to go back to). */
  readonly minimizeCalls: number;
  /** Reports a lifecycle change, as leaving the app and coming back would. */
  setLifecycle(state: AppLifecycleState): void;
  /** Opens a route of the table by name, as a screen that links to it would. */
  pushNamed(name: string, args?: unknown): void;
  /** Switches the root page's tab, as a control of the app would (no control opens the news tab). */
  openTab(tab: number, values?: TabChangeValues): void;
}

declare global {
  interface Window {
    __orvane?: OrvaneDevHooks;
  }
}

/**
 * Wraps the back button, deep-link and lifecycle adapters so that the hooks can drive them. Must run
 * before the app starts; never part of a production build.
 */
export function installDevHooks(win: Window = window): OrvaneDevHooks {
  const baseBack = backButton();
  const backListeners = new Set<() => Promise<void> | void>();
  let minimizeCalls = 0;
  backButton.override({
    addListener(onBack) {
      backListeners.add(onBack);
      const stop = baseBack.addListener(onBack);
      return () => {
        backListeners.delete(onBack);
        stop();
      };
    },
    setDepth: (depth) => baseBack.setDepth(depth),
    async minimizeApp() {
      minimizeCalls += 1;
      await baseBack.minimizeApp();
    },
  });

  const baseLinks = deepLinks();
  const linkListeners = new Set<(link: string) => void>();
  deepLinks.override({
    getInitialLink: () => baseLinks.getInitialLink(),
    onLink(listener) {
      linkListeners.add(listener);
      const stop = baseLinks.onLink(listener);
      return () => {
        linkListeners.delete(listener);
        stop();
      };
    },
  });

  const baseLifecycle = appLifecycle();
  const lifecycleListeners = new Set<(state: AppLifecycleState) => void>();
  appLifecycle.override({
    onChange(listener) {
      lifecycleListeners.add(listener);
      const stop = baseLifecycle.onChange(listener);
      return () => {
        lifecycleListeners.delete(listener);
        stop();
      };
    },
  });

  const hooks: OrvaneDevHooks = {
    openLink(link) {
      for (const listener of [...linkListeners]) listener(link);
    },
    async pressBack() {
      for (const onBack of [...backListeners]) await onBack();
    },
    get minimizeCalls() {
      return minimizeCalls;
    },
    setLifecycle(state) {
      for (const listener of [...lifecycleListeners]) listener(state);
    },
    pushNamed(name, args) {
      void NavigationService.pushNamedWithArguments(name, args);
    },
    openTab(tab, values) {
      appHolders.get(RootCubit).onTabChanged(tab, values);
    },
  };
  win.__orvane = hooks;
  return hooks;
}
