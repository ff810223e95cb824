import { flushSync } from "react-dom";
import "./viewTransition.css";

/** An element of both states that flies from its old place to its new one. */
interface SharedElement {
  /** Unique among the elements shown at any one time. */
  readonly name: string;
  readonly before: () => HTMLElement | null | undefined;
  /** Looked for once the change is drawn; a page that draws its content a moment later is waited for. */
  readonly after: () => HTMLElement | null | undefined;
}

export interface ViewTransitionOptions {
  readonly durationMs: number;
  readonly shared?: SharedElement | undefined;
}

const ACTIVE_CLASS = "nav-view-transition";
const DURATION_PROPERTY = "--nav-view-transition-ms";
/** How many tasks the new state's shared element is waited for. */
const AFTER_TASKS = 10;

/** The web view animates a change of page itself, and the user has not asked for less motion. */
export function viewTransitionsAvailable(): boolean {
  if (typeof document === "undefined" || typeof document.startViewTransition !== "function") return false;
  return !(
    typeof window.matchMedia === "function" && window.matchMedia("(prefers-reduced-motion: reduce)").matches
  );
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** What the transition in progress has set, to be taken away when it ends or another takes its place. */
let unsetRunning: (() => void) | undefined;

/**
 * Makes `change` (a push or a pop of routes without a transition of their own) inside a view transition: a
 * cross-fade of the given length, with `shared` flying between its places. Without view transitions nothing
 * happens and the answer is false, so that the caller makes the change its own way.
 */
export function runInViewTransition(
  change: () => void,
  { durationMs, shared }: ViewTransitionOptions,
): boolean {
  if (!viewTransitionsAvailable()) return false;
  // A new transition skips the one in progress (a back while a page still comes in): that one's names and
  // settings go now, not when it ends, which would take away this one's or give its picture a second name.
  unsetRunning?.();
  const root = document.documentElement;
  const before = shared?.before();
  let after: HTMLElement | null | undefined;
  let overtaken = false;
  const unset = () => {
    overtaken = true;
    if (after) after.style.viewTransitionName = "";
    root.classList.remove(ACTIVE_CLASS);
    root.style.removeProperty(DURATION_PROPERTY);
    if (unsetRunning === unset) unsetRunning = undefined;
  };
  unsetRunning = unset;
  if (shared && before) before.style.viewTransitionName = shared.name;
  root.style.setProperty(DURATION_PROPERTY, `${durationMs}ms`);
  root.classList.add(ACTIVE_CLASS);
  const transition = document.startViewTransition(async () => {
    // Two elements of one name would call the transition off.
    if (before) before.style.viewTransitionName = "";
    flushSync(change);
    if (!shared) return;
    for (let task = 0; task < AFTER_TASKS && !after && !overtaken; task += 1) {
      after = shared.after();
      if (!after) await nextTask();
    }
    if (after && !overtaken) after.style.viewTransitionName = shared.name;
  });
  void transition.finished.finally(() => {
    if (unsetRunning === unset) unset();
  });
  return true;
}
