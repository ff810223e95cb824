export type FlushBarType = "success" | "error";

export interface FlushBarEntry {
  /** New for every bar, so that a replacing bar is a new element with its own entrance. */
  readonly id: number;
  readonly message: string;
  readonly type: FlushBarType;
}

/** How long a bar stays unless it is replaced or closed. */
const FLUSH_BAR_DURATION_MS = 3000;

let current: FlushBarEntry | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;
let nextId = 1;
const listeners = new Set<() => void>();

function emit(): void {
  for (const listener of [...listeners]) listener();
}

/** Only the exact word "error" gives the error look. */
export function flushBarTypeOf(type: string): FlushBarType {
  return type === "error" ? "error" : "success";
}

/** Replaces whatever bar is showing at once; the new one hides itself after three seconds. */
export function showFlushBar(message: string, type: FlushBarType): FlushBarEntry {
  clearTimeout(timer);
  const entry = { id: nextId++, message, type };
  current = entry;
  timer = setTimeout(() => dismissFlushBar(entry.id), FLUSH_BAR_DURATION_MS);
  emit();
  return entry;
}

/** Hides the bar `id`, or whichever is showing; a bar already replaced is left alone. */
export function dismissFlushBar(id?: number): void {
  if (!current || (id !== undefined && current.id !== id)) return;
  clearTimeout(timer);
  timer = undefined;
  current = null;
  emit();
}

export function currentFlushBar(): FlushBarEntry | null {
  return current;
}

export function subscribeFlushBar(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
