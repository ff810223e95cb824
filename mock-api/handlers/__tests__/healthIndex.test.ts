import { describe, expect, it } from "vitest";
import { setupMockApi } from "../../../src/test/mockApi";
import { seeded } from "../../data/accounts";
import { defaultThresholds } from "../healthIndex";

setupMockApi();

const demoProfile = "5e0b7d21-3c4a-4f8e-9a16-2d7c8b9e0f01";
const connectedProfile = "5e0b7d21-3c4a-4f8e-9a16-2d7c8b9e0f04";

async function thresholds(body: unknown, token: string | null = seeded.demo.token) {
  const headers: Record<string, string> = { "content-type": "application/json" };
  if (token) headers.authorization = `Bearer ${token}`;
  const response = await fetch("http://localhost/v1/mobile/health-index/threshold-index", {
    method: "POST",
    headers,
    body: JSON.stringify(body),
  });
  return response.json();
}

describe("/v1/mobile/health-index/threshold-index", () => {
  it("gives the limits of the caller's own profile", async () => {
    expect(await thresholds({ profile_id: demoProfile })).toEqual({
      success: true,
      code: 1000,
      message: expect.any(String),
      data: defaultThresholds,
    });
    const own = await thresholds({ profile_id: connectedProfile }, seeded.connected.token);
    expect(own.data.heartbeat).toEqual({ high: 115, low: 55 });
  });

  it.each([
    ["another user's profile", { profile_id: connectedProfile }, seeded.demo.token, 1004],
    ["no profile id", {}, seeded.demo.token, 1001],
    ["no token", { profile_id: demoProfile }, null, 2007],
  ])("refuses %s", async (_, body, token, code) => {
    expect(await thresholds(body, token)).toMatchObject({ success: false, code });
  });
});
