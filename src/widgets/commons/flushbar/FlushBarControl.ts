import { shownMessage } from "@/helpers/shownMessage";
import { dismissFlushBar, flushBarTypeOf, showFlushBar } from "./flushBarStore";

export interface FlushBarOptions {
  /** "error" gives the red bar with a warning sign; any other value (the default "success") the green one. */
  type?: string;
}

/**
 * The short floating messages at the bottom of the screen, shown by the app's one `FlushBarHost`. Callable
 * from anywhere, component or not; a new message replaces the one showing instead of queueing behind it.
 */
export const FlushBarControl = {
  /** An exception's or a decoder's text is never shown: the general failure text stands in for it. */
  showFlushbar(message: string, { type = "success" }: FlushBarOptions = {}): void {
    showFlushBar(shownMessage(message), flushBarTypeOf(type));
  },

  /** Hides the message showing, if any. */
  hide(): void {
    dismissFlushBar();
  },
} as const;
