import { describe, expect, it } from "vitest";
import { setupMockApi } from "../../src/test/mockApi";
import { createWorld } from "../world";

setupMockApi();

const PICTURE = /\.(svg|png|jpe?g|webp|gif)$/i;
/** A picture named by its path alone, below a folder its handler puts in front. */
const BARE = /^[\w./-]+$/;
/** Pictures inside a text, such as an article's HTML, written with the "{storage}" mark or as a storage path. */
const IN_TEXT = /(?:\{storage\}|\bstorage)\/[\w./-]+?\.(?:svg|png|jpe?g|webp|gif)\b/gi;
/** Slices that name their pictures below a folder of the storage, which their handlers put in front. */
const folderOf: Readonly<Record<string, string>> = { wheelRewards: "storage/wheel/", diaries: "storage/" };

interface Found {
  readonly paths: Set<string>;
  /** Pictures the walk cannot place in the storage (a full address, a slice it does not know), with their slice. */
  readonly unplaced: string[];
}

function walk(value: unknown, slice: string, found: Found, seen = new Set<object>()): void {
  if (typeof value === "string") {
    const inText = value.match(IN_TEXT) ?? [];
    for (const path of inText) found.paths.add(path.replace(/^\{storage\}/, "storage"));
    if (inText.length > 0 || !PICTURE.test(value)) return;
    const folder = BARE.test(value) ? folderOf[slice] : undefined;
    if (folder === undefined) found.unplaced.push(`${slice}: ${value}`);
    else found.paths.add(folder + value);
    return;
  }
  if (typeof value !== "object" || value === null || seen.has(value)) return;
  seen.add(value);
  for (const item of value instanceof Map ? value.values() : Object.values(value))
    walk(item, slice, found, seen);
}

/** Every picture the seed data names: the world's slices and the constants of mock-api/data. */
function seededPictures(): Found {
  const found: Found = { paths: new Set(), unplaced: [] };
  for (const [slice, value] of Object.entries(createWorld())) walk(value, slice, found);
  const modules = import.meta.glob<Record<string, unknown>>("../data/*.ts", { eager: true });
  for (const exports of Object.values(modules))
    for (const [name, value] of Object.entries(exports))
      if (typeof value !== "function") walk(value, name, found);
  return found;
}

describe("the seed data's pictures", () => {
  const { paths, unplaced } = seededPictures();

  it("are all found, whatever form their paths take", () => {
    expect(unplaced).toEqual([]);
    for (const path of [
      "storage/doctors/doctor-7.png",
      "storage/wheel/greeting.svg",
      "storage/diary/da-lat.svg",
      "storage/posts/tra-dao.svg",
    ])
      expect(paths).toContain(path);
  });

  it("are each served as a picture", async () => {
    const answers = await Promise.all(
      [...paths].sort().map(async (path) => {
        const response = await fetch(`http://localhost/${path}`);
        return { path, status: response.status, type: response.headers.get("content-type") };
      }),
    );
    expect(answers.filter(({ status, type }) => status !== 200 || !type?.startsWith("image/"))).toEqual([]);
  });
});
