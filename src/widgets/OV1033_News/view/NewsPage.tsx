/*
 * Connects the shared news cubit to the view for one category. The page loads the category without
 * a keyword when it opens, again when the category changes, and after typing through a debounced
 * search. Each of these is a first load that replaces the list, while reaching the end asks the
 * cubit for a further page. Typed text lives both in state, for the input, and in a ref, for the
 * loads.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { logFailure } from "@/base/log";
import { useBloc, useBlocState, useFirstLoad } from "@/core/bloc";
import { NavigationService } from "@/helpers/NavigationService";
import { hasMorePages, useSearchDebounce } from "@/widgets/commons/list";
import { NewsCubit } from "../cubit/NewsCubit";
import { NEWS_DETAIL_ROUTE, type NewsArgument } from "../models/NewsArgument";
import type { Item } from "../models/NewsResponse";
import { NewsView } from "./NewsView";

export interface NewsPageProps {
  readonly argument: NewsArgument;
  /** The back arrow: the root page's tab switch. */
  readonly onTabChanged?: (
    tab: number,
    values?: { category_id?: number; title?: string; subIndex?: number },
  ) => void;
}

/** The news of one category, searched by title, further pages at the end. */
export function NewsPage({ argument, onTabChanged }: NewsPageProps) {
  const cubit = useBloc(NewsCubit);
  const state = useBlocState(cubit);
  const [searchShown, setSearchShown] = useState(false);
  const [searchText, setSearchText] = useState("");
  // Mirrors `searchText` so that a load can read the latest typed text without the category effect
  // depending on it; as a dependency, each keystroke would load at once, past the debounce.
  const text = useRef("");
  const list = useRef<HTMLDivElement>(null);
  const { categoryId } = argument;

  useFirstLoad(cubit, (c) => void c.getNews(categoryId, null));
  const firstCategory = useRef(categoryId);
  useEffect(() => {
    // Effects also run after the first render, where `useFirstLoad` does the loading; equal
    // categories end here, so only a real change loads.
    if (firstCategory.current === categoryId) return;
    firstCategory.current = categoryId;
    void cubit.getNews(categoryId, text.current);
  }, [cubit, categoryId]);

  const search = useSearchDebounce((typed) => {
    void cubit.getNews(categoryId, typed);
    list.current?.scrollTo({ top: 0 });
  });

  const onNearEnd = () => {
    // Read from the cubit at call time, since the `state` of the last render may be older. While a
    // page loads after a retry (`NewsLoadMore`) nothing is asked.
    const current = cubit.state;
    if (current.kind !== "NewsSuccess" && current.kind !== "NewsFailed") return;
    if (!current.response || !hasMorePages(current.response.data.meta)) return;
    void cubit.getMoreNews();
  };

  const title = argument.title;
  // The same function at every render: the rows drawn are not drawn again for a new one.
  const onOpen = useCallback(
    (item: Item) => {
      if (item.id === undefined) return;
      NavigationService.pushNamedWithArguments(NEWS_DETAIL_ROUTE, { id: item.id, title }).catch(
        (error: unknown) => logFailure("Opening a news post", error),
      );
    },
    [title],
  );

  return (
    <NewsView
      state={state}
      title={argument.title ?? ""}
      searchShown={searchShown}
      searchText={searchText}
      listRef={list}
      onBack={() => onTabChanged?.(0, { category_id: -99, title: "", subIndex: -99 })}
      onToggleSearch={() => setSearchShown((shown) => !shown)}
      onSearchText={(typed) => {
        setSearchText(typed);
        text.current = typed;
        search.schedule(typed);
      }}
      onRefresh={() => cubit.getNews(categoryId, text.current)}
      onRetryFirst={() => void cubit.getNews(categoryId, text.current)}
      onNearEnd={onNearEnd}
      onOpen={onOpen}
    />
  );
}
