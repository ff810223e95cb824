import { useCallback, useEffect, useRef } from "react";

/** How long a search waits after the last keystroke. */
const SEARCH_DEBOUNCE_MS = 1500;

export interface SearchDebounce {
  /** (Re)starts the wait; `search` runs with `text` once it ends. */
  schedule(text: string): void;
  /** Drops a waiting search. */
  cancel(): void;
}

/** A search that runs once typing has paused; a waiting search is dropped when the page closes. */
export function useSearchDebounce(
  search: (text: string) => void,
  delayMs: number = SEARCH_DEBOUNCE_MS,
): SearchDebounce {
  const latest = useRef(search);
  latest.current = search;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const cancel = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  const schedule = useCallback(
    (text: string) => {
      cancel();
      timer.current = setTimeout(() => {
        timer.current = undefined;
        latest.current(text);
      }, delayMs);
    },
    [cancel, delayMs],
  );

  useEffect(() => cancel, [cancel]);
  return { schedule, cancel };
}
