import { u } from "@/styles/scale";
import type { Toast, ToastDuration } from "./types";

/** As long as Android shows its short and long toasts. */
export const toastDurationMs: Record<ToastDuration, number> = { short: 2000, long: 3500 };

const ELEMENT_ID = "app-toast";

/** A toast drawn in the page: one at a time, a new one replaces the one still showing. */
export const webToast = {
  async show({ text, duration = "short", backgroundColor, textColor, fontSize = 15 }) {
    document.getElementById(ELEMENT_ID)?.remove();
    const element = document.createElement("div");
    element.id = ELEMENT_ID;
    element.setAttribute("role", "status");
    element.setAttribute("aria-live", "polite");
    element.textContent = text;
    Object.assign(element.style, {
      position: "fixed",
      left: "50%",
      bottom: `calc(env(safe-area-inset-bottom, 0px) + ${u(64)})`,
      transform: "translateX(-50%)",
      maxWidth: `calc(100vw - ${u(48)})`,
      padding: `${u(10)} ${u(16)}`,
      borderRadius: u(20),
      background: backgroundColor ?? "rgba(0, 0, 0, 0.54)",
      color: textColor ?? "#ffffff",
      fontSize: u(fontSize),
      textAlign: "center",
      whiteSpace: "pre-line",
      zIndex: "2000",
      pointerEvents: "none",
    } satisfies Partial<CSSStyleDeclaration>);
    document.body.append(element);
    setTimeout(() => element.remove(), toastDurationMs[duration]);
  },
} satisfies Toast;
