/*
 * Exercises the state holder of the diary form against the mock API and an in-memory file store,
 * without rendering a view. A typical test opens the form, chooses a kind, sets photos and
 * submits, then checks both the cubit's state and the recorded request. The order matters: the
 * kind decides which photos and ids are sent. The last group checks the multipart body builder and
 * the path of a kept photo directly.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { files } from "@/platform/files";
import { createMemoryFiles } from "@/platform/files/web";
import { setupMockApi } from "@/test/mockApi";
import { recordRequests, type SentRequest, signInDemo } from "@/test/standIn";
import { seeded } from "../../../../mock-api/data/accounts";
import { DEMO_PROFILE_ID } from "../../../../mock-api/data/diary";
import { AddDiaryCubit, keptPath } from "../cubit/AddDiaryCubit";
import { ClearState, InvalidState } from "../cubit/AddDiaryState";
import type { Types } from "../models/DiaryTypeModel";
import { diaryForm } from "../repository/AddDiaryRepository";

const api = setupMockApi();
/**
 * A zero timeout fires after the promise callbacks already queued, which gives work the cubit
 * started without returning a promise a chance to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const photoPath = (name: string) => `/tmp/OV1008_AddHealthDiary/images/${name}`;

beforeEach(() => {
  signInDemo(api.world, seeded.demo.token);
  // A new store for each test keeps photos written by one test out of the next.
  files.override(createMemoryFiles());
});

/** The form opened (which empties its camera folder), then three camera shots in that folder. */
async function opened(updateData?: Record<string, unknown>): Promise<AddDiaryCubit> {
  const cubit = new AddDiaryCubit();
  cubit.init();
  await cubit.getDiaryTypes(DEMO_PROFILE_ID, { updateData });
  // init is not awaited, so this pause comes before the shots are written; a folder still being
  // emptied could otherwise lose them.
  await settle();
  for (const name of ["a.jpg", "b.jpg", "c.jpg"]) {
    await files().writeFile(photoPath(name), new Blob(["x"], { type: "image/jpeg" }));
  }
  return cubit;
}

/**
 * User-made kinds share type 17, so the type alone finds just the first of them and a name is
 * needed to pick one. A missing kind throws, which points at the seed data instead of failing
 * later on undefined.
 */
const kind = (cubit: AddDiaryCubit, type: number, name?: string): Types => {
  const found = cubit.state.types?.data.types?.find(
    (k) => k.type === type && (name === undefined || k.name === name),
  );
  if (!found) throw new Error(`no kind ${type}`);
  return found;
};

/**
 * Gives an empty form when no request went to the path, so the assertion fails with a readable
 * difference instead of an error on undefined.
 */
const formOf = (sent: SentRequest[], path: string) => sent.find((r) => r.path === path)?.form ?? [];

describe("the diary form holder", () => {
  it("a change of kind empties the errors, the main photos and the vaccines, not the health check's photos", async () => {
    const cubit = await opened();
    cubit.onTypeChanged(kind(cubit, 11));
    // Choosing type 11 starts the loading of the vaccines, but onTypeChanged is not awaited, so
    // the list is checked after a pause.
    await settle();
    expect(cubit.state.vaccines?.data).toHaveLength(8);
    cubit.setPhoto(photoPath("a.jpg"), false);
    // The second argument chooses the photo row: true puts the shot in otherPhoto, the health
    // check's row, and false in photo. Only b.jpg therefore survives the change of kind below.
    cubit.setPhoto(photoPath("b.jpg"), true);
    cubit.addErr("bp");
    cubit.onTypeChanged(kind(cubit, 15));
    expect(cubit.state).toBeInstanceOf(ClearState);
    expect(cubit.state).toMatchObject({
      errors: {},
      photo: [],
      otherPhoto: [{ isLocal: true, image: photoPath("b.jpg") }],
    });
    expect(cubit.state.vaccines).toBeUndefined();
    const before = cubit.state;
    // The copy is a new object that differs only in isSystem. It counts as the kind already
    // chosen, so the very same state object must remain.
    cubit.onTypeChanged({ ...kind(cubit, 15), isSystem: false });
    expect(cubit.state).toBe(before);
  });

  it("an opened injection selects its kind and its vaccine", async () => {
    // The entry carries only the vaccine's id, 2, while the expected name comes from the loaded
    // vaccines.
    const cubit = await opened({ type: 11, diary_id: 1, vaccine_id: 2 });
    await settle();
    expect(cubit.state.selectedTypes?.type).toBe(11);
    expect(cubit.state.selectedVaccine?.name).toBe("Vắc xin viêm gan B");
  });

  it("an added kind is found by its new id and chosen; the same name again is refused under the field", async () => {
    // The custom type 101 picks one kind among those that share type 17.
    const cubit = await opened({ type: 17, custom_type: 101 });
    expect(cubit.state.selectedTypes?.name).toBe("Tập yoga");
    await cubit.addDiaryTypes(DEMO_PROFILE_ID, "Tập thiền");
    expect(cubit.state.selectedTypes).toMatchObject({ type: 17, name: "Tập thiền" });
    // The sub-loading flag must fall after success and after refusal alike, so both outcomes check
    // it.
    expect(cubit.state.isSubLoading).toBe(false);
    await cubit.addDiaryTypes(DEMO_PROFILE_ID, "Tập thiền");
    expect(cubit.state).toMatchObject({ message: "Tên loại sự kiện đã tồn tại.", isSubLoading: false });
  });

  it("an added vaccine is taken as the last of the reloaded list", async () => {
    const cubit = await opened();
    cubit.onTypeChanged(kind(cubit, 11));
    await settle();
    await cubit.addDiaryVaccines("Vắc xin dại");
    expect(cubit.state.selectedVaccine).toMatchObject({ name: "Vắc xin dại" });
  });

  it("sends the photos of the row the kind shows, the kind's ids, and closes through the form", async () => {
    const cubit = await opened();
    let closed = 0;
    // connectForm hands the cubit the callback that closes the form; counting its calls shows that
    // one save closes it exactly once.
    cubit.connectForm(() => {
      closed += 1;
    });
    cubit.onTypeChanged(kind(cubit, 14));
    // Both rows get a photo, but type 14 shows the health check's row. So a.jpg is sent and b.jpg
    // must be absent from the form.
    cubit.setPhoto(photoPath("a.jpg"), true);
    cubit.setPhoto(photoPath("b.jpg"), false);
    // Recording starts after the form has opened, so its loading requests stay out of the list.
    const recorder = recordRequests(api);
    await cubit.onSubmitForm(
      { profile_id: DEMO_PROFILE_ID, content: "", location: "Chợ Rẫy", date: "2024-05-07" },
      undefined,
      undefined,
    );
    const sent = await recorder.sent();
    const create = sent.find((r) => r.path === "/v1/mobile/diary/create");
    expect(create?.requestId).toMatch(/^[0-9a-f]{24}$/);
    // The exact comparison also fixes the order of the fields and proves that no extra one, such
    // as a vaccine id, is sent for this kind.
    expect(create?.form).toEqual([
      ["profile_id", DEMO_PROFILE_ID],
      ["content", ""],
      ["location", "Chợ Rẫy"],
      ["date", "2024-05-07"],
      ["type", "14"],
      ["image[]", { file: "a.jpg", type: "image/jpeg" }],
    ]);
    expect(closed).toBe(1);
  });

  it("clears its own camera folder after a save, and no other", async () => {
    const cubit = await opened();
    // This photo lies in another images folder, so it shows that the clean-up is limited to the
    // form's own directory.
    await files().writeFile("/tmp/images/other-form.jpg", new Blob(["o"]));
    cubit.onTypeChanged(kind(cubit, 15));
    await cubit.onSubmitForm(
      { profile_id: DEMO_PROFILE_ID, content: "", date: "2024-05-07" },
      undefined,
      undefined,
    );
    // The pause lets the folder's clean-up finish before the files are looked up.
    await settle();
    expect(await files().exists(photoPath("c.jpg"))).toBe(false);
    expect(await files().exists("/tmp/images/other-form.jpg")).toBe(true);
  });

  it("a user kind's entry carries its id; server field errors come back under their keys", async () => {
    const cubit = await opened();
    cubit.onTypeChanged(kind(cubit, 17, "Tập yoga"));
    const recorder = recordRequests(api);
    // The null date makes the server refuse the entry, so one submit shows both the custom id in
    // the request and the error in the state.
    await cubit.onSubmitForm({ profile_id: DEMO_PROFILE_ID, content: "x", date: null }, undefined, undefined);
    expect(formOf(await recorder.sent(), "/v1/mobile/diary/create")).toContainEqual(["custom_id", "101"]);
    expect(cubit.state).toBeInstanceOf(InvalidState);
    expect(cubit.state.errors).toEqual({ date: ["Vui lòng chọn ngày."] });
    expect(cubit.state.isSubLoading).toBe(false);
  });

  it("an update keeps the photos the user left, by their storage paths", async () => {
    const cubit = await opened({ type: 14, diary_id: 4 });
    const recorder = recordRequests(api);
    // The second argument lists the stored photos still shown in the form, and the third is the id
    // of the entry to update, sent as diary_id.
    await cubit.onSubmitForm(
      { profile_id: DEMO_PROFILE_ID, content: "c", location: "Chợ Rẫy", date: "2024-05-07" },
      [
        {
          isLocal: false,
          image: "http://other.host/storage/diary/ket-qua-kham.svg",
          path: "diary/ket-qua-kham.svg",
        },
        { isLocal: false, image: "http://x/storage/diary/none.svg", path: "diary/none.svg" },
      ],
      4,
    );
    const form = formOf(await recorder.sent(), "/v1/mobile/diary/update");
    // Both paths are sent although the entry does not own the second one; the form passes on what
    // it was given, and the mock server does the filtering checked below.
    expect(form.filter(([key]) => key === "current_image[]").map(([, v]) => v)).toEqual([
      "diary/ket-qua-kham.svg",
      "diary/none.svg",
    ]);
    expect(form).toContainEqual(["diary_id", "4"]);
    // Only the entry's own photo is kept.
    const image = api.world.diaries.find((d) => d.id === 4)?.diary_type.image;
    expect(image).toEqual([{ path: "diary/ket-qua-kham.svg" }]);
  });

  it("ignores a second submit while one runs, and answers of an earlier opening", async () => {
    const cubit = await opened();
    cubit.onTypeChanged(kind(cubit, 15));
    const held = api.faults.delay("/v1/mobile/diary/create", { times: 1 });
    const recorder = recordRequests(api);
    // Left pending on purpose: the held answer keeps this submit running while the second one is
    // tried, which must return without sending anything.
    const first = cubit.onSubmitForm(
      { profile_id: DEMO_PROFILE_ID, content: "a", date: "2024-05-07" },
      undefined,
      undefined,
    );
    await cubit.onSubmitForm(
      { profile_id: DEMO_PROFILE_ID, content: "a", date: "2024-05-07" },
      undefined,
      undefined,
    );
    await held.reached;
    let closed = 0;
    // Calling init again stands for a new opening of the form. The new callback is connected
    // before the old answer is released, so a late answer that still closed the form would be
    // counted.
    cubit.init();
    cubit.connectForm(() => {
      closed += 1;
    });
    held.release();
    await first;
    expect((await recorder.sent()).filter((r) => r.path.endsWith("/create"))).toHaveLength(1);
    expect(closed).toBe(0);
    // Undefined, not false, shows that the late answer wrote nothing into the new opening's state.
    expect(cubit.state.isSubLoading).toBeUndefined();
  });

  it("a camera shot without a stored file adds no photo", async () => {
    const cubit = await opened();
    // An absent path and an empty one are both ignored, so the photo list is not even created.
    cubit.setPhoto(undefined, false);
    cubit.setPhoto("", false);
    expect(cubit.state.photo).toBeUndefined();
  });
});

describe("the multipart body", () => {
  it("sends null empty, a list as one field per element, and photos named by their files", async () => {
    const picked = {
      ...createMemoryFiles(),
      // A "blob:" path has no file extension, so the two cases return different types; this lets
      // the test see where the name's ending comes from.
      readFile: async (path: string) =>
        path.startsWith("blob:")
          ? new Blob(["p"], { type: "image/png" })
          : new Blob(["j"], { type: "image/jpeg" }),
    };
    // The input covers the edge cases together: null becomes an empty field, the empty list gives
    // no field at all, and the null photo is skipped.
    const form = await diaryForm(
      { vaccine_id: null, is_inject: 1, ok: true, "current_image[]": ["a/1.jpg", "a/2.jpg"], none: [] },
      ["/tmp/x/AddHealthDiary_1.jpg", null, "blob:http://localhost/1f2e"],
      picked,
    );
    // Files are flattened to "name type" so that they compare as text. The blob address ends in
    // 1f2e and its type is image/png, which gives the name 1f2e.png.
    expect(
      [...form].map(([key, value]) => [
        key,
        typeof value === "string" ? value : `${value.name} ${value.type}`,
      ]),
    ).toEqual([
      ["vaccine_id", ""],
      ["is_inject", "1"],
      ["ok", "true"],
      ["current_image[]", "a/1.jpg"],
      ["current_image[]", "a/2.jpg"],
      ["image[]", "AddHealthDiary_1.jpg image/jpeg"],
      ["image[]", "1f2e.png image/png"],
    ]);
  });

  it.each([
    [{ isLocal: false, image: "https://api.vn/storage/diary/a.jpg", path: "diary/a.jpg" }, "diary/a.jpg"],
    [{ isLocal: false, image: "https://api.vn/storage/diary/a.jpg" }, "diary/a.jpg"],
  ])("a kept photo goes by its path, the address without the storage prefix as a fallback", (photo, path) => {
    expect(keptPath(photo, "https://api.vn")).toBe(path);
  });
});
