import type { ReactNode } from "react";
import { logFailure } from "@/base/log";
import type { Navigator } from "@/core/navigation";
import { files } from "@/platform/files";
import { gallery } from "@/platform/gallery";
import { type ShareAnchor, share } from "@/platform/share";
import { snapshot } from "@/platform/snapshot";
import { showToast as showSystemToast } from "@/widgets/commons/device/systemFeedback";
import { drawOffscreen } from "./ticketImage";

// The ticket's picture saved to the gallery or handed to the share sheet.

/** The file each share writes over. */
const SHARE_FILE_NAME = "tempQRImage.png";
/** The one folder of the cache that the FileProvider hands to other apps (res/xml/file_paths.xml). */
const SHARE_FOLDER = "shared";

/** `content` as PNG bytes at the screen's pixel ratio. */
const renderToPng = (content: ReactNode): Promise<Blob> =>
  drawOffscreen(content, (host) => snapshot().toPng(host));

const showToast = (text: string) => showSystemToast({ text });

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
    logFailure("Drawing the QR picture", error);
    showToast(texts.notSaved);
    return;
  }
  try {
    const result = await gallery().saveImage(image, name);
    showToast(result.isSuccess ? texts.saved : (result.errorMessage ?? ""));
  } catch (error) {
    logFailure("Saving the QR picture", error);
    showToast(texts.notSaved);
  }
}

/**
 * Draws the ticket's picture, writes it over the temporary share file and opens the share sheet with it,
 * while `opener`'s screen is still the one shown.
 */
export async function shareTicketImage(
  content: ReactNode,
  qrData: string,
  texts: TicketImageTexts,
  opener: Navigator,
): Promise<void> {
  const anchor: ShareAnchor = { left: 0, top: 0, width: window.innerWidth, height: window.innerHeight / 2 };
  let path: string;
  try {
    const image = await renderToPng(content);
    path = `${await files().temporaryDirectory()}/${SHARE_FOLDER}/${SHARE_FILE_NAME}`;
    await files().writeFile(path, image);
  } catch (error) {
    logFailure("Preparing the QR picture", error);
    showToast(texts.notSaved);
    return;
  }
  try {
    await opener.ifShown(() =>
      share().share({ files: [path], text: qrData, subject: texts.shareSubject, anchor }),
    );
  } catch (error) {
    // The sheet's outcome is not used.
    logFailure("The share sheet", error);
  }
}
