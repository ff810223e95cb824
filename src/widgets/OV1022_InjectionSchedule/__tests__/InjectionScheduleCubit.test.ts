/*
 * Checks the schedule's pure conversions and filters first, then the state copy, then the cubit as
 * a whole. The cubit runs either against the mock API, where the recorded requests show order and
 * bodies, or against small hand-made repositories cast to the real type, which let a test fail a
 * load or decide when it answers. Toasts go to a shared mock function, so silence can be asserted
 * as well.
 */
import { waitFor } from "@testing-library/react";
import { ErrorResponseModel } from "@/helpers/ErrorResponseModel";
import { Result } from "@/helpers/Result";
import { currentLocalizations } from "@/l10n/L10n";
import { setupMockApi } from "@/test/mockApi";
import { recordRequests, signInDemo } from "@/test/standIn";
import { InjectionScheduleRepository } from "@/widgets/injection/repository/InjectionScheduleRepository";
import { seeded } from "../../../../mock-api/data/accounts";
import { seededInjectionProfiles } from "../../../../mock-api/data/injections";
import {
  convertToDropDown,
  convertToSections,
  InjectionScheduleCubit,
} from "../cubit/InjectionScheduleCubit";
import { InjectionScheduleState, NewState } from "../cubit/InjectionScheduleState";
import { DropdownProfilesModel } from "../model/DropdownProfilesModel";
import { dateBlockOf } from "../model/dateBlock";
import type { ProfileGroups } from "../model/InjectionProfileModel";
import { InjectionScheduleFilteredModel, InjectionScheduleModel } from "../model/InjectionScheduleModel";
import { entriesFor, sectionsFor } from "../model/scheduleFilter";

/**
 * `vi.mock` is hoisted above the imports, so the function its factory uses must be created by
 * `vi.hoisted` to exist by then.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock("@/widgets/commons/device/systemFeedback", () => ({ showToast: toast }));

const api = setupMockApi();
// The toast mock is shared by the whole file; without the clearing, calls from one test would
// count in the next.
beforeEach(() => {
  signInDemo(api.world, seeded.demo.token);
  toast.mockClear();
});

/** Puts the holder in a state, as its loads would. */
const seed = (
  cubit: InjectionScheduleCubit,
  fields: ConstructorParameters<typeof InjectionScheduleState>[0],
) =>
  (cubit as unknown as { emit(state: InjectionScheduleState): void }).emit(
    NewState.fromOldState(cubit.state, fields),
  );

/**
 * Leaves the `name` key out altogether when none is given, which is how the unnamed relative below
 * is made.
 */
const person = (profile_id: string, name?: string) => ({ profile_id, ...(name ? { name } : {}) });

describe("the picker entries", () => {
  it.each<{ name: string; data: ProfileGroups; entries: [string | undefined, string][] }>([
    {
      name: "no relations: the own profile and all",
      data: { profile_id: "me", name: "Minh Anh" },
      entries: [
        ["me", "Minh Anh"],
        ["all", "All"],
      ],
    },
    {
      name: "partner, family, friend, business in that order, a missing family skipped",
      data: {
        profile_id: "me",
        name: "Minh Anh",
        business: [person("b", "Colleague")],
        friend: [person("f", "Friend")],
        partner: [person("p", "Partner")],
      },
      entries: [
        ["me", "Minh Anh"],
        ["p", "Partner"],
        ["f", "Friend"],
        ["b", "Colleague"],
        ["all", "All"],
      ],
    },
    {
      name: "an unnamed relative and a missing item",
      data: { profile_id: "me", name: "Minh Anh", family: [person("x"), null] },
      entries: [
        ["me", "Minh Anh"],
        ["x", ""],
        [undefined, ""],
        ["all", "All"],
      ],
    },
  ])("$name", ({ data, entries }) => {
    // Comparing whole pairs in an array checks order as well as content. A null item is expected
    // to stay as an entry with an undefined value and an empty name, not to vanish.
    expect(convertToDropDown(data, "All").map((e) => [e.value, e.toString()])).toEqual(entries);
  });
});

describe("the sections", () => {
  const schedule = (id: number, profile: string) => ({
    id,
    profile_id: profile,
    name_profile: profile,
    name_vaccine: "HPV",
  });

  // Of the four groups, null and `a_1` are dropped, `a_2` stays because its list exists though it
  // is empty, and `b_6` takes its header from its first schedule.
  it("skips a missing group and one without schedules, and an empty group has a header of nulls", () => {
    const sections = convertToSections([
      null,
      { filter_id: "a_1" },
      { filter_id: "a_2", schedules: [] },
      { filter_id: "b_6", schedules: [schedule(1, "b"), schedule(2, "b")] },
    ]);
    expect(sections.map((s) => [s.expanded, s.header, s.items.length])).toEqual([
      [true, { name_profile: null, name_vaccine: null, profile_id: null }, 0],
      [true, { name_profile: "b", name_vaccine: "HPV", profile_id: "b" }, 2],
    ]);
    // Before anything is loaded there is no data, and that must give an empty list rather than
    // throw.
    expect(convertToSections(undefined)).toEqual([]);
  });

  it("filters by the chosen profile; all and no choice show everything", () => {
    const sections = convertToSections([
      { schedules: [schedule(1, "a")] },
      { schedules: [schedule(2, "b")] },
    ]);
    // The null entry makes the flat count 3 when nothing is filtered; choosing "b" leaves one, as
    // a null belongs to no profile.
    const entries = [schedule(1, "a"), schedule(2, "b"), null];
    // Each row holds the choice, the expected number of flat entries and the expected number of
    // sections.
    const cases: [DropdownProfilesModel | undefined, number, number][] = [
      [undefined, 3, 2],
      [new DropdownProfilesModel("all", "All"), 3, 2],
      [new DropdownProfilesModel("b", "B"), 1, 1],
      [new DropdownProfilesModel("nobody", "N"), 0, 0],
    ];
    for (const [chosen, flat, grouped] of cases) {
      expect(entriesFor(entries, chosen)).toHaveLength(flat);
      expect(sectionsFor(sections, chosen)).toHaveLength(grouped);
    }
  });
});

describe("the date block", () => {
  // Leading zeros go and a time part is ignored. 30 February must give nothing, where a JavaScript
  // `Date` built from the numbers would roll over to 1 March; a day-first text is refused too.
  it.each([
    ["2024-03-05", { monthYear: "3 2024", day: "5" }],
    ["2024-12-31 08:30:00", { monthYear: "12 2024", day: "31" }],
    ["2024-02-30", undefined],
    ["05-03-2024", undefined],
    [undefined, undefined],
  ])("%s", (date, block) => expect(dateBlockOf(date)).toEqual(block));
});

it("a copy keeps every field it is not given, so none can be cleared", () => {
  const data = InjectionScheduleModel.fromJson({ data: [] });
  const old = new InjectionScheduleState({ isLoading: false, data, filterByGroup: true, boxData: [] });
  const copy = NewState.fromOldState(old, { isLoading: true });
  expect(copy).toMatchObject({ isLoading: true, data, filterByGroup: true, boxData: [] });
  // An empty set of changes yields a different object that still counts as equal, so equality goes
  // by the fields.
  expect(NewState.fromOldState(copy, {}).equals(copy)).toBe(true);
});

describe("the holder", () => {
  // The recorded order proves the sequence: profiles, then the flat list (`display_type` 0), then
  // the grouped one (1).
  it("loads profiles, flat and grouped lists one after another with the numbers the server takes", async () => {
    const requests = recordRequests(api);
    const cubit = new InjectionScheduleCubit(new InjectionScheduleRepository());
    cubit.init();
    await cubit.reload();
    const sent = await requests.sent();
    expect(sent.map((r) => [r.path, r.body])).toEqual([
      ["/v1/mobile/profile/list", { share_status: 4 }],
      ["/v1/mobile/injections", { display_type: 0 }],
      ["/v1/mobile/injections", { display_type: 1 }],
    ]);
    expect(cubit.state.boxData?.map((e) => e.value)).toEqual([
      seededInjectionProfiles.own,
      seededInjectionProfiles.partner,
      seededInjectionProfiles.father,
      "all",
    ]);
    expect(cubit.state.data?.data).toHaveLength(9);
    expect(cubit.state.displayData?.length).toBeGreaterThan(0);
    // Each load has its own flag, so all three must be down once `reload` resolves.
    expect(cubit.state).toMatchObject({
      isLoading: false,
      isFilteredLoading: false,
      isProfilesLoading: false,
    });
  });

  // The flat list is seeded first, so the test can tell keeping it from never having had one.
  it("a failed flat load keeps the list shown; the connection-error text shows no toast, another message does", async () => {
    const shown = InjectionScheduleModel.fromJson({ data: [{ id: 1 }] });
    const failing = (message: string) =>
      ({
        // Only this method exists on the stub, as `getDefaultSchedule` calls no other.
        getDefaultScheduleApi: async () => Result.error(new ErrorResponseModel({ message })),
      }) as unknown as InjectionScheduleRepository;
    for (const [message, toasts] of [
      [currentLocalizations().connection_error, 0],
      ["Máy chủ bận", 1],
    ] as const) {
      // Cleared in each round so the expected count, 0 or 1, belongs to that message alone.
      toast.mockClear();
      const cubit = new InjectionScheduleCubit(failing(message));
      seed(cubit, { data: shown });
      await cubit.getDefaultSchedule();
      expect(cubit.state).toMatchObject({ isLoading: false, data: shown });
      expect(toast).toHaveBeenCalledTimes(toasts);
    }
  });

  // Two reloads overlap and their flat answers arrive in reverse order; the first reload's late
  // answer carries id 1 and must not replace id 2.
  it("a newer reload drops what an older one still has coming, and a profile reload clears the choice", async () => {
    let answer = 0;
    const flat = (id: number) => Result.success(InjectionScheduleModel.fromJson({ data: [{ id }] }));
    // Collects the resolvers of the flat loads, so the test chooses when each one answers;
    // `held[0]` belongs to the first reload.
    const held: ((value: unknown) => void)[] = [];
    const repository = {
      getScheduleProfilesApi: async () => Result.success({ data: { profile_id: "me", name: "Me" } }),
      getDefaultScheduleApi: () => {
        const id = ++answer;
        return new Promise((resolve) => held.push(() => resolve(flat(id))));
      },
      getGroupedScheduleApi: async () =>
        Result.success(InjectionScheduleFilteredModel.fromJson({ data: [] })),
    } as unknown as InjectionScheduleRepository;
    const cubit = new InjectionScheduleCubit(repository);
    const first = cubit.reload();
    // The profile load comes first, so the flat request is not yet out when `reload` returns its
    // promise.
    await waitFor(() => expect(held).toHaveLength(1));
    cubit.seletedProfileChanged(new DropdownProfilesModel("me", "Me"));
    const second = cubit.reload();
    await waitFor(() => expect(cubit.state.selectedValue).toBeUndefined());
    await waitFor(() => expect(held).toHaveLength(2));
    // The newer load answers first and its reload runs to the end, grouped list included, before
    // the older one is released.
    held[1]?.(undefined);
    await second;
    held[0]?.(undefined);
    await first;
    expect(cubit.state.data?.data?.[0]?.id).toBe(2);
  });

  // Both schedules carry only an id, so the two headers are equal in content, all nulls, and only
  // object identity tells them apart.
  it("toggles only the section with that very header, whatever the index", () => {
    const cubit = new InjectionScheduleCubit(new InjectionScheduleRepository());
    const sections = convertToSections([{ schedules: [{ id: 1 }] }, { schedules: [{ id: 2 }] }]);
    seed(cubit, { displayData: sections });
    // Index 0 is passed with the second section's header on purpose: the second one closes, giving
    // [true, false].
    cubit.expandedSectionChanged(0, sections[1]!.header);
    expect(cubit.state.displayData?.map((s) => s.expanded)).toEqual([true, false]);
    const before = cubit.state;
    // A spread copy is equal but not the same object, so nothing matches and the very same state
    // object must remain, with no emit.
    cubit.expandedSectionChanged(1, { ...sections[1]!.header });
    expect(cubit.state).toBe(before);
  });
});
