/*
 * Checks which addresses AppUtil.openWebBrowser launches and which it hands to the caller's
 * fallback, with the platform browser replaced by a fake. The fake records the address in
 * `opened`, then returns or throws what `answer` holds, so a test picks the device's reaction by
 * setting `answer` before the call. The last test bypasses the fake and calls the web
 * implementation itself.
 */
import { AppUtil } from "@/helpers/AppUtil";
import { externalBrowser } from "@/platform/browser";
import { webExternalBrowser } from "@/platform/browser/web";

describe("openWebBrowser", () => {
  const opened: string[] = [];
  let answer: boolean | Error;

  beforeEach(() => {
    opened.length = 0;
    answer = true;
    externalBrowser.override({
      async open(url) {
        opened.push(url);
        if (answer instanceof Error) throw answer;
        return answer;
      },
    });
  });
  afterEach(() => {
    externalBrowser.reset();
  });

  // The upper-case row shows that the scheme is matched in either case and that the address
  // reaches the browser as given, not normalised.
  it.each(["https://orvane.vn/khuyen-mai?id=4", "http://example.vn", "HTTPS://EXAMPLE.VN/"])(
    "opens the web address %s outside the app",
    async (url) => {
      const fallback = vi.fn();
      await AppUtil.openWebBrowser(url, fallback);
      expect(opened).toEqual([url]);
      expect(fallback).not.toHaveBeenCalled();
    },
  );

  it.each([
    "intent://scan/#Intent;scheme=zxing;end",
    "javascript:alert(1)",
    "file:///data/data/app/secret",
    "tel:0900000001",
    "not a url",
    "",
  ])("hands %j to the fallback without opening it", async (url) => {
    const fallback = vi.fn();
    await AppUtil.openWebBrowser(url, fallback);
    expect(opened).toEqual([]);
    expect(fallback).toHaveBeenCalledWith(url);
  });

  it("hands an address nothing on the device takes to the fallback", async () => {
    answer = false;
    const fallback = vi.fn();
    await AppUtil.openWebBrowser("https://example.vn", fallback);
    expect(fallback).toHaveBeenCalledWith("https://example.vn");
  });

  // A launch that throws is kept apart from one answered with false: the caller gets a rejection
  // naming the address, and the fallback stays unused.
  it("fails with the address when launching fails", async () => {
    answer = new Error("ActivityNotFoundException");
    const fallback = vi.fn();
    await expect(AppUtil.openWebBrowser("https://example.vn", fallback)).rejects.toThrow(
      "Could not launch https://example.vn",
    );
    expect(fallback).not.toHaveBeenCalled();
  });

  it("opens a new browser tab without a handle back to the app", async () => {
    // With "noopener" window.open returns null even when the tab did open, so null must still
    // count as success.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    expect(await webExternalBrowser.open("https://example.vn")).toBe(true);
    expect(open).toHaveBeenCalledWith("https://example.vn", "_blank", "noopener");
  });
});
