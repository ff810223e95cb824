/*
 * Checks how profile groups become picker sections, how a state change merges with the old state,
 * and how the cubit loads, selects and drives the tab links. The section and state tests work on
 * plain values. The cubit tests sign the demo user in against the mock API and replace four links
 * with spies, so the reloads are read from the spies' calls.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { setupMockApi } from "@/test/mockApi";
import { recordRequests, signInDemo } from "@/test/standIn";
import { seeded } from "../../../../mock-api/data/accounts";
import { seededFriend } from "../../../../mock-api/data/healthProfiles";
import { seededRelatives } from "../../../../mock-api/data/relatives";
import { _convertToSections, HealthCubit } from "../cubit/HealthCubit";
import { HealthState, NewState } from "../cubit/HealthState";
import type { HealthTabLinks } from "../healthLinks";
import type { GroupEntry } from "../models/HealthDiaryProfilesModel";
import type { SectionModel } from "../models/SectionModel";

const api = setupMockApi();
const DEMO_PROFILE = "5e0b7d21-3c4a-4f8e-9a16-2d7c8b9e0f01";

/**
 * Leaves the status key out when none is given; such an entry counts as shared, because undefined
 * is not the managed status.
 */
const entry = (id: string, relation_type: number, status?: number): GroupEntry => ({
  profile_id: id,
  name: id,
  relation_type,
  ...(status === undefined ? {} : { status }),
});
/**
 * Reduces each section to its relation type and profile ids, so the comparison covers grouping and
 * order but not the other fields.
 */
const shape = (sections: readonly SectionModel[]) =>
  sections.map((s) => [s.header.relation_type, s.items.map((p) => p.profile_id)]);

describe("_convertToSections", () => {
  // The second row lists family before partner and still expects p before f: the order comes from
  // the cubit's group list, not from the keys of the data.
  it.each([
    { name: "no profiles in any group", data: { partner: null, family: [] }, sections: [] },
    {
      name: "every entry managed: one section, relation type -1, partner first",
      data: { family: [entry("f", 2, 4)], partner: [entry("p", 1, 4)] },
      sections: [[-1, ["p", "f"]]],
    },
    {
      name: "a group of managed entries gets no section of its own",
      data: { family: [entry("f", 2, 4)], friend: [entry("a", 3), entry("b", 3, 1)] },
      sections: [
        [-1, ["f"]],
        [3, ["a", "b"]],
      ],
    },
    {
      name: "a section is titled by its group's first entry, even a managed one",
      data: { business: [entry("m", 2, 4), entry("c", 4)] },
      sections: [
        [-1, ["m"]],
        [2, ["c"]],
      ],
    },
  ])("$name", ({ data, sections }) => {
    const built = _convertToSections(data);
    expect(shape(built)).toEqual(sections);
    expect(built.every((s) => s.expanded)).toBe(true);
  });
});

describe("NewState.fromOldState", () => {
  it("replaces what is given and keeps the rest; nothing can be set back to empty", () => {
    const old = new HealthState(true, undefined, { profile_id: "a" }, []);
    expect(NewState.fromOldState(old, { isLoading: false }).props).toEqual([
      false,
      undefined,
      { profile_id: "a" },
      [],
    ]);
    // An explicit undefined falls through the ?? just as a missing key does, so the old selection
    // survives. Emptying a field takes a new HealthState, as init() makes.
    expect(NewState.fromOldState(old, { selected: undefined }).selected).toEqual({ profile_id: "a" });
  });
});

describe("HealthCubit", () => {
  let links: Required<Pick<HealthTabLinks, "getDiaries" | "getDiaryTypes" | "getInfo" | "getHealthsInfo">>;
  let cubit: HealthCubit;
  beforeEach(() => {
    signInDemo(api.world, seeded.demo.token);
    // Fresh spies for each test, so calls[0] and not.toHaveBeenCalled() see nothing from an
    // earlier one.
    links = { getDiaries: vi.fn(), getDiaryTypes: vi.fn(), getInfo: vi.fn(), getHealthsInfo: vi.fn() };
    // Passing undefined selects the default repository, so the tests cover the request and the
    // reading of its answer as well.
    cubit = new HealthCubit(undefined, links);
  });

  it("loads with share_status 0, selects the own profile with every indicator and reloads the tabs for it", async () => {
    const requests = recordRequests(api);
    cubit.init();
    await cubit.getProfiles();
    const [sent] = await requests.sent();
    expect(sent).toMatchObject({ path: "/v1/mobile/profile/list", body: { share_status: 0 } });
    const own = cubit.state.selected;
    expect(own).toMatchObject({ profile_id: DEMO_PROFILE, my_profile: true, phone: seeded.demo.phone });
    expect(cubit.selectedProfileId).toBe(DEMO_PROFILE);
    // The own profile is in no section: it comes from the top level of the answer, while the
    // sections are built from the four groups.
    expect(shape(cubit.state.displayProfileData ?? [])).toEqual([
      [-1, [seededRelatives.partner, seededRelatives.father]],
      [3, [seededFriend.profileId]],
    ]);
    expect(links.getDiaries).toHaveBeenCalledWith(DEMO_PROFILE);
    expect(links.getDiaryTypes).toHaveBeenCalledWith(DEMO_PROFILE);
    expect(links.getInfo).toHaveBeenCalledWith(DEMO_PROFILE);
    // The own profile is built with all twelve share flags true, whatever the answer holds, so the
    // second argument of the first call is twelve times true.
    expect(Object.values(vi.mocked(links.getHealthsInfo).mock.calls[0]![1])).toEqual(Array(12).fill(true));
  });

  it("a shared profile gives the statistics its own flags, each for its indicator", async () => {
    await cubit.getProfiles();
    // Index 1 is the friend section, since the managed profiles take index 0.
    const friend = cubit.state.displayProfileData?.[1]?.items[0];
    cubit.onUserChanged(friend!);
    expect(cubit.selectedProfileId).toBe(seededFriend.profileId);
    // The load has already called this link for the own profile; at(-1) picks the later call made
    // by onUserChanged.
    const [, allows] = vi.mocked(links.getHealthsInfo).mock.calls.at(-1)!;
    expect(allows).toMatchObject({
      share_sleep: true,
      share_heartbeat: true,
      share_blood_pressure: true,
      share_footstep: true,
      share_weight: false,
      share_water_amount: false,
    });
  });

  it("a failed load only ends the loading, and reloads no tab", async () => {
    api.faults.set("/v1/mobile/profile/list", { kind: "error", code: 1004 });
    cubit.init();
    await cubit.getProfiles();
    expect(cubit.state).toMatchObject({
      isLoading: false,
      selected: undefined,
      displayProfileData: undefined,
    });
    // One link is enough to check, because the four are called together in one private method.
    expect(links.getInfo).not.toHaveBeenCalled();
  });

  it("flips one section open or closed", async () => {
    await cubit.getProfiles();
    cubit.expandedSectionChanged(1);
    expect(cubit.state.displayProfileData?.map((s) => s.expanded)).toEqual([true, false]);
  });
});
