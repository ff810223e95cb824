/*
 * Runs the app-version policy through real fetch calls against the mock API that setupMockApi
 * installs. A change goes in through the control path and is read back either through the settings
 * request or straight from api.world, so the two views of one shared state are both covered. Cases
 * that compare before and after take their reading before posting the switch.
 */
import { describe, expect, it } from "vitest";
import { setupMockApi } from "../../src/test/mockApi";
import { newerVersion } from "../data/settings";

const api = setupMockApi();
const base = "http://localhost";

async function post(path: string, body: unknown) {
  const response = await fetch(`${base}${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

const versionCheck = () => post("/v1/mobile/settings/get", { type: "app_version" });

describe("app-version policy", () => {
  it("publishes the version the browser build reports, without sign-in", async () => {
    const { body } = await versionCheck();
    // toMatchObject lets the answer carry further members. With both variables unset or empty, the
    // expected version is "1.0.0+1", because || also falls through on an empty string.
    expect(body).toMatchObject({
      success: true,
      code: 1000,
      data: {
        android_version: `${import.meta.env.VITE_APP_VERSION || "1.0.0"}+${import.meta.env.VITE_APP_BUILD || "1"}`,
        is_store_preview: false,
        is_required: false,
        update_title_vi: expect.any(String),
        update_content_en: expect.any(String),
      },
    });
  });

  it.each([
    [{}, 1001],
    [{ type: "other" }, 1001],
  ])("refuses the body %j", async (body, code) => {
    expect((await post("/v1/mobile/settings/get", body)).body.code).toBe(code);
  });

  it.each([
    ["required", true],
    ["suggested", false],
  ] as const)("the %s switch publishes a newer version", async (update, required) => {
    // Read before the switch, because afterwards the same field holds the version that is compared
    // with it.
    const seeded = (await versionCheck()).body.data.android_version;
    await post("/__control/app-version", { update });
    const { data } = (await versionCheck()).body;
    expect(data.android_version).toBe(newerVersion(seeded));
    expect(data.is_required).toBe(required);
  });

  it("replaces single members and goes back to the seed with none", async () => {
    await post("/__control/app-version", { update: "required", is_store_preview: true });
    expect(api.world.appVersionSettings).toMatchObject({ is_required: true, is_store_preview: true });
    // The earlier post set is_store_preview by name, so finding it false here shows that "none"
    // resets individually replaced members too, not just what "required" turned on.
    await post("/__control/app-version", { update: "none" });
    expect(api.world.appVersionSettings.is_store_preview).toBe(false);
    expect(api.world.appVersionSettings.is_required).toBe(false);
  });

  it.each([{ update: "always" }, { is_required: "yes" }, { unknown: 1 }])(
    "refuses the switch %j and keeps the policy",
    async (change) => {
      // A copy, because a reference to the same object would still equal itself after a change
      // made in place.
      const before = { ...api.world.appVersionSettings };
      expect((await post("/__control/app-version", change)).status).toBe(400);
      expect(api.world.appVersionSettings).toEqual(before);
    },
  );

  it("bumps patch and build", () => {
    // Both counters move together: patch 2 becomes 3 and build 37 becomes 38.
    expect(newerVersion("1.4.2+37")).toBe("1.4.3+38");
  });
});
