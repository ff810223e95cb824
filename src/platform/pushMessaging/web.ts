import { pushMessageOf } from "./message";
import type { PushMessage, PushMessaging } from "./types";

/** How a message handed in by hand reaches the app, as the push service would deliver it. */
export type PushDelivery = "foreground" | "opened" | "background" | "launch";

export interface PushMessageInput {
  data: Record<string, unknown>;
  messageId?: string;
  title?: string;
  body?: string;
}

/** Hands messages and tokens to the browser implementation: development hooks and tests. */
export interface WebPushControl {
  deliver(message: PushMessageInput, via?: PushDelivery): void;
  /** A token as the push service would hand out: the first answers getToken, later ones are refreshes. */
  setToken(token: string): void;
}

type Listener<T> = (value: T) => void;

/**
 * A browser has no push service of the app's: no token and no message arrives unless handed in through
 * the control. Messages handed in before anyone listens wait for the first listener, as the plugin's do.
 */
export function createWebPushMessaging(): { messaging: PushMessaging; control: WebPushControl } {
  const listeners: Record<Exclude<PushDelivery, "launch">, Set<Listener<PushMessage>>> = {
    foreground: new Set(),
    opened: new Set(),
    background: new Set(),
  };
  const waiting: Record<Exclude<PushDelivery, "launch">, PushMessage[]> = {
    foreground: [],
    opened: [],
    background: [],
  };
  const refreshes = new Set<Listener<string>>();
  let token: string | undefined;
  let initial: PushMessage | undefined;

  const listen = (via: Exclude<PushDelivery, "launch">, listener: Listener<PushMessage>) => {
    const entry: Listener<PushMessage> = (message) => listener(message);
    listeners[via].add(entry);
    for (const message of waiting[via].splice(0)) entry(message);
    return () => {
      listeners[via].delete(entry);
    };
  };

  const messaging = {
    // Browsers ask only on a user gesture, and an unanswered prompt would hold the start-up: the answer
    // given so far is all that is reported here.
    async requestPermission() {
      if (typeof Notification === "undefined") return "denied";
      const permission = Notification.permission;
      return permission === "granted" ? "granted" : permission === "denied" ? "denied" : "prompt";
    },
    async getToken() {
      return token;
    },
    onTokenRefresh(listener) {
      const entry: Listener<string> = (value) => listener(value);
      refreshes.add(entry);
      return () => {
        refreshes.delete(entry);
      };
    },
    async getInitialMessage() {
      const message = initial;
      initial = undefined;
      return message;
    },
    onMessage: (listener) => listen("foreground", listener),
    onMessageOpenedApp: (listener) => listen("opened", listener),
    onBackgroundMessage: (listener) => listen("background", listener),
    async setForegroundPresentationOptions() {},
  } satisfies PushMessaging;

  const control: WebPushControl = {
    deliver(input, via = "foreground") {
      const message = pushMessageOf({
        data: input.data,
        id: input.messageId,
        title: input.title,
        body: input.body,
      });
      if (via === "launch") {
        initial = message;
        return;
      }
      if (listeners[via].size === 0) {
        waiting[via].push(message);
        return;
      }
      for (const listener of [...listeners[via]]) listener(message);
    },
    setToken(next) {
      const earlier = token;
      token = next;
      if (earlier !== undefined && earlier !== next) for (const listener of [...refreshes]) listener(next);
    },
  };

  return { messaging, control };
}

/** The browser's one instance, and its control for the development hooks. */
export const webPush = createWebPushMessaging();
