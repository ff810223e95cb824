import type { APIRequestContext } from "@playwright/test";
import { seeded } from "../../mock-api/data/accounts";

/** Address of the stand-in server the test configuration started (its control endpoints live there). */
export const API_URL = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 4011}`;

/**
 * The `data` of the stand-in's answer to a request of `token`'s user (the demo user's unless named), as the app
 * would ask it: what the server holds, read beside the app.
 */
export async function askStandIn(
  request: APIRequestContext,
  path: string,
  data: Record<string, unknown> = {},
  token: string = seeded.demo.token,
): Promise<ReturnType<typeof JSON.parse>> {
  const answer = await request.post(`${API_URL}${path}`, {
    headers: { authorization: `Bearer ${token}` },
    data,
  });
  return (await answer.json()).data;
}
