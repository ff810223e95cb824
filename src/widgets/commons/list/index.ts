export { ListFooter, type ListFooterStatus, ListSpinner } from "./ListFooter";
export { ListPlaceholder } from "./ListPlaceholder";
export { isNearEnd } from "./nearEnd";
export { PullToRefresh } from "./PullToRefresh";
export { hasMorePages, nextPageOf, type PageMeta, PageRequests, type PageTicket } from "./pager";
export { useSearchDebounce } from "./useSearchDebounce";
export { VirtualList } from "./VirtualList";
