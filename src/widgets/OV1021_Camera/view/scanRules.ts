/** The page's settings that decide what a code means. */
export interface ScanSettings {
  readonly isReturnValue: boolean;
  readonly isEmbedded: boolean;
  readonly mode?: string;
}

export type ScanAction = "profile" | "return" | "award" | "campaignLink" | "ignore";

const AWARD_MODES: readonly string[] = ["award_list", "award_detail"];

/** A profile QR: exactly three parts joined by "_". */
export function isProfileCode(text: string | undefined): text is string {
  return text !== undefined && text.split("_").length === 3;
}

/**
 * What a code read from the camera does, by these rules in this order: a profile QR (unless the page returns
 * the value or sits in a dialog) whatever the mode; nothing while busy; the value returned; the prize QR of
 * an award mode; a campaign link inside the dialog. Anything else is ignored.
 */
export function scanActionFor(
  text: string | undefined,
  isProcessing: boolean,
  settings: ScanSettings,
): ScanAction {
  if (isProcessing) return "ignore";
  if (isProfileCode(text) && !settings.isReturnValue && !settings.isEmbedded) return "profile";
  if (settings.isReturnValue) return "return";
  if (!settings.isEmbedded) return settings.mode && AWARD_MODES.includes(settings.mode) ? "award" : "ignore";
  return "campaignLink";
}

/** The QR code of a campaign link: the second segment of its path; none when it has fewer or is no link. */
export function campaignCodeOf(text: string | undefined): string | undefined {
  let url: URL;
  try {
    // A text without a scheme reads as a path, as a relative reference would.
    url = new URL(text ?? "", "relative:/");
  } catch {
    return undefined;
  }
  const path = url.pathname.replace(/^\//, "");
  const segments = path === "" ? [] : path.split("/");
  if (segments.length < 2) return undefined;
  try {
    return decodeURIComponent(segments[1] ?? "");
  } catch {
    return undefined;
  }
}
