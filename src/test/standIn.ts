import { vi } from "vitest";
import { Constants } from "@/helpers/Constants";
import { NetworkUtils } from "@/helpers/NetworkUtils";
import { secureStorage } from "@/platform/secureStorage";
import { MemorySecureStorage } from "@/platform/secureStorage/memory";
import type { MockApi } from "@/test/mockApi";
import { signInData } from "../../mock-api/data/accounts";
import type { World } from "../../mock-api/world";

/** What one request carried, read before any handler consumed it. */
export interface SentRequest {
  path: string;
  requestId: string | null;
  contentType: string;
  /** The JSON body (keys in sent order), undefined when there was none. */
  body?: Record<string, unknown>;
  /** Form entries in order; files as { file: name, type }. */
  form?: [string, string | { file: string; type: string }][];
}

async function read(request: Request): Promise<SentRequest> {
  const url = new URL(request.url);
  const contentType = request.headers.get("content-type") ?? "";
  const sent: SentRequest = { path: url.pathname, requestId: request.headers.get("request-id"), contentType };
  if (contentType.includes("multipart/form-data")) {
    const form = await request.formData();
    sent.form = [...form].map(([key, value]) => [
      key,
      typeof value === "string" ? value : { file: value.name, type: value.type },
    ]);
  } else {
    const text = await request.text();
    if (text !== "") sent.body = JSON.parse(text);
  }
  return sent;
}

/** Records every request from now on; `sent()` waits for their bodies. */
export function recordRequests(api: MockApi): { sent(): Promise<SentRequest[]> } {
  const pending: Promise<SentRequest>[] = [];
  api.server.events.on("request:start", ({ request }) => {
    pending.push(read(request.clone()));
  });
  return { sent: () => Promise.all(pending) };
}

// Taken before any test fakes the clock.
const realSetTimeout = globalThis.setTimeout;

/** One turn of the event loop, whatever clock the test has faked: what waits only on promises has run. */
export const nextTask = () => new Promise<void>((resolve) => realSetTimeout(resolve, 0));

/** The requests the app starts from now on, as they leave through its one pipeline. */
export interface FollowedRequests {
  /**
   * Resolves once every request started so far has been answered and what waited on its answer has run, with
   * no request started meanwhile: after it, a late answer has been dropped or applied, and nothing more is
   * asked. A held answer must be released first.
   */
  settled(): Promise<void>;
  /** The same for one request only: the `index`-th from now on (0 for the first), which must have started. */
  answered(index: number): Promise<void>;
}

export function followRequests(): FollowedRequests {
  const pipeline = vi.spyOn(NetworkUtils, "requestApi");
  const handled = async (results: readonly { value: unknown }[]) => {
    await Promise.allSettled(results.map((result) => result.value));
    await nextTask();
  };
  return {
    async settled() {
      let seen = -1;
      while (seen !== pipeline.mock.results.length) {
        seen = pipeline.mock.results.length;
        await handled(pipeline.mock.results);
      }
    },
    async answered(index) {
      const result = pipeline.mock.results[index];
      if (!result) throw new Error(`request ${index} has not started`);
      await handled([result]);
    },
  };
}

/** Signs the seeded demo user in, as the sign-in screen stores it. */
export function signInDemo(world: World, token: string): MemorySecureStorage {
  Constants.setEnvironment();
  const demo = world.users.find((u) => u.username === "0900000001");
  if (!demo) throw new Error("the seeded demo user is missing");
  const store = new MemorySecureStorage({ userInfo: JSON.stringify(signInData(world, demo, token)) });
  secureStorage.override(store);
  return store;
}
