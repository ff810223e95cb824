import type { World } from "../../../../mock-api/world";

/**
 * One operation with a request id, driven through the holder of a screen that sends it: the first answer is
 * lost on the way back, the user tries again with the same id, and the holder must end as after a success.
 */
export interface LostAnswerCase {
  /** What the user does, for the test's name. */
  readonly name: string;
  /** The operation's path; its first answer is lost. */
  readonly path: string;
  /** Sets up the world and the screen's holder; the screen is signed in as the demo user unless it signs in itself. */
  readonly arrange: (world: World) => LostAnswerRun | Promise<LostAnswerRun>;
  /** How many times the stand-in holds the work (orders, entries, answers, ...). */
  readonly held: (world: World) => number;
  /**
   * The user changed the form between the tries: what the stand-in and the holder must show after the
   * changed second try (the changed values on the server, or no "done" for what it refused).
   */
  readonly changedEnded?: (world: World) => void | Promise<void>;
}

export interface LostAnswerRun {
  /** The user's tap, the same request every time; resolves once the holder is at rest. */
  readonly send: () => Promise<void>;
  /** Expects the holder at rest as after a success: closed or done, what a success reloads reloaded. */
  readonly endedDone: () => void | Promise<void>;
  /** The second try with a field the user changed (where the case has `changedEnded`). */
  readonly sendChanged?: () => Promise<void>;
}
