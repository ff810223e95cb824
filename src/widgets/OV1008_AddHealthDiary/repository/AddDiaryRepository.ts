/*
 * Sends the requests of the diary form and builds the multipart body that saves an entry. The
 * `operations` table ties each address to the way its answer is read and to its options, and the
 * class methods hand a row of it to `run`. List and add requests pass a plain `data` body or none,
 * while both saves pass a callback that awaits `diaryForm`. That function turns the record into
 * form fields and then reads each photo through `Files`.
 */
import type { VaccinesResponse } from "@/data/model/response/VaccinesResponse";
import { photoPart } from "@/data/providers/multipartForm";
import { type Answer, asItCame, onCaller, operation, run } from "@/data/providers/operation";
import { vaccineOperations } from "@/data/providers/operations/vaccines";
import type { Outcome, Result } from "@/helpers/Result";
import { files as appFiles, type Files } from "@/platform/files";
import { AddDiarySubmitResponseModel } from "../models/AddDiarySubmitResponseModel";
import { DiaryTypeModel } from "../models/DiaryTypeModel";

/** A value of the entry record: a list becomes one field per element, null an empty field. */
type PayloadValue = string | number | boolean | null | undefined | readonly (string | number)[];
export type DiaryPayload = Record<string, PayloadValue>;

/**
 * Both saves are `multipart`, so their callers supply a `form` and not `data`.
 */
const operations = {
  getDiaryTypesApi: operation("/v1/mobile/diary/list-type", "wrapping", onCaller(DiaryTypeModel.fromMap)),
  addDiaryTypesApi: operation("/v1/mobile/diary/create-custom-type", "wrapping", asItCame, {
    requestId: true,
  }),
  addDiaryApi: operation(
    "/v1/mobile/diary/create",
    "wrapping",
    onCaller(AddDiarySubmitResponseModel.fromMap),
    {
      requestId: true,
      multipart: true,
    },
  ),
  updateDiaryApi: operation(
    "/v1/mobile/diary/update",
    "wrapping",
    onCaller(AddDiarySubmitResponseModel.fromMap),
    { requestId: true, multipart: true },
  ),
} as const;

const extensions: Readonly<Record<string, string>> = {
  "image/jpeg": "jpg",
  "image/png": "png",
  "image/gif": "gif",
  "image/webp": "webp",
  "image/heic": "heic",
};

/** The last segment of the path; a gallery pick's blob: address has none, so its type gives one. */
function partName(path: string, blob: Blob): string {
  // Without a slash `lastIndexOf` gives -1, so the slice starts at 0 and keeps the whole text; a
  // path that ends in a slash leaves an empty name, which becomes "photo".
  const name = path.slice(path.lastIndexOf("/") + 1) || "photo";
  // A dot anywhere in the name counts as an extension: "a.png" stays as it is, while "3f2a" with
  // the type "image/png" becomes "3f2a.png". A type outside the table falls back to "jpg".
  if (name.includes(".")) return name;
  return `${name}.${extensions[blob.type] ?? "jpg"}`;
}

/** The multipart body of a create or an update: the record's fields in order, then one `image[]` per photo. */
export async function diaryForm(
  payload: DiaryPayload,
  photos: readonly (string | null | undefined)[],
  files: Files = appFiles(),
): Promise<FormData> {
  const form = new FormData();
  // The fields keep the order in which the record's keys were written, so reordering keys in
  // `buildRecord` reorders the body.
  for (const [key, value] of Object.entries(payload)) {
    // A list [3, 5] appends the same key twice, and an empty list appends no field at all, unlike
    // null, which still sends the key with empty text.
    if (Array.isArray(value)) for (const each of value) form.append(key, String(each));
    else form.append(key, value === null || value === undefined ? "" : String(value));
  }
  // Photos are read one after another, which keeps their parts in list order; one failed read
  // rejects the whole form.
  for (const path of photos) {
    if (!path) continue;
    const blob = await files.readFile(path);
    form.append("image[]", photoPart(new File([blob], partName(path, blob), { type: blob.type })));
  }
  return form;
}

/** The diary form's requests: kinds, vaccines, and saving an entry with its photos. Never throws. */
export class AddDiaryRepository {
  constructor(private readonly files: () => Files = appFiles) {}

  getDiaryTypesApi(body: { profile_id: string; filter: number }): Promise<Result<DiaryTypeModel>> {
    return run(operations.getDiaryTypesApi, { data: body });
  }

  addDiaryTypesApi(body: { profile_id: string; name: string }): Promise<Outcome<Answer>> {
    return run(operations.addDiaryTypesApi, { data: body });
  }

  getVaccincesApi(): Promise<Result<VaccinesResponse>> {
    return run(vaccineOperations.getVaccines);
  }

  addVaccineApi(body: { name: string }): Promise<Outcome<Answer>> {
    return run(vaccineOperations.addVaccine, { data: body });
  }

  addDiaryApi(
    payload: DiaryPayload,
    photos: readonly (string | null | undefined)[],
  ): Promise<Outcome<AddDiarySubmitResponseModel>> {
    // Reading the photos inside the callback leaves a failed read for `run` to handle, and
    // `this.files()` is looked up anew for each form.
    return run(operations.addDiaryApi, async () => ({
      form: await diaryForm(payload, photos, this.files()),
    }));
  }

  updateDiaryApi(
    payload: DiaryPayload,
    photos: readonly (string | null | undefined)[],
  ): Promise<Outcome<AddDiarySubmitResponseModel>> {
    return run(operations.updateDiaryApi, async () => ({
      form: await diaryForm(payload, photos, this.files()),
    }));
  }
}
