import type { CSSProperties } from "react";
import { checkBgAvailable, colorFromHex } from "@/helpers/plainFormats";
import { pictureUrl } from "./pictureUrl";

/** The page's background as the configuration gives it: a colour, a picture, or the brand pink. */
export function homeBackground(bg: { type?: string; value?: string } | undefined): CSSProperties {
  if (!checkBgAvailable(bg)) return { background: "#FF376D" };
  if (bg?.type?.toLowerCase() === "color") return { background: colorFromHex(bg.value, "#FF376D") };
  return { backgroundColor: "#FFEBEE", backgroundImage: `url("${pictureUrl(bg?.value)}")` };
}
