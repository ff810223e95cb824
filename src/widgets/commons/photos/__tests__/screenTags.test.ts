/*
 * Pins down the path of a form's photo: the tag table that names its folder and file, the scaling
 * and storing of a camera shot, and the setter that receives the result. Storage runs on in-memory
 * files with a fake compressor and clock, so no canvas or real disk is involved. The setter
 * registry is shared by the whole module, so the tests that register a setter also remove it.
 */
import { createMemoryFiles } from "@/platform/files";
import { scaledSize } from "../compressImage";
import { clearPhotoFolder, storeCameraPhoto } from "../photoFiles";
import { handBackPhoto, registerPhotoSetter } from "../photoSetters";
import { cameraFilePath, isScreenTag, type ScreenTag, screenTagEntry, screenTags } from "../screenTags";

describe("screen tags", () => {
  // Columns are tag, folder, file prefix and limit. Tags that share a folder differ in prefix,
  // which keeps their files apart.
  it.each<[ScreenTag, string, string, number | undefined]>([
    ["OV1008_AddHealthDiary", "/OV1008_AddHealthDiary/images", "AddHealthDiary", undefined],
    ["OV1065_OrderFeedback", "/OV1065_OrderFeedback/images", "OrderFeedback", undefined],
    ["OV1060_AddSystemQuestion", "/OV1060_AddSystemQuestion/images", "AddSystemQuestion", undefined],
    ["OV1061_SystemQuestionDetail", "/OV1061_SystemQuestionDetail/images", "SystemQuestionDetail", undefined],
    [
      "OV1024_EditInjectionSchedule",
      "/OV1024_EditInjectionSchedule/images",
      "EditInjectionSchedule",
      undefined,
    ],
    ["OV1023_AddInjectionSchedule", "/OV1023_AddInjectionSchedule/images", "AddInjectionSchedule", undefined],
    ["ctt6_award_iDC", "/ctt6_award/images", "ctt6_award_iDC", 3],
    ["ctt6_award_portait", "/ctt6_award/images", "ctt6_award_portait", 3],
    ["ctt6_award_address", "/ctt6_award/images", "ctt6_award_address", 3],
    ["ctt6_award_award", "/ctt6_award/images", "ctt6_award_award", 3],
    ["ctt6_detail_campaign_portrait", "/ctt6_detail_campaign/images", "ctt6_detail_campaign_portrait", 2],
    ["ctt6_detail_campaign_id", "/ctt6_detail_campaign/images", "ctt6_detail_campaign_iDC", 2],
    ["ctt6_award_lists", "/ctt6_award_lists/images", "ctt6_award_cancle_award", 3],
  ])("%s files under %s as %s_<ms>.jpg, at most %s", (tag, folder, prefix, limit) => {
    const entry = screenTagEntry(tag);
    expect(entry).toMatchObject({ folder, prefix });
    // Checked apart from the object match, since an entry without a limit lacks the property
    // altogether and reads as undefined.
    expect(entry?.limit).toBe(limit);
    expect(cameraFilePath("/cache", screenTags[tag], 1717000000123)).toBe(
      `/cache${folder}/${prefix}_1717000000123.jpg`,
    );
  });

  it("has exactly these thirteen tags, compared letter for letter", () => {
    expect(Object.keys(screenTags)).toHaveLength(13);
    expect(screenTags.OV1065_OrderFeedback.replaces).toBe(true);
    // A corrected spelling, another letter case, a trailing space, and a name every object
    // inherits: "toString" is refused only because the lookup accepts own keys alone.
    for (const near of ["ctt6_award_portrait", "ov1065_orderfeedback", "OV1065_OrderFeedback ", "toString"]) {
      expect(isScreenTag(near)).toBe(false);
    }
  });
});

describe("camera photo files", () => {
  const shot = new Blob(["raw"], { type: "image/jpeg" });

  it("writes the compressed shot into the tag's folder of the temporary directory", async () => {
    const files = createMemoryFiles();
    const compressed = new Blob(["small"], { type: "image/jpeg" });
    const path = await storeCameraPhoto("ctt6_detail_campaign_id", shot, {
      files,
      compress: async () => compressed,
      // The fixed clock makes the file name predictable: the time 42 ends it in "_42.jpg".
      now: () => 42,
    });
    expect(path).toBe("/tmp/ctt6_detail_campaign/images/ctt6_detail_campaign_iDC_42.jpg");
    // Compares identity, so it proves that the compressed blob was stored and not the original
    // shot.
    expect(await files.readFile(path as string)).toBe(compressed);
  });

  it("gives no path and writes nothing when compression fails", async () => {
    const files = createMemoryFiles();
    const path = await storeCameraPhoto("OV1065_OrderFeedback", shot, {
      files,
      // The compressor is awaited before the write starts, so its rejection leaves the folder
      // empty, and `storeCameraPhoto` turns it into undefined instead of throwing.
      compress: () => Promise.reject(new Error("bad picture")),
      now: () => 42,
    });
    expect(path).toBeUndefined();
    expect(await files.listFiles("/tmp/OV1065_OrderFeedback/images")).toEqual([]);
  });

  // Two forms' folders are filled so that clearing too much, such as the whole temporary
  // directory, would fail the test.
  it("clears only the folder of the form's own tag", async () => {
    const files = createMemoryFiles();
    await files.writeFile("/tmp/OV1065_OrderFeedback/images/OrderFeedback_1.jpg", shot);
    await files.writeFile("/tmp/OV1008_AddHealthDiary/images/AddHealthDiary_1.jpg", shot);
    await clearPhotoFolder("OV1065_OrderFeedback", files);
    expect(await files.exists("/tmp/OV1065_OrderFeedback/images/OrderFeedback_1.jpg")).toBe(false);
    expect(await files.exists("/tmp/OV1008_AddHealthDiary/images/AddHealthDiary_1.jpg")).toBe(true);
  });

  // The factor is the smaller of width/1920 and height/1080, but at least 1. For 4000x3000 these
  // are 2.08 and 2.78, so 2.08 gives 1920x1440. For 1920x600 they are 1 and 0.56, and the floor of
  // 1 leaves the size alone.
  it.each([
    [4000, 3000, 1920, 1440],
    [3000, 4000, 1920, 2560],
    [1280, 720, 1280, 720],
    [1920, 600, 1920, 600],
  ])("scales %ix%i to %ix%i (never below 1920 wide or 1080 high first, never up)", (w, h, sw, sh) => {
    expect(scaledSize(w, h, { minWidth: 1920, minHeight: 1080 })).toEqual({ width: sw, height: sh });
  });
});

describe("photo hand-back", () => {
  it("reaches the setter of the tag only, until it is removed", () => {
    const diary = vi.fn();
    const feedback = vi.fn();
    const stopDiary = registerPhotoSetter("OV1008_AddHealthDiary", diary);
    const stopFeedback = registerPhotoSetter("OV1065_OrderFeedback", feedback);
    expect(handBackPhoto("OV1008_AddHealthDiary", "/tmp/a.jpg", true)).toBe(true);
    expect(diary).toHaveBeenCalledWith("/tmp/a.jpg", true);
    expect(feedback).not.toHaveBeenCalled();
    stopDiary();
    // The false result tells the caller that nobody took the photo; nothing is queued for a form
    // that connects later.
    expect(handBackPhoto("OV1008_AddHealthDiary", "/tmp/b.jpg")).toBe(false);
    stopFeedback();
  });

  it("keeps a later setter when an earlier one of the same tag is removed", () => {
    const first = vi.fn();
    const second = vi.fn();
    const stopFirst = registerPhotoSetter("ctt6_award_lists", first);
    const stopSecond = registerPhotoSetter("ctt6_award_lists", second);
    // Removal compares the registered setter with its own, so the outdated remover of a replaced
    // setter does nothing. This matters when a new form opens before the old one has cleaned up.
    stopFirst();
    // A missing path is still delivered, because it is how a form learns that compression failed;
    // the omitted flag arrives as false.
    handBackPhoto("ctt6_award_lists", undefined);
    expect(second).toHaveBeenCalledWith(undefined, false);
    expect(first).not.toHaveBeenCalled();
    stopSecond();
  });
});
