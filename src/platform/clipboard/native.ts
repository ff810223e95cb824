/*
 * Reads and writes clipboard text through the Capacitor plugin, checking for the plugin before
 * each call.
 */
import { Clipboard as ClipboardPlugin } from "@capacitor/clipboard";
import { requirePlugin } from "../adapter";
import type { Clipboard } from "./types";

export const nativeClipboard = {
  async writeText(text) {
    requirePlugin("Clipboard");
    await ClipboardPlugin.write({ string: text });
  },
  async readText() {
    requirePlugin("Clipboard");
    const { type, value } = await ClipboardPlugin.read();
    // An image, reported as "image/png" for example, reads as "".
    return type.startsWith("text/") && typeof value === "string" ? value : "";
  },
} satisfies Clipboard;
