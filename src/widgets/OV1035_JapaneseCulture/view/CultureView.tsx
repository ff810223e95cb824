/*
 * Draws the posts screen from its props: an app bar, an optional search field and the scrolling
 * list, with every action handed back to the owner. `CultureView` lays out the frame and passes
 * all its props on to `Rows`, which picks a placeholder or the virtual list from the state and the
 * data that state carries. Scrolling near the end and the footer's Retry both go through
 * `onNearEnd`, while the Retry of a failed first page starts over through `onRefresh`.
 */
import { type UIEvent, useCallback, useEffect, useRef } from "react";
import type { JapaneseCultureItems } from "@/data/model/response/JapaneseCultureResponse";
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
import { LoadingOverlay } from "@/widgets/commons/loading/LoadingOverlay";
import styles from "@/widgets/posts/PostListPage.module.css";
import { type JapaneseCultureState, shownData } from "../cubit/JapaneseCultureState";
import { CultureItemV2, CultureItemV3, HighlightItem } from "./rows";

export interface CultureViewProps {
  readonly state: JapaneseCultureState;
  readonly title: string;
  /**
   * Drives the overlay only; the placeholders and the footer go by `state.kind`.
   */
  readonly isLoading: boolean;
  readonly listLayout: boolean;
  /**
   * Hides only the button that toggles the field; the field itself follows `searchShown`.
   */
  readonly canSearch: boolean;
  readonly searchShown: boolean;
  readonly searchText: string;
  readonly onBack: () => void;
  readonly onToggleSearch: () => void;
  readonly onSearchText: (text: string) => void;
  readonly onClearSearch: () => void;
  readonly onRefresh: () => Promise<void>;
  /**
   * Can be called many times during one scroll, so the owner has to drop calls made while a page
   * is under way or when none is left.
   */
  readonly onNearEnd: () => void;
  /** `withCampaign`: the row hands on its point campaign (the ordinary rows do, the highlighted one not). */
  readonly onOpen: (item: JapaneseCultureItems, withCampaign: boolean) => void;
}

/**
 * Drawn in the text colour of its surroundings and hidden from screen readers, as the button and
 * the input beside it carry their own labels.
 */
function SearchIcon() {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <path
        fill="currentColor"
        d="M15.5 14h-.8l-.3-.3A6.5 6.5 0 1 0 9.5 16c1.6 0 3.1-.6 4.2-1.6l.3.3v.8l5 5 1.5-1.5zm-6 0a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9"
      />
    </svg>
  );
}

function Rows(props: CultureViewProps) {
  const { state, listLayout, onNearEnd, onOpen } = props;
  // The same functions while `onOpen` stays: the rows drawn redraw only with their own post.
  const onOpenPlain = useCallback((item: JapaneseCultureItems) => onOpen(item, false), [onOpen]);
  const onOpenWithCampaign = useCallback((item: JapaneseCultureItems) => onOpen(item, true), [onOpen]);
  const data = shownData(state);
  const items = data?.items ?? [];
  const more = hasMorePages(data?.meta);
  // The loading state carries no data, so each first-page load takes the list down and shows the
  // loading placeholder until the answer comes. An error counts as a failed first page only when
  // it keeps no data; an error that keeps an empty list falls through to "empty".
  if (items.length === 0) {
    if (state.kind === "JapaneseCultureError" && !data) {
      return <ListPlaceholder status="error" onRetry={() => void props.onRefresh()} />;
    }
    return <ListPlaceholder status={state.kind === "JapaneseCultureLoading" ? "loading" : "empty"} />;
  }
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    // After a failed page only Retry asks again.
    if (state.kind !== "JapaneseCultureError" && isNearEnd(event.currentTarget)) onNearEnd();
    // Scrolling takes the focus off the search field, which also puts away an on-screen keyboard.
    const focused = document.activeElement;
    if (focused instanceof HTMLInputElement) focused.blur();
  };
  // An error comes before the page count: if page 2 fails, the list stays and the footer offers
  // Retry. With more pages to come the footer says "loading" even before the next request starts,
  // so the cubit need not announce an ordinary further page. "end" is never drawn, because the
  // footer is left out when there are no more pages and no error.
  const footer = state.kind === "JapaneseCultureError" ? "error" : more ? "loading" : ("end" as const);
  // Shared by the drawing and the size estimate so that both agree on the kind of row: 330 for the
  // highlight, otherwise 96 in the list layout and 300 outside it. Checking index 0 is enough
  // because the cubit has moved the first highlighted post there; later highlighted posts are
  // drawn as ordinary ones.
  const isHighlight = (item: JapaneseCultureItems, index: number) =>
    index === 0 && item.highlight === 1 && !listLayout;
  const renderItem = (item: JapaneseCultureItems, index: number) => {
    if (isHighlight(item, index)) return <HighlightItem item={item} onTap={onOpenPlain} />;
    if (listLayout) return <CultureItemV3 item={item} onTap={onOpenWithCampaign} index={index} />;
    return <CultureItemV2 item={item} onTap={onOpenWithCampaign} />;
  };
  // Keys join the id and the position, so a post that comes twice does not clash: id 7 at
  // positions 1 and 12 gives "7-1" and "7-12".
  return (
    <VirtualList
      className={styles.scroll}
      onScroll={onScroll}
      data-testid="culture-list"
      items={items}
      itemKey={(item, index) => `${item.id ?? "x"}-${index}`}
      estimateSize={(item, index) => (isHighlight(item, index) ? 330 : listLayout ? 96 : 300)}
      renderItem={renderItem}
    >
      {more || footer === "error" ? <ListFooter status={footer} onRetry={onNearEnd} /> : null}
      <div className={styles.bottomSpace} />
    </VirtualList>
  );
}

/** The posts list as the state gives it. */
export function CultureView(props: CultureViewProps) {
  const t = useContentTexts();
  const field = useRef<HTMLInputElement>(null);
  // Runs after the field is in the page, both when the button opens it and when the screen starts
  // with it open.
  useEffect(() => {
    if (props.searchShown) field.current?.focus();
  }, [props.searchShown]);
  // The app bar and the search field stand outside the overlay and the pull area, so the field
  // stays mounted and keeps its focus while a search replaces the list.
  return (
    <div className={styles.page}>
      <header className={styles.appBar}>
        <IconBackCustom color={accentColor} onPressed={props.onBack} />
        <h1 className={styles.title}>{props.title}</h1>
        {props.canSearch ? (
          <button
            type="button"
            className={styles.iconButton}
            aria-label={t.culture_search}
            aria-expanded={props.searchShown}
            onClick={props.onToggleSearch}
          >
            <SearchIcon />
          </button>
        ) : (
          <span />
        )}
      </header>
      {props.searchShown ? (
        <div className={styles.searchBar}>
          <SearchIcon />
          <input
            ref={field}
            className={styles.searchField}
            type="search"
            placeholder={t.culture_search_hint}
            aria-label={t.culture_search_hint}
            value={props.searchText}
            onChange={(event) => props.onSearchText(event.target.value)}
          />
          <button
            type="button"
            className={styles.iconButton}
            aria-label={t.culture_clear_search}
            onClick={props.onClearSearch}
          >
            ⊗
          </button>
        </div>
      ) : null}
      <LoadingOverlay isLoading={props.isLoading} className={styles.body}>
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
      </LoadingOverlay>
    </div>
  );
}
