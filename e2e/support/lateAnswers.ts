import { type APIRequestContext, expect, type Page } from "@playwright/test";
import { API_URL } from "./api";

/** Holds the next answer of `path` until the returned release is called (the stand-in's late answer). */
export async function holdNextAnswer(
  request: APIRequestContext,
  path: string,
  gate: string,
): Promise<() => Promise<void>> {
  const set = await request.post(`${API_URL}/__control/faults`, {
    data: { path, fault: { kind: "delay", gate }, times: 1 },
  });
  expect(set.ok()).toBe(true);
  return async () => {
    await request.post(`${API_URL}/__control/faults/release`, { data: { gate } });
  };
}

/** Releases a held answer and waits until the app has it. */
export async function releaseAndAwait(page: Page, path: string, release: () => Promise<void>): Promise<void> {
  const answer = page.waitForResponse((r) => r.url().endsWith(path));
  await release();
  await answer;
}
