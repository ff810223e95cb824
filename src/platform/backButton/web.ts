import type { BackButton } from "./types";

const KEY = "orvaneNavigator";

interface EntryState {
  [KEY]: string;
  index: number;
}

/**
 * The browser's back and forward buttons move through history entries, one per route above the first.
 * Our own moves (`history.go` after the app popped) come back as `popstate` too; those are recognised and
 * not answered, so the app and the history never chase each other.
 */
export function createWebBackButton(win: Window = window): BackButton {
  // Entries of an earlier page load (after a reload) are not ours.
  // getRandomValues, unlike randomUUID, also works on a page served over plain http (a phone on the LAN).
  const session = Array.from(crypto.getRandomValues(new Uint8Array(8)), (b) => b.toString(16)).join("");
  const listeners = new Set<() => Promise<void> | void>();
  let attached = false;
  let target = 0; // index of the entry that matches the navigator's depth
  let actual = 0; // index of the entry the browser is on
  let travelling = false; // our own history.go() is under way
  let answering = false; // back requests are being answered

  const entry = (index: number, base?: unknown): EntryState => ({
    ...(typeof base === "object" && base !== null ? base : {}),
    [KEY]: session,
    index,
  });

  const indexOf = (state: unknown): number | undefined => {
    if (typeof state !== "object" || state === null) return undefined;
    const s = state as Partial<EntryState>;
    return s[KEY] === session && typeof s.index === "number" ? s.index : undefined;
  };

  const reconcile = () => {
    if (!attached || travelling || answering) return;
    if (target > actual) {
      for (let i = actual + 1; i <= target; i++) win.history.pushState(entry(i), "");
      actual = target;
    } else if (target < actual) {
      travelling = true;
      win.history.go(target - actual);
    }
  };

  const onPopState = async (event: PopStateEvent) => {
    let index = indexOf(event.state);
    if (travelling) {
      travelling = false;
      actual = index ?? actual;
      reconcile();
      return;
    }
    // Below our first entry: take it as the first, so that the user can keep going back from there.
    const steps = index === undefined ? actual + 1 : actual - index;
    if (index === undefined) {
      win.history.replaceState(entry(0, event.state), "");
      index = 0;
    }
    actual = index;
    if (steps > 0) {
      answering = true;
      try {
        for (let i = 0; i < steps; i++) {
          for (const onBack of [...listeners]) await onBack();
        }
      } finally {
        answering = false;
      }
    }
    // A refused back (or a forward move) puts the history back where the navigator is.
    reconcile();
  };

  const attach = () => {
    attached = true;
    win.history.replaceState(entry(0, win.history.state), "");
    actual = 0;
    win.addEventListener("popstate", onPopState);
    reconcile();
  };

  return {
    addListener(onBack) {
      listeners.add(onBack);
      if (!attached) attach();
      return () => {
        listeners.delete(onBack);
        if (listeners.size === 0 && attached) {
          attached = false;
          win.removeEventListener("popstate", onPopState);
        }
      };
    },
    setDepth(depth) {
      target = Math.max(0, depth - 1);
      reconcile();
    },
    minimizeApp: async () => {},
  } satisfies BackButton;
}
