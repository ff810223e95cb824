import calendar from "@/assets/icons/calendar.svg";
import coin from "@/assets/images/coin.svg";
import { Helpers } from "@/helpers/Helpers";
import { useL10n } from "@/l10n/L10n";
import { NetworkImageFrame } from "@/widgets/commons/image/NetworkImageFrame";
import type { Items } from "../models/DashboardModels";
import styles from "./Dashboard.module.css";
import { MaskIcon } from "./MaskIcon";
import { withKeys } from "./withKeys";

/** "dd/MM/yyyy" in local time; empty when absent or not a date-time. */
export function newsDate(publishedAt: string | undefined): string {
  try {
    return Helpers.formatDate(publishedAt, "dd/MM/yyyy");
  } catch {
    return "";
  }
}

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
  if (!items || items.length === 0) return null;
  if (isLoading) return <Shimmer />;
  return (
    <section className={styles.news} aria-labelledby="latest-news-title">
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
              {newsDate(item.published_at)}
            </span>
          </div>
        </button>
      ))}
    </section>
  );
}
