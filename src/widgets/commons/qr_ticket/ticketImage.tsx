import type { ReactNode } from "react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { debugLog, errorText } from "@/helpers/log";
import { currentLocalizations, L10nProvider } from "@/l10n/L10n";
import { files } from "@/platform/files";
import { gallery } from "@/platform/gallery";
import { type ShareAnchor, share } from "@/platform/share";
import { snapshot } from "@/platform/snapshot";
import { toast } from "@/platform/toast";

/** The file each share writes over. */
export const SHARE_FILE_NAME = "tempQRImage.png";

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * Draws `content` off screen, laid out in the screen's size and centred, into PNG bytes at the screen's pixel
 * ratio.
 */
export async function renderToPng(content: ReactNode): Promise<Blob> {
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
    return await snapshot().toPng(host);
  } finally {
    root.unmount();
    host.remove();
  }
}

const showToast = (text: string) =>
  void toast()
    .show({ text })
    .catch(() => undefined);

export interface TicketImageTexts {
  readonly saved: string;
  readonly notSaved: string;
  readonly shareSubject: string;
}

/** Draws the ticket's picture and saves it to the gallery under `name` (the gallery adds the extension). */
export async function saveTicketImage(
  content: ReactNode,
  name: string,
  texts: TicketImageTexts,
): Promise<void> {
  let image: Blob;
  try {
    image = await renderToPng(content);
  } catch (error) {
    debugLog(`The QR picture could not be drawn: ${errorText(error)}`);
    showToast(texts.notSaved);
    return;
  }
  try {
    const result = await gallery().saveImage(image, name);
    showToast(result.isSuccess ? texts.saved : (result.errorMessage ?? ""));
  } catch (error) {
    debugLog(`The QR picture could not be saved: ${errorText(error)}`);
    showToast(texts.notSaved);
  }
}

/** Draws the ticket's picture, writes it over the temporary share file and opens the share sheet with it. */
export async function shareTicketImage(
  content: ReactNode,
  qrData: string,
  texts: TicketImageTexts,
): Promise<void> {
  const anchor: ShareAnchor = { left: 0, top: 0, width: window.innerWidth, height: window.innerHeight / 2 };
  let path: string;
  try {
    const image = await renderToPng(content);
    path = `${await files().temporaryDirectory()}/${SHARE_FILE_NAME}`;
    await files().writeFile(path, image);
  } catch (error) {
    debugLog(`The QR picture could not be prepared: ${errorText(error)}`);
    showToast(texts.notSaved);
    return;
  }
  try {
    await share().share({ files: [path], text: qrData, subject: texts.shareSubject, anchor });
  } catch (error) {
    // The sheet's outcome is not used.
    debugLog(`The share sheet failed: ${errorText(error)}`);
  }
}
