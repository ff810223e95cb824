/*
 * Lists the latest posts and adds their dates later, because the date helper is a separate module
 * loaded on demand. The list decides when its rows are drawn; that flag starts the hook, which
 * waits for the section to become visible or for the start to settle. When the helper arrives, it
 * goes into state and the rows render again with dates.
 */
import { type RefObject, useEffect, useRef, useState } from "react";
import calendar from "@/assets/icons/calendar.svg";
import coin from "@/assets/images/coin.svg";
import { logFailure } from "@/base/log";
import { afterStart } from "@/helpers/afterStart";
import type { Helpers as DateHelpers } from "@/helpers/Helpers";
import { useL10n } from "@/l10n/L10n";
import { NetworkImageFrame } from "@/widgets/commons/image/NetworkImageFrame";
import type { Items } from "../models/DashboardModels";
import styles from "./Dashboard.module.css";
import { MaskIcon } from "./MaskIcon";
import { withKeys } from "./withKeys";

/** "dd/MM/yyyy" in local time; empty when absent or not a date-time. */
function newsDate(helpers: typeof DateHelpers, publishedAt: string | undefined): string {
  // A value the formatter throws on gives an empty string, so one bad date cannot break the
  // rendering of the whole list.
  try {
    return helpers.formatDate(publishedAt, "dd/MM/yyyy");
  } catch {
    return "";
  }
}

/**
 * The date formatting, loaded once the section comes into view or the start has settled, whichever is first:
 * the rows show without their dates until then.
 */
function useDateHelpers(section: RefObject<HTMLElement | null>, drawn: boolean) {
  const [helpers, setHelpers] = useState<typeof DateHelpers | undefined>(undefined);
  useEffect(() => {
    // The section element exists only once the rows are rendered. Without this flag as a
    // dependency, the effect would run on the empty first render, find no element to observe and
    // not run again when the rows appear.
    if (!drawn) return;
    let live = true;
    let asked = false;
    const load = () => {
      // The start timer and the observer can both fire, and the observer may do so repeatedly;
      // only the first call imports.
      if (asked) return;
      asked = true;
      import("@/helpers/Helpers")
        .then((module) => {
          // Helpers is a class, and a state setter calls any function it is given. The wrapping
          // arrow makes React store the class itself.
          if (live) setHelpers(() => module.Helpers);
        })
        .catch((error: unknown) => logFailure("Loading the news dates", error));
    };
    // Registered before the observer, so dates load even if the user never scrolls down to the
    // news.
    const stopWaiting = afterStart(load);
    const target = section.current;
    let observer: IntersectionObserver | undefined;
    if (target && typeof IntersectionObserver !== "undefined") {
      observer = new IntersectionObserver((entries) => {
        if (entries.some((entry) => entry.isIntersecting)) load();
      });
      observer.observe(target);
    } else {
      // With no IntersectionObserver or no element, visibility cannot be observed, so the module
      // is loaded right away.
      load();
    }
    // Cancels both triggers. An import already under way cannot be cancelled, so live keeps its
    // result out of the state.
    return () => {
      live = false;
      stopWaiting();
      observer?.disconnect();
    };
  }, [section, drawn]);
  return helpers;
}

/**
 * Three grey rows in the shape of the real ones, hidden from assistive technology and not
 * clickable.
 */
function Shimmer() {
  return (
    <div className={styles.news} aria-hidden="true" data-testid="news-shimmer">
      <span className={styles.skeleton} style={{ height: 20, width: "40vw" }} />
      {[0, 1, 2].map((i) => (
        <div key={i} className={styles.newsRow} style={{ pointerEvents: "none" }}>
          <span className={styles.skeleton} style={{ width: 90, height: 90 }} />
          <div className={styles.newsText}>
            <span className={styles.skeleton} style={{ height: 20, width: "20vw" }} />
            <span className={styles.skeleton} style={{ height: 20, width: "50vw" }} />
          </div>
        </div>
      ))}
    </div>
  );
}

export interface LatestNewsProps {
  readonly items: readonly Items[] | undefined;
  readonly isLoading: boolean;
  readonly onOpen: (item: Items) => void;
}

/** The latest posts; nothing at all until some have arrived. */
export function LatestNews({ items, isLoading, onOpen }: LatestNewsProps) {
  const t = useL10n();
  const section = useRef<HTMLElement>(null);
  // Matches the two early returns below: true exactly when the real rows are rendered. If a reload
  // swaps them for the shimmer, it turns false and then true again, and the hook observes the new
  // element.
  const drawn = !!items && items.length > 0 && !isLoading;
  // Must stay above the early returns, as hooks have to run in the same order on every render.
  const helpers = useDateHelpers(section, drawn);
  // Checked before isLoading, so the first load shows nothing; the shimmer appears only when
  // earlier items are being reloaded.
  if (!items || items.length === 0) return null;
  if (isLoading) return <Shimmer />;
  return (
    <section ref={section} className={styles.news} aria-labelledby="latest-news-title">
      <h2 id="latest-news-title" className={styles.sectionTitle}>
        {t.dashboard_latest_news}
      </h2>
      {withKeys(items, (item) => item.id).map(({ key, item }, index) => (
        <button
          type="button"
          key={key}
          className={`${styles.newsRow} ${styles.enter}`}
          style={{ animationDelay: `${index * 60}ms` }}
          onClick={() => onOpen(item)}
        >
          <NetworkImageFrame url={item.image_path ?? ""} width={90} height={90} radius={15} noBorder />
          <div className={styles.newsText}>
            <div className={styles.newsFirst}>
              <span className={styles.newsTitle}>{item.title ?? ""}</span>
              {item.point !== undefined ? (
                <span className={styles.newsPoint}>
                  {item.point}
                  <img src={coin} alt="" style={{ width: 24, height: 24 }} />
                </span>
              ) : (
                <span className={styles.newsSpacer} />
              )}
            </div>
            <span className={styles.newsDate}>
              <MaskIcon src={calendar} color="#9E9E9E" size="16px" />
              {helpers ? newsDate(helpers, item.published_at) : null}
            </span>
          </div>
        </button>
      ))}
    </section>
  );
}
