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

/**
 * Resolves in a later task, on a timer's turn: long work awaits it between slices so that the browser can draw
 * and take input in between.
 */
export function laterTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Resolves in a task after the next frame has been painted: what an input asks for beyond its visible answer
 * then leaves that answer's frame alone.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => nextTask(resolve));
    else setTimeout(resolve, 0);
  });
}
