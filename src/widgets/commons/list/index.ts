export { ListFooter, type ListFooterStatus, ListSpinner } from "./ListFooter";
export { ListPlaceholder, type ListPlaceholderStatus } from "./ListPlaceholder";
export { isNearEnd, LOAD_MORE_DISTANCE } from "./nearEnd";
export { PULL_MAX, PULL_THRESHOLD, PullToRefresh, type PullToRefreshProps } from "./PullToRefresh";
export { hasMorePages, nextPageOf, type PageMeta, PageRequests, type PageTicket } from "./pager";
export { SEARCH_DEBOUNCE_MS, type SearchDebounce, useSearchDebounce } from "./useSearchDebounce";
export { VIRTUAL_OVERSCAN_PX, VirtualList, type VirtualListProps } from "./VirtualList";
