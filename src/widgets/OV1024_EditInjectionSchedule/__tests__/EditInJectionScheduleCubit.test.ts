/*
 * Tests loading and saving an injection through the cubit against the mock API, along with the
 * form functions that supply its fields. The cubit tests start from the seeded injection with two
 * server photos, then change photos, make requests fail or hold them back, and check what was sent
 * and which state remains. The tests of the status group pass a fixed current time, so they do not
 * depend on the day they run.
 */
import { Constants } from "@/helpers/Constants";
import { ErrorResponseModel } from "@/helpers/ErrorResponseModel";
import { Result } from "@/helpers/Result";
import { type Files, files } from "@/platform/files";
import { secureStorage } from "@/platform/secureStorage";
import { setupMockApi } from "@/test/mockApi";
import { recordRequests, signInDemo } from "@/test/standIn";
import {
  emptyInjectionForm,
  filledFrom,
  valuesOf,
  withInjectionDay,
} from "@/widgets/injection/form/useInjectionForm";
import { editFields } from "@/widgets/injection/models/injectionFields";
import { seeded } from "../../../../mock-api/data/accounts";
import { seededInjectionProfiles } from "../../../../mock-api/data/injections";
import { EditInJectionScheduleCubit, storagePathOf } from "../cubit/EditInJectionScheduleCubit";
import { InjectionResponse } from "../models/InjectionResponse";
import { EditInjectionScheduleRepository } from "../repository/EditInjectionScheduleRepository";

const api = setupMockApi();
beforeEach(() => {
  signInDemo(api.world, seeded.demo.token);
  // Reading any path yields a small JPEG blob, so the photo paths used here need not exist on
  // disk.
  files.override({ readFile: async () => new Blob(["jpg"], { type: "image/jpeg" }) } as unknown as Files);
});
// Keeps the replaced file access and the stored values of one test from reaching the next.
afterEach(() => {
  secureStorage.reset();
  files.reset();
});

/**
 * Only the last part of this path is expected as the name of the uploaded file.
 */
const NEW_PHOTO = "/tmp/OV1024_EditInjectionSchedule/images/EditInjectionSchedule_1.jpg";

/** The seeded flu injection with its photo loaded, as the detail has it. */
async function loadedFlu() {
  // Added before the load, so the cubit gets two server photos: the seeded one at index 0 and this
  // one at index 1.
  api.world.injections[0]?.images.push({ id: 50, path: "storage/injections/so-tiem-viem-gan.svg" });
  const cubit = new EditInJectionScheduleCubit(new EditInjectionScheduleRepository());
  await cubit.getInjection({ id: 1 });
  return cubit;
}

describe("a change", () => {
  // 14 October 2025 lies before the fixed 1 January 2026, so the status is part of the form and
  // is_inject is sent, as "0" because no status is given.
  const textFields = (form = filledFrom({ date: "2025-10-14", vaccine_id: 1 }, new Date(2026, 0, 1))) =>
    editFields(valuesOf(form));

  it.each([
    {
      name: "keeps one server photo, drops the other and adds a new one",
      change: (cubit: EditInJectionScheduleCubit) => {
        cubit.removeImage(cubit.images[1]!);
        cubit.setImage(NEW_PHOTO);
      },
      photos: [
        ["current_image[]", "injections/so-tiem-cum.svg"],
        ["image[]", { file: "EditInjectionSchedule_1.jpg", type: "image/jpeg" }],
      ],
    },
    {
      name: "with every server photo removed names none",
      change: (cubit: EditInJectionScheduleCubit) => {
        cubit.removeImage(cubit.images[0]!);
        // Index 0 again, because the first removal moved the second photo there. With no photos
        // left, the cubit leaves current_image[] out entirely.
        cubit.removeImage(cubit.images[0]!);
      },
      photos: [],
    },
  ])("$name, after the fields, the id and the profile", async ({ change, photos }) => {
    const cubit = await loadedFlu();
    // Recording starts after the load, so the first request recorded is the update.
    const requests = recordRequests(api);
    change(cubit);
    await cubit.editInJectionSchedule(textFields());
    const [sent] = await requests.sent();
    expect(sent?.path).toBe("/v1/mobile/injections/update");
    expect(sent?.requestId).toMatch(/^[0-9a-f]{24}$/);
    // A list of pairs is compared, so the order counts too: the form's fields, then the id and the
    // profile, then kept photos before new files.
    expect(sent?.form).toEqual([
      // No next date is still named, empty, so that one the user cleared does not stay.
      ["next_schedule_at", ""],
      ["description", ""],
      ["image", ""],
      ["vaccine_id", "1"],
      ["date", "2025-10-14"],
      ["location", ""],
      ["medicine_type", ""],
      ["note", ""],
      ["is_inject", "0"],
      ["id", "1"],
      ["profile_id", seededInjectionProfiles.own],
      ...photos,
    ]);
    expect(cubit.state.kind).toBe("EditInJectionScheduleSuccess");
    // The mock server ends with one image per expected photo part: two in the first case, none in
    // the second.
    expect(api.world.injections[0]?.images).toHaveLength(photos.length);
  });

  it("the server photo's address loses the storage base, wherever it occurs", () => {
    // Has to run before the base is read; the first check relies on the function's default base
    // being the same value.
    Constants.setEnvironment();
    const base = Constants.BASE_URL;
    expect(storagePathOf(`${base}/storage/uploads/a.jpg`)).toBe("uploads/a.jpg");
    expect(storagePathOf("https://cdn.example/other/a.jpg", base)).toBe("https://cdn.example/other/a.jpg");
  });
});

describe("the loaded injection", () => {
  it("is the only one saved over: a failed load forgets the one before and a late answer is dropped", async () => {
    const cubit = await loadedFlu();
    // Affects one request only. The cubit forgets the earlier id before it asks, so the failure
    // leaves nothing to save over.
    api.faults.once("/v1/mobile/injections/get", { kind: "error", code: 1004, message: "Không tìm thấy" });
    await cubit.getInjection({ id: 2 });
    expect(cubit.state).toEqual({ kind: "GetInJectionScheduleFailed", message: "Không tìm thấy" });
    expect(cubit.canSave).toBe(false);
    const requests = recordRequests(api);
    await cubit.editInJectionSchedule({ date: "" });
    // The save returns before reaching the repository, because no injection is loaded.
    expect(await requests.sent()).toEqual([]);

    const held = api.faults.delay("/v1/mobile/injections/get", { times: 1 });
    const late = cubit.getInjection({ id: 2 });
    await held.reached;
    // Called once the request is known to be under way. It raises the visit count, so the released
    // answer no longer matches and is dropped; it emits nothing, which is why the state stays at
    // loading.
    cubit.resetImages();
    held.release();
    await late;
    expect(cubit.state.kind).toBe("GetInJectionScheduleLoading");
    expect(cubit.images).toEqual([]);
  });

  it.each([
    { name: "a past day shows the status as loaded", date: "2025-10-14", status: 1, shown: true },
    { name: "today shows it", date: "2026-01-01", status: 0, shown: true },
    { name: "a later day hides it", date: "2026-01-02", status: 0, shown: false },
  ])("$name", ({ date, status, shown }) => {
    const form = filledFrom({ date, status }, new Date(2026, 0, 1, 8, 0));
    expect([form.statusShown, form.status]).toEqual([shown, status]);
    // A hidden status is not sent at all, so the field's presence must match the visibility.
    expect("is_inject" in editFields(valuesOf(form))).toBe(shown);
  });

  it.each([
    { day: new Date(2025, 11, 30), shown: true, status: 1 },
    { day: new Date(2026, 0, 1), shown: true, status: 1 },
    { day: new Date(2026, 0, 5), shown: false, status: 0 },
  ])("picking $day sets the status group and its value", ({ day, shown, status }) => {
    // Starts from status 0, so the 1 expected for 30 December and 1 January can only come from
    // picking the day.
    const form = withInjectionDay(
      { ...emptyInjectionForm, status: 0 },
      day,
      "edit",
      new Date(2026, 0, 1, 8, 0),
    );
    expect([form.statusShown, form.status]).toEqual([shown, status]);
  });

  it("reads the reminder as the server wrote it and shows it day first", () => {
    const data = InjectionResponse.fromJson({ data: { remind_before_days: "2025-03-05 06:00" } }).data;
    expect(filledFrom(data, new Date()).reminder).toBe("05-03-2025 06:00");
    // An answer without data is rejected when decoded and does not become an empty injection.
    expect(() => InjectionResponse.fromJson({ success: true })).toThrow();
  });

  it("a save that fails stays failed and can be sent again", async () => {
    const cubit = await loadedFlu();
    const edit = vi.fn(async (_fields: unknown, _photos: unknown) =>
      Result.error(new ErrorResponseModel({ errors: { date: ["Sai ngày"] } })),
    );
    // Replaced only after the load, which still needs the real repository. The private modifier
    // exists only for the type checker, so the assignment works at run time.
    Object.assign(cubit, { repository: { editInjectionSchedule: edit } });
    await cubit.editInJectionSchedule({});
    await cubit.editInJectionSchedule({});
    // Two calls show that the saving flag is released after a failure; if it stayed set, the
    // second save would return early and the count would be 1.
    expect(edit).toHaveBeenCalledTimes(2);
    expect(cubit.state.kind).toBe("EditInJectionScheduleFailed");
  });
});
