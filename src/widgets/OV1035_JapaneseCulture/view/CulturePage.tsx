/*
 * Connects the app-wide posts cubit to the list view. A change of category or slug, typed text,
 * the clear button, a pull and the end of the list each become a call on the cubit. Its states
 * come back twice: as the `state` the view draws, and through a listener that drives the overlay
 * and the error messages. The typed text and the keyword last asked for are kept apart, because
 * the text runs ahead while a search waits out its delay.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { debugLog, logFailure } from "@/base/log";
import { useBloc, useBlocListener, useBlocState } from "@/core/bloc";
import type { JapaneseCultureItems } from "@/data/model/response/JapaneseCultureResponse";
import { NavigationService } from "@/helpers/NavigationService";
import { useL10n } from "@/l10n/L10n";
import { FlushBarControl } from "@/widgets/commons/flushbar/FlushBarControl";
import { hasMorePages, useSearchDebounce } from "@/widgets/commons/list";
import { CULTURE_DETAIL_ROUTE } from "@/widgets/OV1036_JapaneseCultureDetail/cultureDetailRoute";
import { ALL_POSTS, CultureCubit } from "../cubit/CultureCubit";
import { shownData } from "../cubit/JapaneseCultureState";
import { CultureView } from "./CultureView";

export interface CulturePageProps {
  /** The category id as text; "-99" (or none) is every post. */
  readonly categoryId: string | undefined;
  readonly categorySlug: string | undefined;
  readonly title: string | undefined;
  readonly listLayout: boolean | undefined;
  /** The back arrow: the root page's tab switch. */
  readonly onTabChanged?: (
    tab: number,
    values?: { category_id?: number; title?: string; subIndex?: number },
  ) => void;
}

/** The posts of one category: search, further pages at the end, the highlighted post first. */
export function CulturePage({ categoryId, categorySlug, title, listLayout, onTabChanged }: CulturePageProps) {
  const t = useL10n();
  const cubit = useBloc(CultureCubit);
  const state = useBlocState(cubit);
  const allPosts = categoryId === undefined || categoryId === ALL_POSTS;
  // Narrower than `allPosts`: "-99" opens with the search field showing and no button to hide it,
  // while an undefined category also loads every post but starts with the field closed behind its
  // button.
  const opensSearch = categoryId === ALL_POSTS;
  // Starts true so that the first render, which comes before the effect below asks for anything,
  // already has the overlay.
  const [isLoading, setLoading] = useState(true);
  const [searchShown, setSearchShown] = useState(opensSearch);
  const [searchText, setSearchText] = useState("");
  // The keyword the list shows, for further pages and refreshes.
  const keyword = useRef<string | undefined>(undefined);

  useEffect(() => {
    debugLog(`Posts of the category ${categoryId ?? "none"}`);
    // A new category starts without the previous search, both in the field and for later
    // refreshes.
    keyword.current = undefined;
    setSearchText("");
    void cubit.getJapaneseCulture(categoryId, allPosts ? undefined : categorySlug);
  }, [cubit, categoryId, categorySlug, allPosts]);

  // `JapaneseCultureLoadMore` is passed over on purpose: a further page shows its progress in the
  // footer, without the overlay.
  useBlocListener(cubit, (next) => {
    if (next.kind === "JapaneseCultureLoading") setLoading(true);
    if (next.kind === "JapaneseCultureSuccess") setLoading(false);
    if (next.kind === "JapaneseCultureError") {
      setLoading(false);
      if (next.message !== "" && next.message !== t.connection_error)
        FlushBarControl.showFlushbar(next.message, { type: "error" });
    }
  });

  const search = useSearchDebounce((text) => {
    void cubit.getJapaneseCulture(categoryId, allPosts ? undefined : categorySlug, { keyword: text });
    keyword.current = text;
  });

  const onNearEnd = () => {
    // Read from the cubit at the time of the call, since scrolling can call this before a newer
    // state has been rendered.
    const current = cubit.state;
    if (isLoading || current.kind === "JapaneseCultureLoadMore" || !hasMorePages(shownData(current)?.meta))
      return;
    void cubit.getMore();
  };

  // The same function at every render: the rows drawn are not drawn again for a new one.
  const onOpen = useCallback(
    (item: JapaneseCultureItems, withCampaign: boolean) => {
      if (document.activeElement instanceof HTMLInputElement) document.activeElement.blur();
      // The detail route needs a whole-number id, so a post without one does not react to a tap.
      if (item.id === undefined) return;
      NavigationService.pushNamedWithArguments(CULTURE_DETAIL_ROUTE, {
        id: item.id,
        title: title ?? "",
        slug: item.slug,
        pointCampaignId: withCampaign ? item.point_campaign_id : undefined,
      }).catch((error: unknown) => logFailure("Opening a post", error));
    },
    [title],
  );

  return (
    <CultureView
      state={state}
      title={title ?? ""}
      isLoading={isLoading}
      listLayout={listLayout === true}
      canSearch={!opensSearch}
      searchShown={searchShown}
      searchText={searchText}
      onBack={() =>
        listLayout === true
          ? onTabChanged?.(4)
          : onTabChanged?.(0, { category_id: -99, title: "", subIndex: -99 })
      }
      onToggleSearch={() => setSearchShown((shown) => !shown)}
      onSearchText={(text) => {
        setSearchText(text);
        search.schedule(text);
      }}
      onClearSearch={() => {
        // Cancelled first, or a search still waiting would run after the reset and bring the old
        // text back.
        search.cancel();
        setSearchText("");
        // Set by hand because the cancelled search no longer does it; a later pull would otherwise
        // ask for the old keyword again.
        keyword.current = "";
        void cubit.getJapaneseCulture(categoryId, allPosts ? undefined : categorySlug);
      }}
      onRefresh={() =>
        cubit.refreshJapaneseCulture(categoryId, allPosts ? undefined : categorySlug, keyword.current)
      }
      onNearEnd={onNearEnd}
      onOpen={onOpen}
    />
  );
}
