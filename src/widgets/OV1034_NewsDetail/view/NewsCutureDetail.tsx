/*
 * Shows one news post with a strip of related ones, each of which opens a further page of the same
 * kind. The cubit is shared by these pages and holds only the latest answer, so a page copies the
 * answer for its own id into local state and draws from that copy. Loading another post on top
 * therefore leaves the page below unchanged.
 */
import { useState } from "react";
import { logFailure } from "@/base/log";
import { useBloc, useBlocListener, useBlocState, useFirstLoad } from "@/core/bloc";
import { useRoute } from "@/core/navigation";
import { Helpers } from "@/helpers/Helpers";
import { NavigationService } from "@/helpers/NavigationService";
import { useContentTexts } from "@/l10n/texts/contentScreenTexts";
import { accentColor } from "@/styles/colors";
import { IconBackCustom } from "@/widgets/commons/buttons";
import { HtmlContent } from "@/widgets/commons/html";
import { NEWS_DETAIL_ROUTE, type NewsCutureArgument } from "@/widgets/OV1033_News/models/NewsArgument";
import { NewsDetailCubit } from "../cubit/NewsDetailCubit";
import type { NewDetailResponse, RelatedPost } from "../models/NewDetailResponse";
import styles from "./NewsDetail.module.css";

function relatedDate(value: string | undefined): string {
  // The date is server text that may be absent or malformed. If formatting throws, the card gets
  // an empty date instead of failing the whole page while rendering.
  try {
    return Helpers.formatDate(value, "dd/MM/yyyy");
  } catch {
    return "";
  }
}

function RelatedCard({ post, onOpen }: { post: RelatedPost; onOpen: () => void }) {
  return (
    <button type="button" className={styles.card} onClick={onOpen}>
      {post.image_path ? (
        <img className={styles.cardImage} src={post.image_path} alt="" loading="lazy" />
      ) : null}
      <span className={styles.cardTitle}>{post.title}</span>
      <span className={styles.cardDate}>{relatedDate(post.published_at)}</span>
    </button>
  );
}

/** A news post with its related news. Shows only the answer for its own post id. */
export function NewsCutureDetail({ argument }: { argument: NewsCutureArgument }) {
  const t = useContentTexts();
  const route = useRoute();
  const cubit = useBloc(NewsDetailCubit);
  const current = useBlocState(cubit);
  // Covers an answer already in the cubit when the page is first drawn, which the listener would
  // not report as a change.
  const ownNow =
    current.kind === "NewsDetailSuccess" && current.id === argument.id ? current.response : undefined;
  // `ownNow` counts only at the first render; later answers come in through the listener.
  const [shown, setShown] = useState<NewDetailResponse | undefined>(ownNow);

  // The cubit copies this id into its states, where it is compared with `argument.id` by `===`.
  useFirstLoad(cubit, (c) => void c.getNewsDetail({ id: argument.id }));
  useBlocListener(cubit, (next) => {
    // Loading, failures and answers for other posts leave `shown` as it is, so a post once shown
    // stays.
    if (next.kind === "NewsDetailSuccess" && next.id === argument.id) setShown(next.response);
  });

  // Undefined until the page's own answer arrives; the app bar is then drawn above an empty area.
  const post = shown?.data;
  // The model requires the related posts, so the empty list stands in only before the answer.
  const related = post?.related_posts ?? [];
  return (
    <div className={styles.page}>
      <header className={styles.appBar}>
        <IconBackCustom color={accentColor} onPressed={() => route.pop()} />
        <h1 className={styles.barTitle}>{argument.title ?? ""}</h1>
        <span className={styles.arrow} aria-hidden="true">
          ➦
        </span>
      </header>
      <main className={styles.scroll}>
        {post ? (
          <>
            <h2 className={styles.title}>{post.title ?? ""}</h2>
            <br />
            <HtmlContent className={styles.content} html={post.content ?? ""} />
            {related.length > 0 ? (
              <section aria-label={t.news_related}>
                <h3 className={styles.heading}>{t.news_related}</h3>
                <div className={styles.strip}>
                  {related.map((item) => (
                    <RelatedCard
                      key={item.id ?? item.slug ?? item.title}
                      post={item}
                      onOpen={() => {
                        // Without an id there is no detail to ask for, so the tap does nothing.
                        if (item.id === undefined) return;
                        NavigationService.pushNamedWithArguments(NEWS_DETAIL_ROUTE, {
                          id: item.id,
                          title: argument.title,
                          fade: true,
                        }).catch((error: unknown) => logFailure("Opening a related news post", error));
                      }}
                    />
                  ))}
                </div>
              </section>
            ) : null}
          </>
        ) : null}
      </main>
    </div>
  );
}
