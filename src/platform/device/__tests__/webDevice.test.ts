/*
 * Checks that language tags are cut to lower-case language codes in their given order, whether a
 * hyphen or an underscore precedes the region.
 */
import { webDevice } from "../web";

describe("webDevice.preferredLanguageCodes", () => {
  it.each([
    [
      ["ja-JP", "en-GB"],
      ["ja", "en"],
    ],
    [["EN_us"], ["en"]],
    [[], []],
  ])("%j gives %j", async (languages, codes) => {
    vi.spyOn(navigator, "languages", "get").mockReturnValue(languages);
    vi.spyOn(navigator, "language", "get").mockReturnValue("");
    expect(await webDevice.preferredLanguageCodes()).toEqual(codes);
  });
});
