import { type APIRequestContext, expect, type Page, type Request } from "@playwright/test";
import { API_URL } from "./api";

/**
 * Holds the next answer of `path` until the returned release is called (the stand-in's late answer); `api`
 * is the stand-in of another run (the fake-camera one).
 */
export async function holdNextAnswer(
  request: APIRequestContext,
  path: string,
  gate: string,
  api: string = API_URL,
): Promise<() => Promise<void>> {
  const set = await request.post(`${api}/__control/faults`, {
    data: { path, fault: { kind: "delay", gate }, times: 1 },
  });
  expect(set.ok()).toBe(true);
  return async () => {
    await request.post(`${api}/__control/faults/release`, { data: { gate } });
  };
}

/**
 * Releases a held answer and waits until the app has handled it: the answer in, then no request in flight
 * for a while, so the code that what it opens loads lazily has come too. What a test does next (back, a tap)
 * comes after the app's decision on the answer, not during it.
 */
export async function releaseAndAwait(page: Page, path: string, release: () => Promise<void>): Promise<void> {
  const quiet = watchNetwork(page);
  try {
    const answer = page.waitForResponse((r) => r.url().endsWith(path));
    await release();
    await answer;
    await quiet.settled();
  } finally {
    quiet.stop();
  }
}

const QUIET_MS = 300;

/** The requests the page starts from now on, and when one last started or ended. */
function watchNetwork(page: Page) {
  const inFlight = new Set<Request>();
  let lastChange = Date.now();
  const started = (request: Request) => {
    inFlight.add(request);
    lastChange = Date.now();
  };
  const ended = (request: Request) => {
    inFlight.delete(request);
    lastChange = Date.now();
  };
  page.on("request", started);
  page.on("requestfinished", ended);
  page.on("requestfailed", ended);
  return {
    settled: () =>
      expect
        .poll(() => inFlight.size === 0 && Date.now() - lastChange >= QUIET_MS, { intervals: [50] })
        .toBe(true),
    stop: () => {
      page.off("request", started);
      page.off("requestfinished", ended);
      page.off("requestfailed", ended);
    },
  };
}

/**
 * Holds the app's lazily loaded chunk whose file name starts with `name` (the build adds a hash) until the
 * returned release is called. `asked` settles once the app has asked for it; `release` lets it through and
 * settles once it has come.
 */
export async function holdChunk(
  page: Page,
  name: string,
): Promise<{ asked: Promise<unknown>; release: () => Promise<void> }> {
  const file = new RegExp(`/${name}-[^/]*\\.js$`);
  let deliver: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    deliver = resolve;
  });
  const asked = page.waitForRequest((r) => file.test(r.url()));
  await page.route(file, async (route) => {
    await held;
    await route.continue();
  });
  return {
    asked,
    release: async () => {
      const loaded = page.waitForResponse((r) => file.test(r.url()));
      deliver();
      await loaded;
    },
  };
}
