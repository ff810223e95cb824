import DOMPurify from "dompurify";
import { absoluteUrl } from "./openableUrl";

// Our own instance: its hooks must not change what other users of the library get.
const purifier = DOMPurify(window);

/**
 * The library checks every attribute value against this, not only addresses: a value with no scheme (a
 * number, a relative path) passes; of schemes only http(s), mailto and tel do. Pictures may also be data:
 * images, which the library allows on media elements only.
 */
const ALLOWED_URI = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

/**
 * Frames may run their own script for a video player, but never in our origin: with scripts allowed, adding
 * allow-same-origin would let the frame remove its own sandbox. No forms, popups or top navigation.
 */
export const IFRAME_SANDBOX = "allow-scripts allow-presentation";
const IFRAME_ALLOW = "encrypted-media; picture-in-picture; fullscreen";

purifier.addHook("afterSanitizeAttributes", (node) => {
  if (!(node instanceof Element)) return;
  switch (node.tagName) {
    case "A":
      // Links are opened by the component, outside the app; the markup decides nothing about where.
      node.removeAttribute("target");
      if (node.hasAttribute("href")) node.setAttribute("rel", "noopener noreferrer");
      break;
    case "IFRAME": {
      const src = absoluteUrl(node.getAttribute("src") ?? "");
      if (src?.protocol !== "https:") {
        node.remove();
        return;
      }
      node.setAttribute("src", src.href);
      node.setAttribute("sandbox", IFRAME_SANDBOX);
      node.setAttribute("allow", IFRAME_ALLOW);
      node.setAttribute("loading", "lazy");
      break;
    }
    case "IMG":
      node.setAttribute("loading", "lazy");
      break;
  }
});

const CONFIG = {
  USE_PROFILES: { html: true },
  ADD_TAGS: ["iframe"],
  ADD_ATTR: ["allowfullscreen"],
  // Markup for reading only: nothing that restyles the app, takes input or loads other documents.
  FORBID_TAGS: [
    "style",
    "link",
    "meta",
    "base",
    "form",
    "input",
    "button",
    "textarea",
    "select",
    "option",
    "object",
    "embed",
    "frame",
    "frameset",
  ],
  FORBID_ATTR: ["srcdoc", "action", "formaction", "target", "ping"],
  ALLOWED_URI_REGEXP: ALLOWED_URI,
};

/** Server or push HTML made safe to place in the page: no script, no handlers, no unsafe links or frames. */
export function sanitizeHtml(html: string): string {
  return purifier.sanitize(html, CONFIG);
}
