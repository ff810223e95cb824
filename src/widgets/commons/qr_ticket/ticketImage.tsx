import type { ReactNode } from "react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { currentLocalizations, L10nProvider } from "@/l10n/L10n";

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * Draws `content` off screen, laid out in the screen's size and centred, and hands the drawn element to
 * `capture` once its layout has settled.
 */
export async function drawOffscreen<T>(
  content: ReactNode,
  capture: (host: HTMLElement) => Promise<T>,
): Promise<T> {
  const host = document.createElement("div");
  Object.assign(host.style, {
    position: "fixed",
    top: "0",
    left: "-200vw",
    width: `${window.innerWidth}px`,
    height: `${window.innerHeight}px`,
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    pointerEvents: "none",
  } satisfies Partial<CSSStyleDeclaration>);
  host.setAttribute("aria-hidden", "true");
  document.body.append(host);
  const root = createRoot(host);
  try {
    flushSync(() =>
      root.render(
        <L10nProvider locale={{ languageCode: currentLocalizations().localeName }}>{content}</L10nProvider>,
      ),
    );
    // Sizes measured after the first layout (the fitted texts) settle in the next frames.
    await nextFrame();
    await nextFrame();
    return await capture(host);
  } finally {
    root.unmount();
    host.remove();
  }
}
