/*
 * Draws the news screen from props alone: an app bar, an optional search field and the list inside
 * a pull-to-refresh. `Rows` turns the cubit's state into a placeholder, nothing, or a virtual list
 * with a footer. Scrolling to the end and the footer's Retry both go out through `onNearEnd`,
 * whereas Retry on the full-area error starts over through `onRetryFirst`. No request starts here;
 * the owner of the callbacks decides what is asked.
 */
import { memo, type RefObject, type UIEvent, useCallback } from "react";
import { useContentTexts } from "@/l10n/texts/contentScreenTexts";
import { accentColor } from "@/styles/colors";
import { IconBackCustom } from "@/widgets/commons/buttons";
import {
  hasMorePages,
  isNearEnd,
  ListFooter,
  ListPlaceholder,
  ListSpinner,
  PullToRefresh,
  VirtualList,
} from "@/widgets/commons/list";
import styles from "@/widgets/posts/PostListPage.module.css";
import type { NewsState } from "../cubit/NewsState";
import type { Item as NewsItem } from "../models/NewsResponse";
import own from "./News.module.css";

export interface NewsViewProps {
  readonly state: NewsState;
  readonly title: string;
  readonly searchShown: boolean;
  readonly searchText: string;
  /**
   * Goes to the `VirtualList`, which is drawn only when there are items, so `current` can be null
   * and has to be checked before scrolling.
   */
  readonly listRef: RefObject<HTMLDivElement | null>;
  readonly onBack: () => void;
  readonly onToggleSearch: () => void;
  readonly onSearchText: (text: string) => void;
  /**
   * Unlike the other callbacks it returns a promise; `NewsPage` passes that of `getNews`, which
   * settles once the answer has been handled.
   */
  readonly onRefresh: () => Promise<void>;
  readonly onRetryFirst: () => void;
  readonly onNearEnd: () => void;
  readonly onOpen: (item: NewsItem) => void;
}

/** A news row: picture, title and the share arrow. Drawn again only when its item or `onOpen` changes. */
const Item = memo(function Item({ item, onOpen }: { item: NewsItem; onOpen: (item: NewsItem) => void }) {
  return (
    <button type="button" className={own.item} onClick={() => onOpen(item)}>
      {item.image_path ? (
        <img className={own.image} src={item.image_path} alt="" loading="lazy" />
      ) : (
        <span className={own.image} />
      )}
      <span className={own.text}>
        <span className={own.title}>{item.title}</span>
        <span className={own.arrow} aria-hidden="true">
          ➦
        </span>
      </span>
    </button>
  );
});

/**
 * Every field of a post may be absent, so the key falls back step by step: a post with id 7 gets
 * 7, one with only a slug gets the slug, and one with no id, slug or title gets its position.
 */
const newsKey = (item: NewsItem, index: number) => item.id ?? item.slug ?? item.title ?? index;

function Rows(props: NewsViewProps) {
  const { state, onOpen } = props;
  // Stays the same function while `onOpen` does. The hook has to stand above the early returns
  // below: React needs the same hooks at each render, and the state moves between loading and a
  // list.
  const renderItem = useCallback((item: NewsItem) => <Item item={item} onOpen={onOpen} />, [onOpen]);
  // The two kinds excluded here carry no response. `NewsFailed` may or may not have one, which
  // decides between the full-area error and a list with an error footer.
  const response =
    state.kind === "NoNewsLoading" || state.kind === "NewsLoading" ? undefined : state.response;
  // A new first load replaces the rows by the placeholder, so a refresh or search does not leave
  // old items on screen.
  if (state.kind === "NewsLoading") return <ListPlaceholder status="loading" />;
  if (!response) {
    return state.kind === "NewsFailed" ? (
      <ListPlaceholder status="error" onRetry={props.onRetryFirst} />
    ) : null;
  }
  const items = response.data.items;
  // A search without result leaves the area empty.
  if (items.length === 0) return null;
  // The loading footer depends on the page count and not on a loading state. It therefore already
  // stands at the end before a further page is asked, and the cubit need not announce that load.
  // After a failure the error footer takes its place.
  const more = hasMorePages(response.data.meta);
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    // After a failed page only Retry asks again.
    if (state.kind === "NewsSuccess" && isNearEnd(event.currentTarget, 0)) props.onNearEnd();
  };
  return (
    <VirtualList
      className={styles.scroll}
      ref={props.listRef}
      onScroll={onScroll}
      data-testid="news-list"
      items={items}
      itemKey={newsKey}
      estimateSize={110}
      renderItem={renderItem}
    >
      {state.kind === "NewsFailed" ? (
        <ListFooter status="error" onRetry={props.onNearEnd} />
      ) : more ? (
        <ListFooter status="loading" />
      ) : null}
      <div className={own.bottomSpace} />
    </VirtualList>
  );
}

/** The news of one category as the state gives it. */
export function NewsView(props: NewsViewProps) {
  const t = useContentTexts();
  return (
    <div className={styles.page}>
      <header className={styles.appBar}>
        <IconBackCustom color={accentColor} onPressed={props.onBack} />
        <h1 className={styles.title}>{props.title}</h1>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={t.culture_search}
          aria-expanded={props.searchShown}
          onClick={props.onToggleSearch}
        >
          ⌕
        </button>
      </header>
      {props.searchShown ? (
        <div className={styles.searchBar}>
          <input
            className={`${styles.searchField} ${own.hint}`}
            type="search"
            placeholder={t.news_search_hint}
            aria-label={t.news_search_hint}
            value={props.searchText}
            onChange={(event) => props.onSearchText(event.target.value)}
          />
        </div>
      ) : null}
      <div className={styles.body}>
        <PullToRefresh
          onRefresh={props.onRefresh}
          pullingContent={<span />}
          refreshingContent={
            <div className={styles.pull}>
              <ListSpinner />
            </div>
          }
        >
          <Rows {...props} />
        </PullToRefresh>
      </div>
    </div>
  );
}
