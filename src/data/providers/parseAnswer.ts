import type { Answer } from "./operation";

/**
 * Where the answers of the profile, user-name and sign-up operations become models. Those answers are small,
 * so the reading stays on the main thread, after the current task; a large answer could move to a Web Worker
 * here without its callers changing (the reader would then be named, not passed, since functions cannot
 * cross into a worker).
 */
export async function parseAnswer<T>(read: (answer: Answer) => T, answer: Answer): Promise<T> {
  await Promise.resolve();
  return read(answer);
}
