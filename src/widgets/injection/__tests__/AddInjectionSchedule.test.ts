/*
 * Checks adding an injection from the form's values down to the request that leaves the app. Pure
 * helpers for profiles, reminder dates and the added vaccine are called directly, while the cubit
 * and the bloc run on the real repository over the mock API, or on a small stub where a test must
 * control the answer. Each test starts signed in, with file reading replaced, and the overrides
 * are taken back afterwards.
 */
import { waitFor } from "@testing-library/react";
import { ErrorResponseModel } from "@/helpers/ErrorResponseModel";
import { Result } from "@/helpers/Result";
import { type Files, files } from "@/platform/files";
import { secureStorage } from "@/platform/secureStorage";
import { setupMockApi } from "@/test/mockApi";
import { recordRequests, signInDemo } from "@/test/standIn";
import { currentFlushBar, dismissFlushBar } from "@/widgets/commons/flushbar/flushBarStore";
import type { ProfileGroups } from "@/widgets/OV1022_InjectionSchedule/model/InjectionProfileModel";
import { seeded } from "../../../../mock-api/data/accounts";
import { seededInjectionProfiles } from "../../../../mock-api/data/injections";
import { AddInjectionBloc, AddVaccine } from "../bloc/AddInjectionBloc";
import { AddInJectionScheduleCubit, chooserProfiles } from "../cubit/AddInJectionScheduleCubit";
import {
  emptyInjectionForm,
  filledFrom,
  formErrorsOf,
  valuesOf,
  withInjectionDay,
} from "../form/useInjectionForm";
import { addedVaccineOf } from "../models/addedVaccine";
import { reminderBounds, reminderToSend } from "../models/injectionDates";
import { createFields } from "../models/injectionFields";
import { AddInjectionScheduleRepository } from "../repository/AddInjectionScheduleRepository";

const api = setupMockApi();
beforeEach(() => {
  signInDemo(api.world, seeded.demo.token);
  // Reading any path yields the same small JPEG blob, so the photo paths used below need not exist
  // on disk.
  files.override({ readFile: async () => new Blob(["jpg"], { type: "image/jpeg" }) } as unknown as Files);
});
// Storage, the file override and the flush bar outlive a single test, so they are cleared here to
// keep one test's message or files out of the next.
afterEach(() => {
  secureStorage.reset();
  files.reset();
  dismissFlushBar();
});

/**
 * Without a name the key is left out altogether, which is how an unnamed relative is represented
 * in these cases.
 */
const person = (profile_id: string, name?: string) => ({ profile_id, ...(name ? { name } : {}) });

describe("the form's profiles", () => {
  // The groups are given in the reverse of the expected order, so the result cannot pass by merely
  // following the order of the keys.
  it.each<{ name: string; data: ProfileGroups; entries: [string | undefined, string][] }>([
    {
      name: "partner, family, business, friend after the own profile",
      data: {
        profile_id: "me",
        name: "Minh Anh",
        friend: [person("f", "Friend")],
        business: [person("b", "Colleague")],
        family: [person("d", "Dad")],
        partner: [person("p", "Partner")],
      },
      entries: [
        ["me", "Minh Anh"],
        ["p", "Partner"],
        ["d", "Dad"],
        ["b", "Colleague"],
        ["f", "Friend"],
      ],
    },
    { name: "an own profile without a name is left out", data: { profile_id: "me" }, entries: [] },
    {
      name: "an own profile without an id is left out, an unnamed relative stays",
      data: { name: "Minh Anh", family: [person("x")] },
      entries: [["x", ""]],
    },
  ])("$name", ({ data, entries }) => {
    // An entry's `value` is the profile id and its `toString` the label; a relative without a name
    // gets an empty label.
    expect(chooserProfiles(data).map((e) => [e.value, e.toString()])).toEqual(entries);
  });
});

describe("the reminder", () => {
  // Months count from zero in `Date`, so this is 5 March 2025 at 09:30.
  const now = new Date(2025, 2, 5, 9, 30);
  // The end is the last millisecond of the injection day. The start is midnight today for today or
  // a later day, but 1 January 1900 for a past day, as today would lie after the end. An empty
  // day, or one that does not exist such as 31 February, leaves both bounds at the current time.
  it.each([
    { day: "01-03-2025", first: new Date(1900, 0, 1), last: new Date(2025, 2, 1, 23, 59, 59, 999) },
    { day: "05-03-2025", first: new Date(2025, 2, 5), last: new Date(2025, 2, 5, 23, 59, 59, 999) },
    { day: "08-03-2025", first: new Date(2025, 2, 5), last: new Date(2025, 2, 8, 23, 59, 59, 999) },
    { day: "", first: now, last: now },
    { day: "31-02-2025", first: now, last: now },
  ])("may fall from $first to $last for the injection day '$day'", ({ day, first, last }) => {
    expect(reminderBounds(day, now)).toEqual({ first, last });
  });

  // On the 24-hour clock: the afternoon and the hour after midnight are where a 12-hour clock would differ.
  it.each([
    { shown: "05-03-2025 06:00", sent: "2025-03-05 06:00" },
    { shown: "05-03-2025 12:45", sent: "2025-03-05 12:45" },
    { shown: "05-03-2025 18:30", sent: "2025-03-05 18:30" },
    { shown: "31-12-2025 23:59", sent: "2025-12-31 23:59" },
    { shown: "01-01-2026 00:05", sent: "2026-01-01 00:05" },
  ])("shown as $shown is sent as $sent", ({ shown, sent }) => {
    expect(reminderToSend(shown)).toBe(sent);
    // The way back is checked too: a stored reminder must fill the form with the same text that
    // was shown before sending.
    expect(filledFrom({ remind_before_days: sent }, now).reminder).toBe(shown);
  });

  // The picked day gives the date and the clock gives the time: 8 March picked at 18:30 gives
  // "08-03-2025 18:30", and at 00:15 it gives "08-03-2025 00:15".
  it.each([
    { clock: new Date(2025, 2, 5, 9, 30), reminder: "08-03-2025 09:30" },
    { clock: new Date(2025, 2, 5, 18, 30), reminder: "08-03-2025 18:30" },
    { clock: new Date(2025, 2, 5, 0, 15), reminder: "08-03-2025 00:15" },
  ])("follows a newly picked day at the clock's time: $reminder", ({ clock, reminder }) => {
    expect(withInjectionDay(emptyInjectionForm, new Date(2025, 2, 8), "create", clock).reminder).toBe(
      reminder,
    );
  });
});

describe("a new injection", () => {
  // An afternoon, so that a reminder on the 12-hour clock would show in what is sent.
  const now = new Date(2025, 2, 5, 18, 30);
  const yesterday = new Date(2025, 2, 4);
  const today = new Date(2025, 2, 5);
  beforeEach(() => {
    // Only `Date` is faked. Real timers go on running, so the requests awaited below are not held
    // up by a frozen clock.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    {
      name: "an untouched form sends every field empty, without reminder and status",
      form: emptyInjectionForm,
      profile: undefined,
      // The missing profile and the blank values are sent as empty strings, while
      // `remind_before_days` and `is_inject` are absent rather than empty.
      fields: (): [string, string][] => [
        ["profile_id", ""],
        ["date", ""],
        ["vaccine_id", ""],
        ["location", ""],
        ["medicine_type", ""],
        ["next_schedule_at", ""],
        ["description", ""],
        ["note", ""],
      ],
    },
    {
      name: "today sends the reminder and the status",
      form: {
        ...withInjectionDay(emptyInjectionForm, today, "create", now),
        vaccineId: 2,
        medicineType: "Engerix-B",
      },
      profile: seededInjectionProfiles.partner,
      // The pairs are compared as an ordered list, so a field that moves, appears twice or is
      // added fails the test. The picked day brings its own reminder at 18:30, and the vaccine id
      // goes out as text.
      fields: (): [string, string][] => [
        ["profile_id", seededInjectionProfiles.partner],
        ["date", "2025-03-05"],
        ["vaccine_id", "2"],
        ["remind_before_days", "2025-03-05 18:30"],
        ["location", ""],
        ["medicine_type", "Engerix-B"],
        ["next_schedule_at", ""],
        ["description", ""],
        ["note", ""],
        ["is_inject", "1"],
      ],
    },
    {
      name: "yesterday sends no status",
      form: { ...withInjectionDay(emptyInjectionForm, yesterday, "create", now), vaccineId: 2, reminder: "" },
      profile: seededInjectionProfiles.partner,
      // The reminder that came with the picked day is blanked in the form, so no reminder field is
      // sent. A day before today also leaves out `is_inject`.
      fields: (): [string, string][] => [
        ["profile_id", seededInjectionProfiles.partner],
        ["date", "2025-03-04"],
        ["vaccine_id", "2"],
        ["location", ""],
        ["medicine_type", ""],
        ["next_schedule_at", ""],
        ["description", ""],
        ["note", ""],
      ],
    },
  ])("$name, then the photos, with the form's request id", async ({ form, profile, fields }) => {
    const requests = recordRequests(api);
    const cubit = new AddInJectionScheduleCubit(new AddInjectionScheduleRepository());
    // The photo is set on the cubit and is not part of the fields. The upload takes its file name
    // from the last part of this path.
    cubit.setImage("/tmp/OV1023_AddInjectionSchedule/images/AddInjectionSchedule_1.jpg");
    await cubit.addInJectionSchedule(createFields(profile, valuesOf(form)));
    const [sent] = await requests.sent();
    expect(sent?.path).toBe("/v1/mobile/injections/create");
    // The id is 24 lowercase hexadecimal digits.
    expect(sent?.requestId).toMatch(/^[0-9a-f]{24}$/);
    // The photo part comes after all text fields, under the name `image[]`.
    expect(sent?.form).toEqual([
      ...fields(),
      ["image[]", { file: "AddInjectionSchedule_1.jpg", type: "image/jpeg" }],
    ]);
  });

  it("shows the server's errors of the four fields a form names, a list as one text", async () => {
    const cubit = new AddInJectionScheduleCubit(new AddInjectionScheduleRepository());
    // The empty form is sent as it is, so the errors checked below come from the mock server's
    // answer.
    await cubit.addInJectionSchedule(createFields(undefined, valuesOf(emptyInjectionForm)));
    expect(cubit.state.kind).toBe("AddInJectionScheduleFailed");
    const error = (cubit.state as { error: ErrorResponseModel }).error;
    // The added `other` key must be dropped, because the form has no field to show it under.
    expect(formErrorsOf({ ...error.errors, other: ["x"] })).toEqual({
      profile_id: "Vui lòng chọn hồ sơ sức khoẻ.",
      date: "Vui lòng chọn thời gian tiêm.",
      vaccine_id: "Vui lòng chọn loại vắc xin.",
    });
    // Two messages for one field are joined with a comma and a space.
    expect(formErrorsOf({ date: ["a", "b"] })).toEqual({ date: "a, b" });
  });

  it("ignores a second Save while the first runs", async () => {
    // The placeholder is replaced by the promise's own `resolve` once the repository is called,
    // which lets the test decide when the first Save ends.
    let release = (_: unknown) => {};
    const repository = {
      addInjectionSchedule: vi.fn(() => new Promise((resolve) => (release = resolve))),
    } as unknown as AddInjectionScheduleRepository;
    const cubit = new AddInJectionScheduleCubit(repository);
    const first = cubit.addInJectionSchedule({});
    // This call has to return while the first is still pending. If it reached the repository it
    // would wait for a promise nobody has released yet, and the test would hang here.
    await cubit.addInJectionSchedule({});
    release(Result.success({ message: "Đã lưu" }));
    await first;
    expect(repository.addInjectionSchedule).toHaveBeenCalledTimes(1);
    // The success state carries the server's message from the first Save, the one that was let
    // through.
    expect(cubit.state).toEqual({ kind: "AddInJectionScheduleSuccess", message: "Đã lưu" });
  });
});

describe("the photos of the form", () => {
  it("keeps equal paths apart, removes only the first and still reports a null or unknown path", () => {
    const cubit = new AddInJectionScheduleCubit(new AddInjectionScheduleRepository());
    const seen: (readonly string[])[] = [];
    // Collects the list from each image state, so the test can follow the photos step by step and
    // not just at the end.
    cubit.listen((state) => state.kind === "GetImagesSuccess" && seen.push(state.images));
    cubit.setImage("/a.jpg");
    cubit.setImage("/a.jpg");
    cubit.setImage(null);
    cubit.removeImage("/b.jpg");
    cubit.removeImage("/a.jpg");
    // Two equal paths give 1 and 2. The null path and the unknown one change nothing but still
    // emit, giving 2 and 2. Removing "/a.jpg" takes away one of the two copies and leaves 1.
    expect(seen.map((images) => images.length)).toEqual([1, 2, 2, 2, 1]);
    cubit.resetImages();
    expect(cubit.images).toEqual([]);
  });
});

describe("a vaccine name of the user's own", () => {
  it("shows the server's message for the name under the field, without a flush bar; a changed name is a new request", async () => {
    const requests = recordRequests(api);
    const bloc = new AddInjectionBloc(new AddInjectionScheduleRepository());
    const states: string[] = [];
    bloc.listen((state) => states.push(state.kind));
    // The mock server refuses this name as one that already exists. The test waits for the error
    // before adding the next name, so that the states of the two attempts do not mix.
    bloc.add(new AddVaccine("Vắc xin cúm mùa"));
    await waitFor(() => expect(bloc.state.kind).toBe("AddVaccineError"));
    expect(bloc.state).toEqual({ kind: "AddVaccineError", message: "Tên vắc xin đã tồn tại." });
    // The message already stands in the state for the field to show, so a flush bar would say it a
    // second time.
    expect(currentFlushBar()).toBeNull();

    bloc.add(new AddVaccine("Vắc xin dại"));
    await waitFor(() => expect(bloc.state.kind).toBe("AddVaccineSuccess"));
    expect(states).toEqual([
      "AddVaccineLoading",
      "AddVaccineError",
      "AddVaccineLoading",
      "AddVaccineSuccess",
    ]);
    const sent = await requests.sent();
    expect(sent.map((r) => [r.path, r.body])).toEqual([
      ["/v1/mobile/settings/new", { name: "Vắc xin cúm mùa" }],
      ["/v1/mobile/settings/new", { name: "Vắc xin dại" }],
    ]);
    // A different name makes a different body, so it must not reuse the id of the refused attempt.
    expect(sent[1]?.requestId).not.toBe(sent[0]?.requestId);
  });

  it("a failure without a name error shows the message in a flush bar", async () => {
    // The stub holds only the method this event needs, and its error has a message but no entry
    // for the name field.
    const bloc = new AddInjectionBloc({
      addVaccineApi: async () => Result.error(new ErrorResponseModel({ message: "Máy chủ bận" })),
    } as unknown as AddInjectionScheduleRepository);
    bloc.add(new AddVaccine("Vắc xin dại"));
    // The state carries no message here, which leaves the field without an error; the text goes to
    // the flush bar instead.
    await waitFor(() => expect(bloc.state).toEqual({ kind: "AddVaccineError" }));
    expect(currentFlushBar()?.message).toBe("Máy chủ bận");
  });
});

describe("the vaccine a form selects after a name was added", () => {
  // The entry with id 9 stands in the middle, so a match by name can be told apart from the
  // fallback to the last entry, id 10.
  const list = [
    { id: 1, name: "Vắc xin cúm mùa" },
    { id: 9, name: "Vắc xin dại" },
    { id: 10, name: "Vắc xin zona" },
  ];
  it.each([
    { name: "the entry of the added name, wherever it stands", added: "Vắc xin dại", id: 9 },
    { name: "the last entry when the name is not in the list", added: "Vắc xin tả", id: 10 },
    { name: "the last entry when no name is known", added: undefined, id: 10 },
  ])("$name", ({ added, id }) => expect(addedVaccineOf(list, added)?.id).toBe(id));

  // With an empty list there is no last entry to fall back to, so callers have to expect
  // undefined.
  it("nothing from an empty list", () => expect(addedVaccineOf([], "Vắc xin dại")).toBeUndefined());
});
