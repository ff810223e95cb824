/*
 * Tests how budgetReport adds up compressed sizes by following the imports in a hand-made Vite
 * manifest. The manifest fixes which chunk pulls in which, while sizes supplies the weight of each
 * file, so a case changes weights and leaves the graph alone. The later groups take a page out of
 * the manifest or add the parts of a library to it.
 */
import { budgetReport, FIRST_SCREEN_LIMIT, libraryParts, type Manifest } from "../budget";

const splash = "src/widgets/splash/view/SplashPage.tsx";
const root = "src/widgets/root/view/RootPage.tsx";
const home = "src/widgets/OV1001_Dashboard/view/DashBoard.tsx";

// Sizes are in kB, looked up by file name.
const manifest: Manifest = {
  "index.html": { file: "entry.js", isEntry: true, imports: ["_react.js"], dynamicImports: [splash, root] },
  "_react.js": { file: "react.js" },
  "_shared.js": { file: "shared.js", imports: ["_react.js"] },
  "_style.css": { file: "style.css" },
  [splash]: { file: "splash.js", src: splash, isDynamicEntry: true, imports: ["_shared.js", "_style.css"] },
  [root]: {
    file: "root.js",
    src: root,
    isDynamicEntry: true,
    imports: ["_shared.js"],
    dynamicImports: ["_player.js"],
  },
  [home]: { file: "home.js", src: home, isDynamicEntry: true, imports: ["_shared.js"] },
  "src/l10n/catalogues/vi.ts": { file: "vi.js", src: "src/l10n/catalogues/vi.ts", isDynamicEntry: true },
  "src/l10n/catalogues/ja.ts": { file: "ja.js", src: "src/l10n/catalogues/ja.ts", isDynamicEntry: true },
  "_player.js": { file: "player.js", isDynamicEntry: true },
  "src/widgets/X/view/X.tsx": {
    file: "x.js",
    src: "src/widgets/X/view/X.tsx",
    isDynamicEntry: true,
    imports: ["_shared.js", "_forms.js"],
  },
  "_forms.js": { file: "forms.js" },
};

/**
 * Turns kB into bytes at 1000 each. A file without an entry, such as style.css, weighs 0.
 */
function sizes(kB: Record<string, number>) {
  return (file: string) => (kB[file] ?? 0) * 1000;
}

const base = {
  "entry.js": 60,
  "react.js": 40,
  "shared.js": 5,
  "splash.js": 4,
  "root.js": 6,
  "home.js": 2,
  "vi.js": 3,
  "ja.js": 4,
};

describe("budgetReport", () => {
  it("counts the entry, the splash, root and home pages with what they import, and the largest catalogue, once each", () => {
    // player.js is reached only through a dynamic import of the root page, so its 45 kB stay out
    // of the first screen.
    const report = budgetReport(manifest, sizes({ ...base, "player.js": 45, "x.js": 10, "forms.js": 20 }));
    expect(report.firstScreen.map((chunk) => chunk.file).sort()).toEqual(
      ["entry.js", "home.js", "ja.js", "react.js", "root.js", "shared.js", "splash.js"].sort(),
    );
    // 60 + 40 + 5 + 4 + 6 + 2 + 4 = 121 kB: react.js and shared.js count once, and ja.js with 4 kB
    // is taken over vi.js with 3.
    expect(report.firstScreenTotal).toBe(121_000);
    expect(report.problems).toEqual([]);
    // A screen costs its own chunk and what it imports beyond the first screen.
    expect(report.lazy.find((chunk) => chunk.name === "src/widgets/X/view/X.tsx")?.gzip).toBe(30_000);
  });

  // The first row raises entry.js to 210 kB and the first screen to 271. The second gives 10 + 95
  // = 105 kB, without shared.js, which the first screen has already loaded.
  it.each([
    [
      "a first screen above its budget",
      { "entry.js": 60 + FIRST_SCREEN_LIMIT / 1000 },
      /the first screen is .* above 150.0 kB/,
    ],
    [
      "a screen whose imports take it above its budget",
      { "x.js": 10, "forms.js": 95 },
      /X.tsx loads 105.0 kB when it opens/,
    ],
  ])("fails on %s", (_, override, problem) => {
    const report = budgetReport(manifest, sizes({ ...base, ...override }));
    expect(report.problems).toHaveLength(1);
    expect(report.problems[0]).toMatch(problem);
  });

  it("fails when a page of the first screen is no chunk of its own, instead of measuring less", () => {
    // Copies the manifest without the root page; index.html still names it as a dynamic import.
    const { [root]: _, ...withoutRoot } = manifest;
    const report = budgetReport(withoutRoot, sizes(base));
    expect(report.problems).toEqual([
      `${root} is not a chunk of its own: the first screen could not be measured`,
    ]);
  });

  describe("a library loaded in parts", () => {
    // The order matters: core must be the path ending in chartCore.ts, because a case below
    // expects that name for core.js.
    const [core, charts] = libraryParts as [string, string];
    const withParts: Manifest = {
      ...manifest,
      [core]: { file: "core.js", src: core, isDynamicEntry: true, imports: ["_graphic.js"] },
      [charts]: { file: "charts.js", src: charts, isDynamicEntry: true, imports: ["_graphic.js"] },
      "_graphic.js": { file: "graphic.js" },
    };

    // The first row passes although its chunks make 170 kB together, since each is measured alone.
    // In the last, the shared chunk is reported once under its own key, although both parts import
    // it.
    it.each([
      { parts: { "core.js": 70, "charts.js": 66, "graphic.js": 34 }, problems: [] },
      {
        parts: { "core.js": 101, "charts.js": 66, "graphic.js": 34 },
        problems: [/chartCore.ts loads 101.0 kB/],
      },
      {
        parts: { "core.js": 10, "charts.js": 10, "graphic.js": 120 },
        problems: [/_graphic.js loads 120.0 kB/],
      },
    ])("counts each part and each shared chunk alone: $parts", ({ parts, problems }) => {
      const report = budgetReport(withParts, sizes({ ...base, ...parts }));
      expect(report.problems).toEqual(problems.map((problem) => expect.stringMatching(problem)));
    });
  });
});
