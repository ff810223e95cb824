export { FlushBarControl, type FlushBarOptions } from "./FlushBarControl";
export { FlushBarHost } from "./FlushBarHost";
export { FLUSH_BAR_DURATION_MS, type FlushBarType } from "./flushBarStore";
