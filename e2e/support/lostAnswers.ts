import { type APIRequestContext, expect, type Page } from "@playwright/test";
import { API_URL } from "./api";

/** The answer of the next request on `path` is lost on its way back: the server does the work. */
export async function loseNextAnswer(request: APIRequestContext, path: string): Promise<void> {
  const answer = await request.post(`${API_URL}/__control/faults`, {
    data: { path, fault: { kind: "lost" }, times: 1 },
  });
  expect(answer.ok()).toBe(true);
}

/** A failure was said and the screen is at rest again, ready for the user's second tap. */
export async function failureShown(page: Page): Promise<void> {
  await expect(page.getByRole("alert").first()).toBeVisible();
  await expect(page.getByRole("progressbar")).toHaveCount(0);
}

/** Opens route `name` over the root page, as a tap somewhere in the app would. */
export async function openRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await page.goto("/");
  await expect(page.getByRole("navigation")).toBeVisible();
  await page.waitForFunction(() => window.__orvane?.pushNamed !== undefined);
  await page.evaluate(([n, a]) => window.__orvane!.pushNamed(n as string, a), [name, args] as const);
}
