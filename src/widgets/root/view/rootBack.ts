import type { TabChangeValues } from "../cubit/RootCubit";
import {
  ALL_CATEGORIES,
  NO_SUB_INDEX,
  PURCHASE_SUPPORT_CATEGORY,
  type RootState,
  RootTab,
} from "../cubit/RootState";

/** A second back press within this time leaves the app. */
const EXIT_WINDOW_MS = 2000;

export type BackDecision =
  /** Nothing happens (a logout is running). */
  | { readonly kind: "stay" }
  /** Remember the press and ask for a second one. */
  | { readonly kind: "toast" }
  /** Let the root route go, which leaves the app. */
  | { readonly kind: "exit" }
  /** Leave the posts list for the tab it was opened from. */
  | { readonly kind: "tab"; readonly tab: number; readonly values?: TabChangeValues };

/** What a back press on the root page does, given the last recorded press (ms) and the time now (ms). */
export function decideBackPress(
  state: RootState,
  lastPressAt: number | undefined,
  now: number,
): BackDecision {
  if (state.isLoggingOut === true) return { kind: "stay" };
  const tab = state.tabIndex ?? RootTab.home;
  if (tab !== RootTab.postsList) {
    if (lastPressAt === undefined || now - lastPressAt > EXIT_WINDOW_MS) return { kind: "toast" };
    return { kind: "exit" };
  }
  if (state.categoryId === PURCHASE_SUPPORT_CATEGORY) return { kind: "tab", tab: RootTab.account };
  return {
    kind: "tab",
    tab: RootTab.home,
    values: {
      category_id: ALL_CATEGORIES,
      title: "",
      subIndex: NO_SUB_INDEX,
      ...(state.categorySlug !== undefined ? { category_slug: state.categorySlug } : {}),
    },
  };
}
