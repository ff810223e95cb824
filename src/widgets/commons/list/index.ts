export { ListFooter, type ListFooterStatus, ListSpinner } from "./ListFooter";
export { ListPlaceholder } from "./ListPlaceholder";
export { isNearEnd } from "./nearEnd";
export { PullToRefresh } from "./PullToRefresh";
export {
  type FirstPageTicket,
  hasMorePages,
  nextPageOf,
  type PageMeta,
  PageRequests,
} from "./pager";
export { useSearchDebounce } from "./useSearchDebounce";
export { VirtualList } from "./VirtualList";
