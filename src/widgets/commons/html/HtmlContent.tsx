import { type CSSProperties, type MouseEvent, useEffect, useMemo, useState } from "react";
import { logFailure } from "@/base/log";
import styles from "./HtmlContent.module.css";
import { openableUrl } from "./openableUrl";
import { openExternalUrl } from "./openExternalUrl";
import { loadedSanitizer, loadSanitizer } from "./sanitizer";

export interface HtmlContentProps {
  /** Markup from the server or a push message; it is sanitised before it reaches the page. */
  html: string;
  className?: string;
  style?: CSSProperties;
  /** Where http(s) links go; by default outside the app. */
  onOpenLink?: (url: string) => void;
}

/**
 * The one way server HTML is shown: sanitised, its links opened outside the app and only when http(s). The
 * sanitiser's library loads with the first HtmlContent.
 */
export function HtmlContent({ html, className, style, onOpenLink = openExternalUrl }: HtmlContentProps) {
  const sanitize = loadedSanitizer();
  const [, setLoaded] = useState(false);
  useEffect(() => {
    if (sanitize) return;
    let live = true;
    loadSanitizer().then(
      () => live && setLoaded(true),
      (error: unknown) => logFailure("Loading the HTML sanitiser", error),
    );
    return () => {
      live = false;
    };
  }, [sanitize]);
  // Nothing is drawn until the sanitiser is there: the markup never reaches the page unsanitised.
  const safe = useMemo(() => (sanitize ? sanitize(html) : ""), [sanitize, html]);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target instanceof Element ? event.target : null;
    const link = target?.closest("a[href]");
    if (!link || !event.currentTarget.contains(link)) return;
    // Never let a link navigate the app's own page.
    event.preventDefault();
    const href = link.getAttribute("href") ?? "";
    if (href.startsWith("#")) {
      scrollToAnchor(event.currentTarget, decodeURIComponent(href.slice(1)));
      return;
    }
    const url = openableUrl(href);
    if (url) onOpenLink(url);
  };

  return (
    <div
      className={className ? `${styles.content} ${className}` : styles.content}
      style={style}
      onClick={onClick}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the markup has been through sanitizeHtml
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}

function scrollToAnchor(container: HTMLElement, name: string): void {
  if (!name) return;
  for (const element of container.querySelectorAll("[id], a[name]")) {
    if (element.id === name || element.getAttribute("name") === name) {
      element.scrollIntoView?.({ block: "start", behavior: "smooth" });
      return;
    }
  }
}
