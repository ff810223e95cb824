// The suite runs on machines shared with other builds, where every core may be taken. Nothing in a test waits
// on the clock to pass or fail; these bounds only stop a test that waits for something that never comes, and
// hold with the machine four times slower than a quiet one, where no poll waits 1.5 s and no test takes 5 s.

/** The longest a poll waits for what it looks for: Testing Library's `findBy…` and `waitFor`, `expect.poll`. */
export const WAIT_LIMIT_MS = 10_000;

/** The longest one test, or one hook, may take. */
export const TEST_LIMIT_MS = 30_000;
