/*
 * Checks the helpers behind sharing a post: the link and its web base, whether a link can be
 * opened, and when the notice appears and how it reads. Plain arguments go in and exact results
 * are compared.
 */
import { describe, expect, it } from "vitest";
import { canOpen, needsNotice, noticeSentence, platformText, postLink, webBaseOf } from "../postShare";

describe("shared post links", () => {
  it.each([
    { code: "AB12", slug: "tra-dao", link: "https://web.example/AB12/tra-dao-7.html" },
    { code: undefined, slug: "tra-dao", link: "https://web.example/tra-dao-7.html" },
    // Opened without slug and none loaded: still a link the platform can open.
    { code: undefined, slug: "", link: "https://web.example/-7.html" },
  ])("code $code, slug '$slug'", ({ code, slug, link }) => {
    // The base already ends in "/" because postLink puts no separator after it. An undefined code
    // drops its own "/" as well, so no double slash appears.
    expect(postLink("https://web.example/", code, slug, 7)).toBe(link);
  });

  it.each([
    { env: "production", base: "https://site.example/" },
    { env: "staging", base: "https://site.example/" },
    { env: "elsewhere", base: "" },
  ])("the web base of $env", ({ env, base }) => {
    // The site is given without a final "/", so the expected one shows that webBaseOf adds it.
    expect(webBaseOf(env, () => "https://site.example")).toBe(base);
  });

  it("a link without a web base cannot be opened, so nothing is shared", () => {
    // An empty base leaves "AB12/tra-dao-7.html", a relative address on which new URL throws;
    // canOpen turns that into false.
    expect(canOpen(postLink("", "AB12", "tra-dao", 7))).toBe(false);
    expect(canOpen(postLink("https://site.example/", undefined, "tra-dao", 7))).toBe(true);
  });
});

describe("the notice", () => {
  // Joins the parts in the order the dialog draws them. The null platform becomes an empty text,
  // hence ", , " in the expected sentences.
  const sentence = (locale: string | undefined, listRow: boolean) => {
    const s = noticeSentence(locale, platformText(["facebook", null, "zalo"]), { listRow });
    return `${s.before}${s.platforms}${s.after}`;
  };

  it.each([
    {
      locale: "en",
      listRow: true,
      text: "The article will earn points when shared on facebook, , zalo platforms",
    },
    { locale: "en", listRow: false, text: "The article will earn points when shared on facebook, , zalo" },
    {
      locale: "ja",
      listRow: true,
      text: "facebook, , zaloプラットフォームで記事を共有するとポイントが貯まります",
    },
    {
      locale: "vi",
      listRow: true,
      text: "Bài viết sẽ được tích điểm khi chia sẻ trên nền tảng facebook, , zalo",
    },
    {
      locale: undefined,
      listRow: false,
      text: "Bài viết sẽ được tích điểm khi chia sẻ trên nền tảng facebook, , zalo",
    },
  ])("stored locale $locale, list row $listRow", ({ locale, listRow, text }) => {
    expect(sentence(locale, listRow)).toBe(text);
  });

  it.each([
    { points: undefined, notice: false },
    { points: 0, notice: false },
    { points: 1, notice: true },
  ])("points $points: notice $notice", ({ points, notice }) => {
    expect(needsNotice(points)).toBe(notice);
  });
});
