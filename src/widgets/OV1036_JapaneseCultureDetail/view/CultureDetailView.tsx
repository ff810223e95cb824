/*
 * Draws a post's detail page from the argument it was opened with and the state of its load. The
 * argument fills in what is known before the post arrives, such as the bar title, and the loaded
 * post then takes over or supplies the rest. A loyalty post swaps sharing and related posts for a
 * panel that leads to its programme. Scrolling moves the title from the content into the app bar
 * by way of a marker placed just below the large title.
 */
import { type UIEvent, useRef, useState } from "react";
import coin from "@/assets/images/coin.png";
import type { CultureDetailData, RelatedPostsData } from "@/data/model/response/CultureDetailResponse";
import { useContentTexts } from "@/l10n/texts/contentScreenTexts";
import { accentColor } from "@/styles/colors";
import { IconBackCustom } from "@/widgets/commons/buttons";
import { HtmlContent } from "@/widgets/commons/html";
import { ShareIcon } from "@/widgets/commons/icons/ShareIcon";
import { ListSpinner, PullToRefresh } from "@/widgets/commons/list";
import { LoadingOverlay } from "@/widgets/commons/loading/LoadingOverlay";
import { postDate } from "@/widgets/posts/postDate";
import { useShareButton } from "@/widgets/posts/useShareButton";
import type { CultureDetailState } from "../cubit/CultureDetailState";
import type { CultureDetailArgument } from "../models/CultureDetailArgument";
import styles from "./CultureDetail.module.css";

export interface CultureDetailViewProps {
  readonly argument: CultureDetailArgument;
  readonly state: CultureDetailState;
  readonly onRefresh: () => Promise<void>;
  readonly onOpenRelated: (id: number) => void;
  /**
   * Gets the argument's programme id, or the post's own if the argument has none.
   */
  readonly onOpenLoyalty: (programId: number | undefined) => void;
}

/** How far below the top the large title counts as under the app bar. */
const TITLE_UNDER_BAR = 56 + 20;

/**
 * A related post with points shows the coin without the number; an empty span stands in for the
 * coin otherwise. A post without an id is still listed, but tapping it does nothing.
 */
function Related({ post, onOpen }: { post: RelatedPostsData; onOpen: () => void }) {
  const t = useContentTexts();
  return (
    <button type="button" className={styles.related} onClick={onOpen}>
      {post.image_path ? (
        <img
          className={styles.relatedImage}
          src={post.image_path}
          alt=""
          loading="lazy"
          onError={(event) => {
            // Hidden rather than removed, so the failed picture keeps its place above the title.
            event.currentTarget.style.visibility = "hidden";
          }}
        />
      ) : null}
      <span className={styles.relatedTitle}>{post.title}</span>
      <span className={styles.relatedFooter}>
        {(post.point ?? 0) > 0 ? <img src={coin} alt={t.culture_points} width={14} height={14} /> : <span />}
        <span>{postDate(post.published_at)}</span>
      </span>
    </button>
  );
}

/**
 * Drawn only once the post has loaded and is no loyalty post. The slug and the campaign are looked
 * up in opposite order: the argument's slug wins over the post's, but the post's campaign wins
 * over the argument's. With campaign 9 on the post and 4 in the argument, 9 is shared; without one
 * on the post, 4 is.
 */
function ShareTools({ argument, post }: { argument: CultureDetailArgument; post: CultureDetailData }) {
  const t = useContentTexts();
  const { sharing, onShare } = useShareButton(false);
  const points = post.point ?? 0;
  return (
    <span className={styles.tools}>
      {points > 0 ? (
        <span className={styles.points}>
          {points}
          <img src={coin} alt={t.culture_points} width={18} height={18} />
        </span>
      ) : null}
      <button
        type="button"
        className={styles.share}
        aria-label={t.culture_share}
        aria-busy={sharing}
        onClick={() =>
          onShare({
            postId: argument.id,
            // Opened without a slug (a related post, a notification): the loaded post's own.
            slug: argument.slug ?? post.slug ?? "",
            title: post.title,
            points: post.point,
            pointCampaignId: post.point_campaign_id ?? argument.pointCampaignId,
            platforms: post.share_platform,
          })
        }
      >
        <ShareIcon size={22} />
      </button>
    </span>
  );
}

/** One post: title, date and content; related posts or, for a loyalty post, the panel to its programme. */
export function CultureDetailView({
  argument,
  state,
  onRefresh,
  onOpenRelated,
  onOpenLoyalty,
}: CultureDetailViewProps) {
  const t = useContentTexts();
  const marker = useRef<HTMLDivElement>(null);
  const [titleInBar, setTitleInBar] = useState(false);
  // Undefined during a refresh as well, since the loading state carries no post: the content
  // empties and the bar title falls back to the argument's until the answer comes.
  const post = state.kind === "CultureDetailSuccess" ? state.data : undefined;
  // An id in the argument settles this before the load, so the footer is there from the start and
  // gets its text and button with the post. With an id on the post alone, the footer appears only
  // after loading.
  const loyalty = argument.loyaltyProgramId !== undefined || post?.loyalty_program_id !== undefined;
  const title = post?.title ?? "";
  const barTitle = title === "" ? (argument.title ?? "") : title;
  // The initial state counts as loading, so the overlay is up before the first request has begun.
  const isLoading = state.kind === "CultureDetailLoading" || state.kind === "CultureDetailInitial";

  const onScroll = (_event: UIEvent<HTMLDivElement>) => {
    // Measured from the top of the window, not of the scroll area. With the limit at 76, a marker
    // at 120 leaves the title in the content, while one at 76 or 40 moves it to the bar. Setting
    // the same value again changes nothing, so a long scroll does not keep redrawing the page.
    const top = marker.current?.getBoundingClientRect().top;
    if (top !== undefined) setTitleInBar(top <= TITLE_UNDER_BAR);
  };

  // An error replaces the whole scroll area with the "no data" text, inside the pull area so that
  // a pull can load again; the error's own message is not shown. While loading, the scroll area is
  // drawn with empty texts under the overlay. An empty span fills the share tools' place in the
  // bar when they are left out.
  return (
    <div className={styles.page}>
      <header className={styles.appBar}>
        <IconBackCustom color={accentColor} />
        <h1 className={titleInBar ? `${styles.barTitle} ${styles.shown}` : styles.barTitle}>{barTitle}</h1>
        {post && !loyalty ? <ShareTools argument={argument} post={post} /> : <span />}
      </header>
      <LoadingOverlay isLoading={isLoading} className={styles.body}>
        <PullToRefresh
          onRefresh={onRefresh}
          pullingContent={<span />}
          refreshingContent={
            <div className={styles.pull}>
              <ListSpinner />
            </div>
          }
        >
          {state.kind === "CultureDetailError" ? (
            <p className={styles.noData}>{t.list_no_data}</p>
          ) : (
            <div className={styles.scroll} onScroll={onScroll}>
              <h2 className={titleInBar ? `${styles.title} ${styles.faded}` : styles.title}>{title}</h2>
              <div ref={marker} />
              <p className={styles.date}>{postDate(post?.published_at)}</p>
              <HtmlContent className={styles.content} html={post?.content ?? ""} />
              {!loyalty && post?.related_posts && post.related_posts.length > 0 ? (
                <section className={styles.relatedSection} aria-label={t.culture_related}>
                  <h3 className={styles.relatedHeading}>{t.culture_related}</h3>
                  <div className={styles.relatedList}>
                    {post.related_posts.map((related) => (
                      <Related
                        key={related.id ?? related.slug ?? related.title}
                        post={related}
                        onOpen={() => related.id !== undefined && onOpenRelated(related.id)}
                      />
                    ))}
                  </div>
                </section>
              ) : null}
              <div className={styles.bottomSpace} />
            </div>
          )}
        </PullToRefresh>
      </LoadingOverlay>
      {loyalty ? (
        <footer className={styles.loyalty}>
          {post ? (
            <>
              <p>{t.culture_loyalty_follow}</p>
              <button
                type="button"
                className={styles.loyaltyButton}
                onClick={() => onOpenLoyalty(argument.loyaltyProgramId ?? post.loyalty_program_id)}
              >
                {t.culture_loyalty_details}
              </button>
            </>
          ) : null}
        </footer>
      ) : null}
    </div>
  );
}
