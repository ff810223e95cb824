import { u } from "@/styles/scale";
import type { LocalNotificationRequest, LocalNotifications } from "./types";

/** A notification the browser implementation showed. */
export interface LocalNotificationRecord extends LocalNotificationRequest {
  /** Milliseconds since the epoch. */
  readonly shownAt: number;
}

export interface WebLocalNotificationControl {
  /** Every notification shown so far, oldest first; one id keeps one slot, as on the phone. */
  records(): readonly LocalNotificationRecord[];
  /** A tap on the shown notification of that id (the latest when none); false when there is none. */
  tap(id?: number): boolean;
}

const BANNER_ID = "app-local-notification";
const BANNER_MS = 5000;

/**
 * The browser keeps what it shows in a list of records, draws each as a banner at the top of the page and,
 * when the user has allowed it, also hands it to the browser's Notification API.
 */
export function createWebLocalNotifications(doc: Document | undefined = globalThis.document): {
  notifications: LocalNotifications;
  control: WebLocalNotificationControl;
} {
  const shown: LocalNotificationRecord[] = [];
  let onTap: ((payload: string | undefined) => void) | undefined;

  const tapRecord = (record: LocalNotificationRecord) => {
    doc?.getElementById(BANNER_ID)?.remove();
    onTap?.(record.payload);
  };

  const drawBanner = (record: LocalNotificationRecord) => {
    if (!doc?.body) return;
    doc.getElementById(BANNER_ID)?.remove();
    const banner = doc.createElement("div");
    banner.id = BANNER_ID;
    banner.setAttribute("role", "status");
    Object.assign(banner.style, {
      position: "fixed",
      top: `calc(env(safe-area-inset-top, 0px) + ${u(8)})`,
      left: u(8),
      right: u(8),
      zIndex: "2100",
    } satisfies Partial<CSSStyleDeclaration>);
    const button = doc.createElement("button");
    button.type = "button";
    Object.assign(button.style, {
      display: "block",
      width: "100%",
      padding: `${u(10)} ${u(14)}`,
      border: "0",
      borderRadius: u(12),
      background: "#ffffff",
      boxShadow: "0 2px 10px rgba(0, 0, 0, 0.25)",
      textAlign: "left",
      cursor: "pointer",
    } satisfies Partial<CSSStyleDeclaration>);
    const title = doc.createElement("strong");
    title.textContent = record.title;
    title.style.display = "block";
    title.style.fontSize = u(14);
    const body = doc.createElement("span");
    body.textContent = record.body;
    body.style.display = "block";
    body.style.fontSize = u(13);
    body.style.color = "#616161";
    button.append(title, body);
    button.addEventListener("click", () => tapRecord(record));
    banner.append(button);
    doc.body.append(banner);
    setTimeout(() => banner.remove(), BANNER_MS);
  };

  const notifications = {
    async requestPermission() {
      if (typeof Notification === "undefined") return "denied";
      const permission = Notification.permission;
      return permission === "granted" ? "granted" : permission === "denied" ? "denied" : "prompt";
    },
    async createChannel() {},
    async initialize(options) {
      onTap = options.onTap;
    },
    async show(request) {
      const record: LocalNotificationRecord = { ...request, shownAt: Date.now() };
      const slot = shown.findIndex((r) => r.id === record.id);
      if (slot >= 0) shown.splice(slot, 1);
      shown.push(record);
      drawBanner(record);
      if (typeof Notification !== "undefined" && Notification.permission === "granted") {
        const system = new Notification(record.title, { body: record.body, tag: String(record.id) });
        system.onclick = () => tapRecord(record);
      }
    },
  } satisfies LocalNotifications;

  const control: WebLocalNotificationControl = {
    records: () => [...shown],
    tap(id) {
      const record = id === undefined ? shown.at(-1) : shown.find((r) => r.id === id);
      if (!record) return false;
      tapRecord(record);
      return true;
    },
  };

  return { notifications, control };
}

/** The browser's one instance, and its control for the development hooks. */
export const webLocalNotifications = createWebLocalNotifications();
