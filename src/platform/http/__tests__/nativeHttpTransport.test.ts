/*
 * Checks how file names and form parts are rewritten before a form goes to Android's native HTTP.
 */
import { asciiFileName, prepareFormData } from "../native";

describe("forms for Android's native HTTP", () => {
  // Each character without an ASCII form becomes one underscore, so the two of "照片" give "__"; an
  // empty name falls back to "file".
  it.each([
    ["ảnh đẹp Đà Lạt.jpg", "anh dep Da Lat.jpg"],
    ['bao "gia".pdf', "bao _gia_.pdf"],
    ["照片.png", "__.png"],
    ["", "file"],
  ])("file name %j goes out as %j", (name, sent) => {
    expect(asciiFileName(name)).toBe(sent);
  });

  it("keeps text fields as they are and gives every file a type", () => {
    const form = new FormData();
    form.append("content", "Bé bị sốt");
    form.append("files[]", new File(["x"], "kết quả.bin"));

    const entries = [...prepareFormData(form)];

    expect(entries[0]).toEqual(["content", "Bé bị sốt"]);
    const file = entries[1]![1] as File;
    expect([entries[1]![0], file.name, file.type]).toEqual([
      "files[]",
      "ket qua.bin",
      "application/octet-stream",
    ]);
  });
});
