let channel: MessageChannel | undefined;
const queue: (() => void)[] = [];

/**
 * Runs `work` in a task of its own, as soon as the browser is free, without a timer's delay. Work asked for
 * inside an input event then never lengthens the frame that handles the input.
 */
export function nextTask(work: () => void): void {
  if (!channel) {
    channel = new MessageChannel();
    channel.port1.onmessage = () => queue.shift()?.();
  }
  queue.push(work);
  channel.port2.postMessage(undefined);
}

/** `scheduler.yield` where the WebView has it. */
interface YieldingScheduler {
  yield(): Promise<void>;
}

/**
 * Resolves in a task of its own after the input that is waiting: `scheduler.yield()` where the WebView has it
 * (its continuation goes before other queued work), a message-channel task elsewhere.
 */
export function yieldToInput(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<YieldingScheduler> }).scheduler;
  if (typeof scheduler?.yield === "function") return scheduler.yield();
  return new Promise((resolve) => nextTask(resolve));
}

/**
 * Resolves in a later task, on a timer's turn: long work awaits it between slices so that the browser can draw
 * and take input in between.
 */
export function laterTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
