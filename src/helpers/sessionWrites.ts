/*
 * What an answer writes into the stored user, a device setting or an app-wide holder belongs to the session
 * it was asked in. An answer can outlive that session (a slow answer, a logout, another user signed in before
 * it arrives); it must then write nothing, or the next user gets the first one's data. The request layer
 * takes the session as each request starts and hands an ended session's answer to nobody; a job of several
 * requests takes it when the job starts and passes it to each of them. A writer takes its own only where
 * its write comes after more than one request or read.
 */

let endedSessions = 0;

/**
 * Ends the signed-in session for every answer asked in it. The sign-out calls it before it removes anything,
 * so that no answer writes between the removal and the end.
 */
export function endSessionWrites(): void {
  endedSessions += 1;
}

/** The session a request was asked in. */
export interface AskedSession {
  /** False once that session has ended, whoever has signed in since. */
  lasts(): boolean;
  /**
   * Runs `write` while the session lasts; what it gave, or undefined when the session had ended. Only a
   * successful answer (or work an earlier attempt did) is written: a caller never passes a failure here.
   */
  write<T>(write: () => T | Promise<T>): Promise<T | undefined>;
}

/** The session signed in now, captured as a request (or a job of several) starts. */
export function askedSession(): AskedSession {
  const at = endedSessions;
  const lasts = () => endedSessions === at;
  return {
    lasts,
    write: async (write) => (lasts() ? write() : undefined),
  };
}
