export { FlushBarControl } from "./FlushBarControl";
export { FlushBarHost } from "./FlushBarHost";
