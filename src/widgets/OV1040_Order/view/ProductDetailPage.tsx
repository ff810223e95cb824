/*
 * Shows a product's HTML description under an app bar whose title fades against the large name in
 * the page. At each scroll of the body, an empty marker placed right below the large name is
 * measured against the bar's lower edge, and the result decides which of the two names is visible.
 */
import { useRef, useState } from "react";
import { useRoute } from "@/core/navigation";
import { IconBackCustom } from "@/widgets/commons/buttons";
import { HtmlContent } from "@/widgets/commons/html";
import styles from "./Order.module.css";

export interface ProductDetailArgument {
  /** HTML. */
  readonly description: string;
  /**
   * Undefined gives an empty title in both places.
   */
  readonly name: string | undefined;
}

/** A product's description; its large name moves into the app bar once it scrolls under it. */
export function ProductDetailPage({ argument }: { readonly argument: ProductDetailArgument }) {
  const route = useRoute();
  const [showTitle, setShowTitle] = useState(false);
  const bar = useRef<HTMLElement>(null);
  const marker = useRef<HTMLDivElement>(null);
  const onScroll = () => {
    // Before the elements exist, the fallbacks 0 and infinity count as not passed, so the large
    // name stays.
    const barBottom = bar.current?.getBoundingClientRect().bottom ?? 0;
    const markerTop = marker.current?.getBoundingClientRect().top ?? Number.POSITIVE_INFINITY;
    // With the bar ending at 56, the title switches once the marker is at 76 or higher up; at 77
    // the large name still shows.
    const passed = markerTop <= barBottom + 20;
    if (passed !== showTitle) setShowTitle(passed);
  };
  return (
    <div className={styles.detailPage}>
      <header className={styles.detailBar} ref={bar}>
        <IconBackCustom onPressed={() => void route.maybePop(true)} />
        <h1 className={styles.detailBarTitle} style={{ opacity: showTitle ? 1 : 0 }}>
          {argument.name ?? ""}
        </h1>
        <span />
      </header>
      <main className={styles.detailBody} onScroll={onScroll}>
        <h2 className={styles.detailName} style={{ opacity: showTitle ? 0 : 1 }}>
          {argument.name ?? ""}
        </h2>
        <div ref={marker} />
        <HtmlContent html={argument.description} />
      </main>
    </div>
  );
}
