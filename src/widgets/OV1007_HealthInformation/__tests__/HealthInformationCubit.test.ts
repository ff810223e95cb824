/*
 * Runs the cubit with its default repository against the mock API, then checks the date helper by
 * itself. Each test starts with a signed-in demo user and a new cubit. The fault controls of the
 * mock API hold one answer back so that two loads can overlap in a fixed order.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setupMockApi } from "@/test/mockApi";
import { signInDemo } from "@/test/standIn";
import { seeded } from "../../../../mock-api/data/accounts";
import { seededFriend } from "../../../../mock-api/data/healthProfiles";
import { HealthInformationCubit } from "../cubit/HealthInformationCubit";
import { ARTICLE_DATE, RELATED_DATE, shownDate } from "../view/postDates";

const api = setupMockApi();
const SUGGEST = "/v1/mobile/post/suggest";
const DEMO_PROFILE = "5e0b7d21-3c4a-4f8e-9a16-2d7c8b9e0f01";

let cubit: HealthInformationCubit;
beforeEach(() => {
  signInDemo(api.world, seeded.demo.token);
  cubit = new HealthInformationCubit();
});

describe("HealthInformationCubit.getInfo", () => {
  it("shows the spinner at once, then the article with the other healthy-living posts", async () => {
    // Not awaited yet: getInfo emits the loading state before its first await, so the spinner can
    // be checked right after the call.
    const loading = cubit.getInfo(DEMO_PROFILE);
    expect(cubit.state).toMatchObject({ isLoading: true, data: undefined });
    await loading;
    const data = cubit.state.data?.data;
    expect(data?.title).toBe("Đo huyết áp tại nhà sao cho đúng?");
    expect(data?.related_posts?.length).toBeGreaterThan(0);
    // An unreadable date gives an empty string, which would fail this pattern, so a match also
    // proves that the server's form was parsed.
    expect(shownDate(data?.published_at, ARTICLE_DATE)).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    expect(shownDate(data?.related_posts?.[0]?.published_at, RELATED_DATE)).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
  });

  it.each([
    { name: "a profile the user may not view", profile: "7a1c2e33-0000-4000-8000-000000000000" },
    { name: "no profile", profile: undefined },
  ])("$name gives no data", async ({ profile }) => {
    await cubit.getInfo(profile);
    expect(cubit.state).toMatchObject({ isLoading: false, data: undefined });
  });

  it("drops a late answer for a profile no longer selected", async () => {
    const held = api.faults.delay(SUGGEST, { times: 1 });
    const own = cubit.getInfo(DEMO_PROFILE);
    // The first request must have reached the held delay before the error is set, so that the
    // error goes to the second request.
    await held.reached;
    api.faults.set(SUGGEST, { kind: "error", code: 1004 }, { times: 1 });
    await cubit.getInfo(seededFriend.profileId);
    expect(cubit.state).toMatchObject({ isLoading: false, data: undefined });
    held.release();
    await own;
    expect(cubit.state).toMatchObject({ isLoading: false, data: undefined });
  });
});

describe("shown dates", () => {
  // The third row has a space where the article pattern expects "T", so parsing fails and the
  // result is empty.
  it.each([
    { value: "2026-03-05T08:30:00.000", pattern: ARTICLE_DATE, shown: "05/03/2026" },
    { value: "2026-03-05 08:30:00", pattern: RELATED_DATE, shown: "05/03/2026" },
    { value: "2026-03-05 08:30:00", pattern: ARTICLE_DATE, shown: "" },
    { value: null, pattern: RELATED_DATE, shown: "" },
  ])("$value read as $pattern", ({ value, pattern, shown }) => {
    expect(shownDate(value, pattern)).toBe(shown);
  });
});
