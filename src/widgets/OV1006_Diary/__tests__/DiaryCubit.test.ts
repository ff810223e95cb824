/*
 * Runs the diary cubit against a mock server and checks the state it ends up holding after loads,
 * reloads, filter changes and deletes. Each test signs in the demo account, usually fills a cubit
 * through loaded(), then arranges a fault or edits api.world before calling the method under test.
 * Assertions read cubit.state for what a user would see and the recorded requests for what went to
 * the server. The arranging has to come after the first load, or that load would consume the fault
 * or already contain the edit.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setupMockApi } from "@/test/mockApi";
import { recordRequests, signInDemo } from "@/test/standIn";
import { seeded } from "../../../../mock-api/data/accounts";
import { DEMO_PROFILE_ID } from "../../../../mock-api/data/diary";
import { seededRelatives } from "../../../../mock-api/data/relatives";
import { DiaryCubit } from "../cubit/DiaryCubit";
import { NewState, TabSelectedState } from "../cubit/DiaryState";
import { filterDiaries } from "../models/diaryFilter";

const LIST = "/v1/mobile/diary/list";
const DELETE = "/v1/mobile/diary/delete";
const api = setupMockApi();

beforeEach(() => {
  signInDemo(api.world, seeded.demo.token);
});

/**
 * Gives undefined when no list is held, so a lost list fails the length checks instead of passing
 * for an empty one.
 */
const ids = (cubit: DiaryCubit) => cubit.state.data?.data.diaries?.map((d) => d.id);

/**
 * Starts both loads together. Each runs up to its request before the other answers, so
 * getDiaryTypes carries over the loading flag that getDiaries has just set.
 */
async function loaded(profileId = DEMO_PROFILE_ID): Promise<DiaryCubit> {
  const cubit = new DiaryCubit();
  await Promise.all([
    cubit.getDiaries(profileId, { loadNew: true }),
    cubit.getDiaryTypes(profileId, { loadNew: true }),
  ]);
  return cubit;
}

describe("the diary holder", () => {
  it("loads the list and the kinds that have entries (filter 1)", async () => {
    // Recording starts before the load, because the request for the kinds is sent inside loaded().
    const recorder = recordRequests(api);
    const cubit = await loaded();
    expect(ids(cubit)).toHaveLength(7);
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.types?.data.types?.map((t) => t.name)).toEqual([
      "Lịch tiêm chủng",
      "Chỉ số sức khoẻ",
      "Khám sức khoẻ định kỳ",
      "Ảnh lưu niệm",
      "Nhật ký khám chữa bệnh",
      "Tập yoga",
    ]);
    const kinds = (await recorder.sent()).find((r) => r.path.endsWith("list-type"));
    expect(kinds?.body).toEqual({ profile_id: DEMO_PROFILE_ID, filter: 1 });
  });

  it("a new profile clears the filter; a reload of the same one keeps it", async () => {
    const cubit = await loaded();
    // The filter survives the two plain reloads because they build on the old state. With loadNew,
    // getDiaries emits a fresh DiaryState, which has no filter.
    const filter = { type: 14, custom_type: null, fromDate: null, toDate: null };
    cubit.setFilter(filter);
    await cubit.getDiaries(DEMO_PROFILE_ID);
    await cubit.getDiaryTypes(DEMO_PROFILE_ID);
    expect(cubit.state.filter).toEqual(filter);
    await cubit.getDiaries(seededRelatives.partner, { loadNew: true });
    expect(cubit.state.filter).toBeUndefined();
  });

  it("drops a list that arrives for a profile no longer selected", async () => {
    const cubit = new DiaryCubit();
    // Only one list request is held back, so the partner's request goes straight through.
    const held = api.faults.delay(LIST, { times: 1 });
    const first = cubit.getDiaries(DEMO_PROFILE_ID, { loadNew: true });
    // Waiting until the first request has reached the server makes sure that it, and not the
    // partner's, is the one delayed.
    await held.reached;
    await cubit.getDiaries(seededRelatives.partner, { loadNew: true });
    // The demo profile's answer now arrives last. By then the cubit's profileId is the partner's,
    // so the answer is discarded and both entries left belong to the partner.
    held.release();
    await first;
    expect(cubit.state.data?.data.diaries?.map((d) => d.profile_id)).toEqual([
      seededRelatives.partner,
      seededRelatives.partner,
    ]);
  });

  it("a reload for a profile no longer shown leaves the shown one alone", async () => {
    const cubit = await loaded(seededRelatives.partner);
    // Recording starts after the initial load, so an empty record proves that neither reload got
    // past the profile check to send a request.
    const recorder = recordRequests(api);
    await cubit.getDiaries(DEMO_PROFILE_ID);
    await cubit.getDiaryTypes(DEMO_PROFILE_ID);
    expect(await recorder.sent()).toEqual([]);
    expect(cubit.state.isLoading).toBe(false);
    expect(ids(cubit)).toEqual([8, 9]);
  });

  it("a failed load keeps the list it had and shows nothing", async () => {
    const cubit = await loaded();
    // The failed answer adds no data to the new state, so the seven entries loaded earlier stay
    // and only the loading flag changes.
    api.faults.once(LIST, { kind: "error", code: 500 });
    await cubit.getDiaries(DEMO_PROFILE_ID);
    expect(ids(cubit)).toHaveLength(7);
    expect(cubit.state.isLoading).toBe(false);
  });

  it("deletes the entry the user chose under a filter, even when the list changed meanwhile", async () => {
    const cubit = await loaded();
    cubit.setFilter({ type: 17, custom_type: 101, fromDate: null, toDate: null });
    // The position in the filtered list says nothing about the position in the whole list, so only
    // the id of the chosen entry is passed on.
    const chosen = filterDiaries(cubit.state.data?.data.diaries ?? [], cubit.state.filter)[0];
    // Another entry arrives first while the confirmation is open.
    api.world.diaries.unshift({
      ...api.world.diaries[0]!,
      id: 99,
      diary_type: { date: "2099-01-01 00:00:00" },
    });
    // The reload brings entry 99 into the held list before the delete, so a delete by position
    // could hit the wrong entry.
    await cubit.getDiaries(DEMO_PROFILE_ID);
    const recorder = recordRequests(api);
    await cubit.deleteDiary(chosen?.id);
    const sent = (await recorder.sent()).find((r) => r.path === DELETE);
    // The profile in the request comes from the entry itself, not from the cubit's selected
    // profile.
    expect(sent?.body).toEqual({ diary_id: 6, profile_id: DEMO_PROFILE_ID });
    expect(ids(cubit)).not.toContain(6);
    expect(ids(cubit)).toContain(99);
    expect(cubit.state.isLoading).toBe(false);
  });

  it("a failed delete leaves the list as it was", async () => {
    const cubit = await loaded();
    api.faults.once(DELETE, { kind: "error", code: 500 });
    await cubit.deleteDiary(4);
    expect(ids(cubit)).toContain(4);
    expect(cubit.state.isLoading).toBe(false);
  });

  // In both cases the delete call gives no plain success, and the cubit reads the list again to
  // learn whether entry 4 is gone.
  it.each([
    ["its answer was lost", () => api.faults.once(DELETE, { kind: "lost" })],
    [
      'an earlier try removed it, so the server answers "not found"',
      () => {
        api.world.diaries = api.world.diaries.filter((d) => d.id !== 4);
      },
    ],
  ])("a delete the server did is shown as done when %s", async (_name, arrange) => {
    const cubit = await loaded();
    // The cubit has already loaded entry 4 at this point. Removing it from the server earlier
    // would leave deleteDiary nothing to find, and it would return without sending a request.
    arrange();
    await cubit.deleteDiary(4);
    expect(ids(cubit)).not.toContain(4);
    // Seven entries were loaded and exactly one is gone.
    expect(ids(cubit)).toHaveLength(6);
    expect(api.world.diaries.some((d) => d.id === 4)).toBe(false);
    expect(cubit.state.isLoading).toBe(false);
  });

  it("each showing of the page is signalled again after it was acknowledged", async () => {
    const cubit = new DiaryCubit();
    const kinds: string[] = [];
    // The listener does not receive the initial state, so the list starts with the first signal.
    cubit.listen((s) => kinds.push(s.constructor.name));
    cubit.tabSelecting();
    cubit.tabSelecting();
    cubit.tabSelected();
    cubit.tabSelecting();
    // Four calls give three notifications: the second tabSelecting in a row adds none. tabSelected
    // puts a NewState in between, which lets the next tabSelecting be heard again.
    expect(kinds).toEqual([TabSelectedState.name, NewState.name, TabSelectedState.name]);
  });
});
