/*
 * Draws the three kinds of post row: the highlighted one, the ordinary one and the compact one.
 * The two large rows pair a tap area with a shared footer for date, points and sharing, while the
 * compact row is a single button without sharing. All three are memoized and hand their whole item
 * back through `onTap`, so the parent has to keep that callback's identity stable for the memo to
 * help.
 */
import { memo, useMemo } from "react";
import coin from "@/assets/images/coin.png";
import type { JapaneseCultureItems } from "@/data/model/response/JapaneseCultureResponse";
import { useContentTexts } from "@/l10n/texts/contentScreenTexts";
import { ShareIcon } from "@/widgets/commons/icons/ShareIcon";
import styles from "@/widgets/posts/PostListPage.module.css";
import { postDate } from "@/widgets/posts/postDate";
import { useShareButton } from "@/widgets/posts/useShareButton";

/** A row draws again only when its item or `onTap` changes. */
export interface RowProps {
  readonly item: JapaneseCultureItems;
  readonly onTap: (item: JapaneseCultureItems) => void;
}

/**
 * A missing or empty address draws nothing and takes no room.
 */
function Picture({ src, className }: { src: string | undefined; className: string | undefined }) {
  if (!src) return null;
  return (
    <img
      className={className}
      src={src}
      alt=""
      loading="lazy"
      onError={(event) => {
        // Hidden rather than removed: the picture keeps its box, so a failed load does not by
        // itself shift the text around it.
        event.currentTarget.style.visibility = "hidden";
      }}
    />
  );
}

/** Date, points and the share button of the large rows; each row has its own sharing flag. */
function RowFooter({ item }: { item: JapaneseCultureItems }) {
  const t = useContentTexts();
  const { sharing, onShare } = useShareButton(true);
  const points = item.point ?? 0;
  // The footer draws again when `sharing` flips; the date is worked out anew only when the post's
  // own date changes.
  const date = useMemo(() => postDate(item.published_at), [item.published_at]);
  return (
    <div className={styles.rowFooter}>
      <span className={styles.date}>{date}</span>
      {points > 0 ? (
        <span className={styles.points}>
          {points}
          <img src={coin} alt={t.culture_points} width={16} height={16} />
        </span>
      ) : null}
      <button
        type="button"
        className={styles.share}
        aria-label={t.culture_share}
        aria-busy={sharing}
        onClick={(event) => {
          // Keeps the click from reaching handlers further up the page, so sharing does not count
          // as a tap on something around it.
          event.stopPropagation();
          if (item.id === undefined) return;
          // `item.point` goes out as it came, so a missing value stays missing; the 0 in `points`
          // serves only to leave out the badge.
          onShare({
            postId: item.id,
            slug: item.slug ?? "",
            title: item.title,
            points: item.point,
            pointCampaignId: item.point_campaign_id,
            platforms: item.share_platform,
          });
        }}
      >
        <ShareIcon size={20} />
      </button>
    </div>
  );
}

/** The highlighted first post, larger. */
export const HighlightItem = memo(function HighlightItem({ item, onTap }: RowProps) {
  // The footer sits beside the tap button, not inside it, because HTML does not allow a button
  // within a button.
  return (
    <article className={styles.row} data-testid="highlight-item">
      <button type="button" className={styles.rowTap} onClick={() => onTap(item)}>
        <Picture src={item.image_path} className={styles.cover} />
        <h2 className={styles.highlightTitle}>{item.title}</h2>
        <p className={styles.description}>{item.description}</p>
      </button>
      <RowFooter item={item} />
    </article>
  );
});

/** An ordinary post: title first, then the picture. */
export const CultureItemV2 = memo(function CultureItemV2({ item, onTap }: RowProps) {
  return (
    <article className={styles.row}>
      <button type="button" className={styles.rowTap} onClick={() => onTap(item)}>
        <h2 className={styles.rowTitle}>{item.title}</h2>
        <Picture src={item.image_path} className={styles.cover} />
        <p className={styles.description}>{item.description}</p>
      </button>
      <RowFooter item={item} />
    </article>
  );
});

/** The compact row of the list layout. */
export const CultureItemV3 = memo(function CultureItemV3({
  item,
  onTap,
  index,
}: RowProps & { readonly index: number }) {
  // The extra border class starts with the second row, index 1, so the first row goes without it.
  // `index` is a prop too, so a row that moves is drawn again.
  return (
    <button
      type="button"
      className={index === 0 ? styles.compact : `${styles.compact} ${styles.compactBorder}`}
      onClick={() => onTap(item)}
    >
      <Picture src={item.image_path} className={styles.thumb} />
      <span className={styles.compactTitle}>{item.title}</span>
      <span className={styles.chevron} aria-hidden="true">
        ›
      </span>
    </button>
  );
});
