import { inIdleTime } from "@/base/idleWork";
import { logFailure } from "@/base/log";

/**
 * How long the root page stays shown without a touch before the start counts as settled: long enough for the
 * home tab's first answers on a slow phone, so that decorations and prefetches never compete with them.
 */
export const START_QUIET_MS = 5_000;
/**
 * After a touch or key has settled the start, how long the screen is left alone before the work begins: it is
 * a burst of some hundred milliseconds of main-thread work, which the taps that come quickly after the first
 * one (a question answered, a tab looked at) would otherwise wait behind.
 */
export const INPUT_QUIET_MS = 1_500;

type Phase = "starting" | "shown" | "settled";

let phase: Phase = "starting";
const waiting = new Set<() => void>();
const waitingForShown = new Set<() => void>();

function settle(): void {
  if (phase === "settled") return;
  phase = "settled";
  // One idle slice per task: a large chunk parsed in one does not hold the next tap back behind all the others.
  for (const run of waiting) inIdleTime(run);
  waiting.clear();
}

/**
 * Runs `task` in idle time (never while a finger is on the screen) once the start has settled: the root page
 * has been shown, and then the user has touched the screen or pressed a key and left it alone for
 * `INPUT_QUIET_MS`, or `START_QUIET_MS` have passed without either. For what the first screen neither draws
 * nor needs at once. The returned function drops a task that has not run yet.
 */
export function afterStart(task: () => void): () => void {
  return schedule(task, waiting, phase === "settled");
}

/**
 * Runs `task` in idle time once the root page has been shown, without waiting for the start to settle: for
 * what the next taps need ready (a tab's code and holders), which must be in before the first of them.
 */
export function onceShown(task: () => void): () => void {
  return schedule(task, waitingForShown, phase !== "starting");
}

function schedule(task: () => void, queue: Set<() => void>, due: boolean): () => void {
  let dropped = false;
  const run = () => {
    queue.delete(run);
    if (dropped) return;
    try {
      task();
    } catch (error) {
      logFailure("A task after the start", error);
    }
  };
  if (due) inIdleTime(run);
  else queue.add(run);
  return () => {
    dropped = true;
    queue.delete(run);
  };
}

/** Called by the root page once it is shown; the first call starts the wait for the start to settle. */
export function rootPageShown(): void {
  if (phase !== "starting") return;
  phase = "shown";
  for (const run of waitingForShown) inIdleTime(run);
  waitingForShown.clear();
  // The wait for quiet: every touch or key starts it afresh, the first one with the shorter delay.
  let timer = setTimeout(() => done(), START_QUIET_MS);
  const onInput = () => {
    clearTimeout(timer);
    timer = setTimeout(() => done(), INPUT_QUIET_MS);
  };
  const done = () => {
    for (const type of INPUTS) window.removeEventListener(type, onInput, true);
    settle();
  };
  for (const type of INPUTS) window.addEventListener(type, onInput, { capture: true, passive: true });
}

const INPUTS = ["pointerdown", "keydown"] as const;

/** `afterStart` as a promise, for loaders that chain on it. */
export function startSettled(): Promise<void> {
  return new Promise((resolve) => {
    afterStart(resolve);
  });
}
