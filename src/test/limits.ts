// The suite runs on machines shared with other builds, where every core may be taken. Nothing in a test waits
// on the clock to pass or fail; these bounds only stop a test that waits for something that never comes, and
// each is four times the longest a quiet machine takes, and more.

/** The longest a poll waits for what it looks for: Testing Library's `findBy…` and `waitFor`, `expect.poll`. */
export const WAIT_LIMIT_MS = 10_000;

/** The longest one test, or one hook, may take. */
export const TEST_LIMIT_MS = 30_000;
