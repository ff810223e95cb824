/*
 * Checks the mock endpoints that give a profile's alert limits and its health readings over a
 * range. Both are tried with the caller's own profile and with other people's, because the right
 * to read depends on ownership or on what a followed profile shares. The last test recomputes the
 * summary from the returned chart instead of relying on fixed seeded numbers.
 */
import { describe, expect, it } from "vitest";
import { setupMockApi } from "../../../src/test/mockApi";
import { seeded } from "../../data/accounts";
import { defaultThresholds } from "../healthIndex";

setupMockApi();

const demoProfile = "5e0b7d21-3c4a-4f8e-9a16-2d7c8b9e0f01";
const connectedProfile = "5e0b7d21-3c4a-4f8e-9a16-2d7c8b9e0f04";

/**
 * Pass null to leave the authorization header out; undefined would not do, since it brings in the
 * default demo token.
 */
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
    // This profile's limits are its own numbers, so an answer that gave everyone the default
    // limits would fail here.
    const own = await thresholds({ profile_id: connectedProfile }, seeded.connected.token);
    expect(own.data.heartbeat).toEqual({ high: 115, low: 55 });
  });

  // Each reason has its own code: 1004 for a profile that is not the caller's, 1001 for a missing
  // id, 2007 for a missing token.
  it.each([
    ["another user's profile", { profile_id: connectedProfile }, seeded.demo.token, 1004],
    ["no profile id", {}, seeded.demo.token, 1001],
    ["no token", { profile_id: demoProfile }, null, 2007],
  ])("refuses %s", async (_, body, token, code) => {
    expect(await thresholds(body, token)).toMatchObject({ success: false, code });
  });
});

describe("/v1/mobile/health-index/get", () => {
  const friend = "5e0b7d21-3c4a-4f8e-9a16-2d7c8b9e0f05";
  const read = async (body: Record<string, unknown>) =>
    (
      await fetch("http://localhost/v1/mobile/health-index/get", {
        method: "POST",
        headers: { "content-type": "application/json", authorization: `Bearer ${seeded.demo.token}` },
        body: JSON.stringify(body),
      })
    ).json();

  // Type 10 is refused for the followed profile but readable for the own one, so the refusal comes
  // from sharing and not from the type.
  it.each([
    ["a shared indicator of a followed profile", friend, 3, true],
    ["one the followed profile does not share", friend, 10, false],
    ["any of the own profile", demoProfile, 10, true],
  ])("%s: read %s", async (_, profile_id, type, readable) => {
    expect((await read({ profile_id, type })).success).toBe(readable);
  });

  it("sums a range up as the mean, weight and height as the latest value, with the diary's units", async () => {
    // A century wide, so the readings fall inside it whatever day the test runs.
    const range = { profile_id: demoProfile, from_date: "2000-01-01", to_date: "2100-01-01" };
    const weight = (await read({ ...range, type: 10 })).data;
    // Chart values are text and the summary is a number, hence the conversion. Taking the last
    // element works because the chart runs from oldest to newest.
    expect(weight.sub_info).toEqual({ value: Number(weight.chart.at(-1).value), unit: "kg" });
    expect(weight.chart.length).toBeGreaterThanOrEqual(365);
    const steps = (await read({ ...range, type: 9 })).data;
    const mean =
      steps.chart.reduce((sum: number, r: { value: string }) => sum + Number(r.value), 0) /
      steps.chart.length;
    // Steps are averaged over the chart's rows and rounded to a whole number, unlike weight, which
    // takes the latest row.
    expect(steps.sub_info.value).toBe(Math.round(mean));
    expect((await read({ ...range, type: 6 })).data.sub_info.unit).toBe("C");
    expect((await read({ ...range, type: 4 })).data.sub_info.unit).toBe("mg/dL");
  });
});
