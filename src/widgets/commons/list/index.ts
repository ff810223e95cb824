export { ListFooter, type ListFooterStatus, ListSpinner } from "./ListFooter";
export { ListPlaceholder, type ListPlaceholderStatus } from "./ListPlaceholder";
export { isNearEnd, LOAD_MORE_DISTANCE } from "./nearEnd";
export { hasMorePages, nextPageOf, type PageMeta, PageRequests, type PageTicket } from "./pager";
export { SEARCH_DEBOUNCE_MS, type SearchDebounce, useSearchDebounce } from "./useSearchDebounce";
