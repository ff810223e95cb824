/** The longest an idle period is waited for; a busy page still gets the work done. */
const IDLE_TIMEOUT_MS = 2_000;

/** Runs `run` once the browser has nothing else to do (after the frame's work), or after the time-out. */
function inIdlePeriod(run: () => void): void {
  if (typeof window.requestIdleCallback === "function") {
    window.requestIdleCallback(() => run(), { timeout: IDLE_TIMEOUT_MS });
  } else {
    setTimeout(run, 1);
  }
}

/** `scheduler.postTask` where the WebView has it. */
interface TaskScheduler {
  postTask(task: () => void, options: { priority: "background" }): Promise<void>;
}

/**
 * Resolves in a task of its own that runs once nothing else is waiting (input, rendering, answers, the app's
 * own tasks): a background task where the WebView has them, an idle period elsewhere. What idle work waits
 * for between two slices: unlike a yield, which would keep its place ahead of the queue, it lets everything
 * the page is doing go first.
 */
function backgroundTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  if (typeof scheduler?.postTask === "function") {
    return scheduler.postTask(() => undefined, { priority: "background" });
  }
  return new Promise((resolve) => inIdlePeriod(resolve));
}

// Fingers are followed by their touch events: a finger that starts a scroll gets a pointer cancel, no pointer
// up, yet stays on the screen until its touch ends. Mouse and pen buttons by their pointer events.
let fingers = 0;
const buttonsDown = new Set<number>();
let released: (() => void)[] = [];

const touched = () => fingers > 0 || buttonsDown.size > 0;

function resumeIfReleased(): void {
  if (touched()) return;
  const waiting = released;
  released = [];
  for (const resume of waiting) resume();
}

function onTouch(event: TouchEvent): void {
  // A touch event made by script may come without its list of touches.
  fingers = event.touches?.length ?? 0;
  resumeIfReleased();
}

function onPointerDown(event: PointerEvent): void {
  if (event.pointerType !== "touch") buttonsDown.add(event.pointerId);
}

function onPointerUp(event: PointerEvent): void {
  buttonsDown.delete(event.pointerId);
  resumeIfReleased();
}

/** Follows the screen from the app's start; in the capture phase, so that no handler can hide a touch. */
function followTouches(): void {
  const options = { capture: true, passive: true } as const;
  for (const type of ["touchstart", "touchend", "touchcancel"] as const) {
    window.addEventListener(type, onTouch, options);
  }
  window.addEventListener("pointerdown", onPointerDown, options);
  window.addEventListener("pointerup", onPointerUp, options);
  window.addEventListener("pointercancel", onPointerUp, options);
}

if (typeof window !== "undefined") followTouches();

/** Resolves once nothing touches the screen and the browser has been idle after the last release. */
function untilReleasedAndIdle(): Promise<void> {
  return new Promise((resolve) => {
    released.push(() => inIdlePeriod(resolve));
  });
}

/**
 * Resolves when the next slice of idle work may run: in a background task, or, while a finger is on the
 * screen, once it has been lifted and the tap's own work (its handlers, its frame, what the new screen draws
 * after it) has left the browser idle.
 */
export async function idleSlot(): Promise<void> {
  await backgroundTask();
  while (touched()) await untilReleasedAndIdle();
}

/**
 * Runs `task` in idle time, never while a finger is on the screen: in the browser's next idle period, or after
 * the finger has been lifted and the tap's work is done.
 */
export function inIdleTime(task: () => void): void {
  const attempt = (): void => {
    if (touched()) released.push(() => inIdlePeriod(attempt));
    else task();
  };
  inIdlePeriod(attempt);
}

/**
 * Runs `slices` one after another, each in a task of its own behind `idleSlot`, awaiting each one's promise
 * before the next: long idle-time work never holds the main thread for more than one slice, and a tap is
 * answered between two of them. A failing slice stops the rest and rejects.
 */
export async function runInSlices(slices: Iterable<() => unknown>): Promise<void> {
  for (const slice of slices) {
    await idleSlot();
    await slice();
  }
}
