/*
 * Shows one of three views from the cubit's state: a spinner while loading, a "no data" text, or
 * the article card followed by its related posts. The component starts no load itself; it follows
 * the states that getInfo emits elsewhere. Clicks on the card and on the rows go through one local
 * function to the plugged-in post detail link.
 */
import { useBloc, useBlocState } from "@/core/bloc";
import { useHealthTexts } from "@/l10n/texts/healthScreenTexts";
import { MInkWellCover } from "@/widgets/commons/buttons/MInkWellCover";
import { NetworkImageFrame } from "@/widgets/commons/image/NetworkImageFrame";
import { ListSpinner } from "@/widgets/commons/list";
import { HealthInformationCubit } from "../cubit/HealthInformationCubit";
import { openPostDetail } from "../healthInfoLinks";
import styles from "./HealthInfo.module.css";
import { ARTICLE_DATE, RELATED_DATE, shownDate } from "./postDates";

/** The Health Info tab: the article suggested for the selected profile, then its related posts. */
export function HealthInfo() {
  const t = useHealthTexts();
  const cubit = useBloc(HealthInformationCubit);
  const state = useBlocState(cubit);
  const data = state.data?.data;
  // A post without a numeric id does nothing when clicked. The check is on the type, so an id of 0
  // would still open.
  const open = (id: number | null | undefined, title: string) => {
    if (typeof id === "number") openPostDetail({ id, title });
  };

  // Before the first load isLoading is undefined, so the tab falls through to the "no data" text
  // instead of spinning.
  if (state.isLoading === true) {
    return (
      <div className={styles.tab}>
        <div className={styles.center}>
          <ListSpinner />
        </div>
      </div>
    );
  }
  if (!data) {
    return (
      <div className={styles.tab}>
        <div className={styles.center}>{t.health_info_no_data}</div>
      </div>
    );
  }
  // A null or absent list is treated like an empty one, which hides the heading as well as the
  // rows. A row without a title shows its zero-based position, so the first one reads "0".
  const related = data.related_posts ?? [];
  return (
    <div className={styles.tab}>
      <button type="button" className={styles.card} onClick={() => open(data.id, t.health_info_detail_title)}>
        <img className={styles.cardImage} src={data.image_path ?? ""} alt="" />
        <div className={styles.cardText}>
          <h3 className={styles.title}>{data.title ?? ""}</h3>
          <span className={styles.date}>{shownDate(data.published_at, ARTICLE_DATE)}</span>
          <p className={styles.description}>{data.description ?? ""}</p>
        </div>
      </button>
      {related.length > 0 && (
        <>
          <h4 className={styles.heading}>{t.health_info_related}</h4>
          {related.map((post, index) => (
            <MInkWellCover key={post.id ?? post.title ?? index} margin={{ bottom: 10 }}>
              <button
                type="button"
                className={styles.row}
                onClick={() => open(post.id, t.health_info_detail_title)}
              >
                <NetworkImageFrame url={post.image_path} width={100} height={90} radius={8} fit="cover" />
                <span className={styles.rowText}>
                  <span className={styles.rowTitle}>{post.title ?? String(index)}</span>
                  <span className={styles.date}>{shownDate(post.published_at, RELATED_DATE)}</span>
                </span>
              </button>
            </MInkWellCover>
          ))}
        </>
      )}
    </div>
  );
}
