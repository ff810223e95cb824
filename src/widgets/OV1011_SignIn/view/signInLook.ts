/*
 * Turns the optional login configuration into a complete look for the sign-in page. Each value is
 * resolved by itself, so one missing entry falls back to its default while the rest of the
 * configuration still applies. The background becomes either a flat fill or a picture, and its
 * address is built on the API base in the same way as the logo's.
 */
import { Constants } from "@/helpers/Constants";
import { Helpers } from "@/helpers/Helpers";
import { accentColor } from "@/styles/colors";
import type { LoginConfigModel } from "@/widgets/commons/models/LoginConfigModel";

const ACCENT = accentColor;
/**
 * Serves both when no background is available and as the fallback for a configured colour.
 */
const PAGE_FILL = "#F7F7F7";

/**
 * The kind tells which of the two other members exists, so it has to be checked before either is
 * read.
 */
export type SignInBackground =
  { readonly kind: "color"; readonly color: string } | { readonly kind: "image"; readonly url: string };

/** The sign-in page's look: the server's configuration with the page's defaults where it says nothing usable. */
export interface SignInLook {
  /** Address of the configured logo; undefined shows the packaged one. */
  readonly logoUrl: string | undefined;
  readonly background: SignInBackground;
  readonly back: string;
  readonly phoneIcon: string;
  readonly passwordIcon: string;
  readonly faceRecognition: string;
  readonly confirmFill: string;
  readonly confirmBorder: string;
  readonly confirmText: string;
  readonly title: string;
  readonly forgotPassword: string;
  readonly inputText: string;
  readonly noAccount: string;
  readonly register: string;
}

/** A picture path of the look, relative to the API base. */
function pictureUrl(path: string): string {
  // Adds exactly one slash and changes nothing else, so the path is expected without a leading
  // one.
  return `${Constants.BASE_URL}/${path}`;
}

function backgroundOf(config: LoginConfigModel | undefined): SignInBackground {
  const background = config?.background;
  if (!Helpers.checkBgAvailable(background)) return { kind: "color", color: PAGE_FILL };
  const value = background?.value ?? "";
  // The type is compared in lower case, so "Color" counts as well. Any other type, a missing one
  // included, is taken as a picture.
  if (background?.type?.toLowerCase() === "color") {
    return { kind: "color", color: Helpers.colorFromHex(value, PAGE_FILL) };
  }
  return { kind: "image", url: pictureUrl(value) };
}

/**
 * Gives a full look even for an undefined config: the optional chains then yield undefined and
 * each colour takes its fallback. A logo made of spaces alone counts as not set.
 */
export function signInLookOf(config: LoginConfigModel | undefined): SignInLook {
  const color = (value: string | undefined, fallback: string) => Helpers.colorFromHex(value, fallback);
  const logo = config?.logo;
  return {
    logoUrl: logo !== undefined && logo.trim() !== "" ? pictureUrl(logo) : undefined,
    background: backgroundOf(config),
    back: color(config?.icons?.back, ACCENT),
    phoneIcon: color(config?.icons?.phone, ACCENT),
    passwordIcon: color(config?.icons?.password, ACCENT),
    faceRecognition: color(config?.icons?.face_recognition, "#FF376D"),
    confirmFill: color(config?.button_confirm?.background, ACCENT),
    confirmBorder: color(config?.button_confirm?.border, "transparent"),
    confirmText: color(config?.button_confirm?.text, "#FFFFFF"),
    title: color(config?.text_colors?.login, ACCENT),
    forgotPassword: color(config?.text_colors?.forgot_password, ACCENT),
    inputText: color(config?.text_colors?.input_text, "#000000"),
    noAccount: color(config?.text_colors?.no_account, "#000000"),
    register: color(config?.text_colors?.register, ACCENT),
  };
}

/** A colour at an opacity, for the hints (60 %) and idle borders (40 %) drawn from the text colour. */
export function withAlpha(color: string, opacity: number): string {
  // The opacity is a fraction: 0.6 becomes 60%. Rounding keeps floating-point remainders out of
  // the CSS, since 0.29 * 100 is slightly less than 29.
  return `color-mix(in srgb, ${color} ${Math.round(opacity * 100)}%, transparent)`;
}
